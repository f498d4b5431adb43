import { useMemo, useRef, useState } from 'react';

/** A page of fewer rows than this is the last one. */
export const PAGE_SIZE = 10;

/** How a short page ends the list: with the end footer, or by turning refresh and paging off. */
export type LastPage = 'footer' | 'noRefresh';

export interface RefreshListState<T> {
  dataArr: T[];
  pageNumber: number;
  isRefreshing: boolean;
  hasMoreData: boolean;
  canRefresh: boolean;
  /** A page has arrived (or the rows were set): until then an empty list is still loading, not empty. */
  loaded: boolean;
}

export interface RefreshListActions<T> {
  /** Page 1 replaces the rows, the page after the current one appends; any other page is stale. */
  putRows(rows: T[], pageNumber: number, lastPage?: LastPage): void;
  setDataArr(rows: T[]): void;
  setHasMoreData(hasMoreData: boolean): void;
  setCanRefresh(canRefresh: boolean): void;
  /** Ends a load that brought no page: the spinner stops and the page may be asked for again. */
  stopRefreshing(): void;
  /** The pull-down: spinner, page 1, more data expected. Nothing while `canRefresh` is false. */
  refresh(): void;
  /** Reaching the end: the next page, once, while `hasMoreData` and `canRefresh` hold. */
  loadMore(): void;
  /** Loads page 1 without the spinner (the first load). */
  loadFirstPage(): void;
}

export type RefreshListController<T> = RefreshListState<T> & RefreshListActions<T>;

/** Loads one page and answers through the list's operations (`putRows`, or `stopRefreshing` on failure). */
export type PageLoader<T> = (pageNumber: number, list: RefreshListActions<T>) => void;

const initialState: RefreshListState<never> = {
  dataArr: [],
  pageNumber: 1,
  isRefreshing: false,
  hasMoreData: true,
  canRefresh: true,
  loaded: false,
};

/**
 * The state of a paged list and the operations on it; `loadData` loads a page (the latest one given
 * is used). With `refreshable` false the list starts without pull-down and paging. The operations
 * are stable for the list's life. Lists load through `usePageRequest`, which owns the request; this
 * is the state beneath it.
 */
export function useRefreshList<T>(loadData: PageLoader<T>, refreshable = true): RefreshListController<T> {
  const [state, setState] = useState<RefreshListState<T>>(() => ({
    ...initialState,
    canRefresh: refreshable,
  }));
  const current = useRef(state);
  current.current = state;
  const loader = useRef(loadData);
  loader.current = loadData;
  // The page being loaded, so that a list end reached twice asks for it once.
  const loading = useRef<number | undefined>(undefined);

  const actions = useMemo<RefreshListActions<T>>(() => {
    const update = (change: (previous: RefreshListState<T>) => Partial<RefreshListState<T>>) =>
      setState((previous) => {
        const changed = change(previous);
        const same = (Object.keys(changed) as (keyof RefreshListState<T>)[]).every(
          (field) => changed[field] === previous[field],
        );
        // an operation that changes nothing (a spinner stopped twice) draws nothing again
        const next = same ? previous : { ...previous, ...changed };
        current.current = next;
        return next;
      });
    const load = (page: number) => {
      loading.current = page;
      loader.current(page, actions);
    };
    const actions: RefreshListActions<T> = {
      putRows(rows, pageNumber, lastPage) {
        const list = Array.isArray(rows) ? rows : [];
        const page = Math.max(1, Math.floor(Number(pageNumber)) || 1);
        if (loading.current === page) loading.current = undefined;
        update((previous) => {
          if (page > 1 && page !== previous.pageNumber + 1) return {};
          const short = list.length < PAGE_SIZE;
          return {
            dataArr: page === 1 ? list : [...previous.dataArr, ...list],
            pageNumber: page,
            isRefreshing: false,
            hasMoreData: lastPage === 'footer' && short ? false : previous.hasMoreData,
            canRefresh: lastPage === 'noRefresh' && short ? false : previous.canRefresh,
            loaded: true,
          };
        });
      },
      setDataArr: (rows) => update(() => ({ dataArr: Array.isArray(rows) ? rows : [], loaded: true })),
      setHasMoreData: (hasMoreData) => update(() => ({ hasMoreData })),
      setCanRefresh: (canRefresh) => update(() => ({ canRefresh })),
      stopRefreshing() {
        loading.current = undefined;
        update(() => ({ isRefreshing: false }));
      },
      refresh() {
        if (!current.current.canRefresh) return;
        update(() => ({ isRefreshing: true, pageNumber: 1, hasMoreData: true }));
        load(1);
      },
      loadMore() {
        const { hasMoreData, canRefresh, pageNumber, dataArr } = current.current;
        const next = pageNumber + 1;
        if (!hasMoreData || !canRefresh || dataArr.length === 0 || loading.current !== undefined) return;
        load(next);
      },
      loadFirstPage: () => load(1),
    };
    return actions;
  }, []);

  return useMemo(() => ({ ...state, ...actions }), [state, actions]);
}
