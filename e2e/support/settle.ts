import type { Page, Request } from '@playwright/test';

/** Requests that stay open by design: the push messages' event stream. */
const LONG_LIVED = /\/dev\/push\/stream/;

/**
 * Watches a page's requests, so that a run can wait until a screen has loaded what it asks for:
 * `quiet()` resolves once no request is open and none began over two frames.
 */
export function watchRequests(page: Page): { quiet(): Promise<void> } {
  const open = new Set<Request>();
  let begun = 0;
  page.on('request', (request) => {
    if (LONG_LIVED.test(request.url())) return;
    open.add(request);
    begun += 1;
  });
  const done = (request: Request) => open.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  const frames = () =>
    page.evaluate(
      () =>
        new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
    );
  return {
    async quiet() {
      for (;;) {
        while (open.size > 0) await frames();
        const before = begun;
        await frames();
        if (open.size === 0 && begun === before) return;
      }
    },
  };
}
