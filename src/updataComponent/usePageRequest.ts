import { useEffect, useRef } from 'react';

import {
  type LastPage,
  PAGE_SIZE,
  type RefreshListActions,
  type RefreshListController,
  useRefreshList,
} from './useRefreshList';

/** A page that has not answered after this long is given up: paging is free again, its late reply dropped. */
export const PAGE_TIMEOUT_MS = 30_000;

/** What the failure path of a page that never answered receives. */
export class PageTimeout extends Error {
  constructor() {
    super(`the page did not answer within ${PAGE_TIMEOUT_MS} ms`);
    this.name = 'PageTimeout';
  }
}

/**
 * How replies make pages. `'paged'`: page N is asked for and appended. `'whole'`: every reply is the
 * whole list, shown in place of the rows, and reaching the end asks for it again. `'single'`: one
 * reply is the whole list; reaching its end asks nothing and ends the list there.
 */
export type PageMode = 'paged' | 'whole' | 'single';

export interface PageRequest<T, D> {
  /** Asks for page `pageNumber` of `PAGE_SIZE` rows and answers through `ok` or `fail` (or never). */
  request(pageNumber: number, ok: (data: D) => void, fail: (failure: unknown) => void): void;
  /** The rows of a reply; a malformed reply has none. */
  readRows(data: D): T[];
  /** How many entries the reply held, rows or not (default: the rows read); below `PAGE_SIZE` it is the last page. */
  countSent?(data: D): number;
  /** How a short page ends the list (default: it does not). */
  lastPage?: LastPage;
  mode?: PageMode;
  /** False: a list without pull-down and paging, loaded only by `loadFirstPage` (default true). */
  refreshable?: boolean;
  /** After the rows of a reply are put. */
  onReply?(data: D): void;
  /** A page failed or never answered; the spinner has stopped and the page may be asked again. */
  onFailure?(failure: unknown): void;
}

/** The rows of a reply, none when the reader finds the reply malformed enough to fail. */
function rowsOf<T, D>(readRows: (data: D) => T[], data: D): T[] {
  try {
    const rows = readRows(data);
    return Array.isArray(rows) ? rows : [];
  } catch {
    return [];
  }
}

interface Pending {
  timer: ReturnType<typeof setTimeout>;
}

/**
 * A paged list that owns its page request: it asks for each page, puts the rows, stops the spinner
 * and calls `onFailure` on a failure, and gives a page up after `PAGE_TIMEOUT_MS`. Only the latest
 * request counts: the reply of one given up, or asked for again (a pull-down while loading), is
 * dropped. `request` is read when a page is asked for, and the reply's options (`readRows`,
 * `lastPage`, `countSent`, `onReply`, `onFailure`) when it arrives, so they may change on every draw;
 * `refreshable` is read once, when the list is first drawn.
 */
export function usePageRequest<T, D = unknown>(options: PageRequest<T, D>): RefreshListController<T> {
  const latest = useRef(options);
  latest.current = options;
  const pending = useRef<Pending | undefined>(undefined);

  /** Ends `ticket`'s wait; false when it no longer counts. */
  const settle = (ticket: Pending) => {
    if (pending.current !== ticket) return false;
    clearTimeout(ticket.timer);
    pending.current = undefined;
    return true;
  };
  const release = () => {
    if (pending.current) settle(pending.current);
  };

  // a closed list waits for nothing: its time-out is cleared and a late reply is dropped
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current.timer);
      pending.current = undefined;
    },
    [],
  );

  const put = (list: RefreshListActions<T>, data: D, pageNumber: number) => {
    const { readRows, countSent, lastPage, mode = 'paged', onReply } = latest.current;
    const rows = rowsOf(readRows, data);
    const sent = countSent ? countSent(data) : rows.length;
    const page = mode === 'paged' ? pageNumber : 1;
    list.putRows(rows, page, sent < PAGE_SIZE ? lastPage : undefined);
    // the whole list came for a later page: that load is over too
    if (page !== pageNumber) list.stopRefreshing();
    onReply?.(data);
  };

  const fail = (list: RefreshListActions<T>, failure: unknown) => {
    list.stopRefreshing();
    latest.current.onFailure?.(failure);
  };

  return useRefreshList<T>((pageNumber, list) => {
    release();
    if (latest.current.mode === 'single' && pageNumber > 1) {
      list.setHasMoreData(false);
      list.stopRefreshing();
      return;
    }
    const ticket: Pending = {
      timer: setTimeout(() => {
        if (settle(ticket)) fail(list, new PageTimeout());
      }, PAGE_TIMEOUT_MS),
    };
    pending.current = ticket;
    latest.current.request(
      pageNumber,
      (data) => {
        if (settle(ticket)) put(list, data, pageNumber);
      },
      (failure) => {
        if (settle(ticket)) fail(list, failure);
      },
    );
  }, options.refreshable);
}
