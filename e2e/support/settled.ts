import type { Locator, Page, Request } from '@playwright/test';

import { expect } from '../fixtures';

/** Requests that stay open by design: the push messages' event stream. */
const LONG_LIVED = /\/dev\/push\/stream/;

interface PageRequests {
  /** The requests begun and not yet finished or failed. */
  open: Set<Request>;
  /** How many requests have begun so far. */
  begun: number;
}

const watched = new WeakMap<Page, PageRequests>();

/** Keeps count of a page's requests from the first call for that page on. */
function requestsOf(page: Page): PageRequests {
  let requests = watched.get(page);
  if (!requests) {
    const kept: PageRequests = { open: new Set(), begun: 0 };
    const done = (request: Request) => kept.open.delete(request);
    page.on('request', (request) => {
      if (LONG_LIVED.test(request.url())) return;
      kept.open.add(request);
      kept.begun += 1;
    });
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    watched.set(page, (requests = kept));
  }
  return requests;
}

/** Whether a request to an endpoint ending in `path` is under way. */
function underWay(requests: PageRequests, path: string): boolean {
  return [...requests.open].some((request) => new URL(request.url()).pathname.endsWith(path));
}

/**
 * Watches a page's requests, so that a run can wait until a screen has loaded what it asks for:
 * `quiet()` resolves once no request is open and none began over two frames.
 */
export function watchRequests(page: Page): { quiet(): Promise<void> } {
  const requests = requestsOf(page);
  const frames = () =>
    page.evaluate(
      () =>
        new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
    );
  return {
    async quiet() {
      for (;;) {
        while (requests.open.size > 0) await frames();
        const before = requests.begun;
        await frames();
        if (requests.open.size === 0 && requests.begun === before) return;
      }
    },
  };
}

/** Starts counting a page's requests: called before a list is scrolled or loaded. */
export function watchListRequests(page: Page): void {
  requestsOf(page);
}

/**
 * Waits until a list has settled: no page request of `path` under way, and its rows the same from
 * one look to the next (a page that arrived is drawn). A press on a row of a list that still grows
 * under it is cancelled, as on a phone.
 */
export async function waitForListToSettle(page: Page, rows: Locator, path: string): Promise<void> {
  const requests = requestsOf(page);
  let seen = '';
  await expect
    .poll(async () => {
      const boxes = await rows.evaluateAll((elements) =>
        elements.map((element) => element.getBoundingClientRect().top).join(','),
      );
      const settled = !underWay(requests, path) && boxes === seen && boxes !== '';
      seen = boxes;
      return settled;
    })
    .toBe(true);
}

/** Waits until an element's fade-in (an action sheet sliding in) has ended: it takes presses and keys then. */
export async function waitForFadeIn(element: Locator): Promise<void> {
  await expect
    .poll(() =>
      element.evaluate((node) => {
        for (let at: Element | null = node; at; at = at.parentElement)
          if (getComputedStyle(at).opacity !== '1') return false;
        return true;
      }),
    )
    .toBe(true);
}
