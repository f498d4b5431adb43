import type { Locator, Page, Request } from '@playwright/test';

import { expect } from '../fixtures';

const underWay = new WeakMap<Page, Set<Request>>();

/** Keeps count of the page's requests to an endpoint ending in `path` that have not finished. */
function requestsUnderWay(page: Page, path: string): Set<Request> {
  let requests = underWay.get(page);
  if (!requests) {
    const pending = new Set<Request>();
    const done = (request: Request) => pending.delete(request);
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith(path)) pending.add(request);
    });
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    underWay.set(page, (requests = pending));
  }
  return requests;
}

/** Starts counting a list's page requests: called before the list is scrolled or loaded. */
export function watchListRequests(page: Page, path: string): void {
  requestsUnderWay(page, path);
}

/**
 * Waits until a list has settled: no page request of `path` under way, and its rows the same from
 * one look to the next (a page that arrived is drawn). A press on a row of a list that still grows
 * under it is cancelled, as on a phone.
 */
export async function waitForListToSettle(page: Page, rows: Locator, path: string): Promise<void> {
  const pending = requestsUnderWay(page, path);
  let seen = '';
  await expect
    .poll(async () => {
      const boxes = await rows.evaluateAll((elements) =>
        elements.map((element) => element.getBoundingClientRect().top).join(','),
      );
      const settled = pending.size === 0 && boxes === seen && boxes !== '';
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
