// Scripts put into the benchmark's pages before their own scripts run. They record, on the page's own
// clock (milliseconds since navigation start), when the page first met a condition and how long each
// case-list reply took to reach painted rows.

/** Sets window.__benchReady once every selector matches an element that is not disabled. */
export function markWhenReady(selectors: string[]): void {
  const holds = () =>
    selectors.every((selector) => {
      const element = document.querySelector(selector) as HTMLInputElement | null;
      return element !== null && !element.disabled;
    });
  const observer = new MutationObserver(() => {
    if (!holds()) return;
    (window as unknown as { __benchReady: number }).__benchReady = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/**
 * For each case-list reply whose address holds `endpoint`, in reply order: the script time from the
 * moment its body reached the app until every case of it is on the page (window.__benchScripts), and
 * the time until the frame after that, when the rows are painted (window.__benchPages).
 */
export function measureReplyToPaint(endpoint: string): void {
  const pages: number[] = [];
  const scripts: number[] = [];
  (window as unknown as { __benchPages: number[] }).__benchPages = pages;
  (window as unknown as { __benchScripts: number[] }).__benchScripts = scripts;
  const waiting: { replyAt: number; index: number; ids: string[] }[] = [];
  const readText = Response.prototype.text;
  Response.prototype.text = async function text(this: Response) {
    const body = await readText.call(this);
    if (this.url.includes(endpoint)) {
      const reply = JSON.parse(body) as { data?: { mediations?: { id: unknown }[] } };
      const ids = (reply.data?.mediations ?? []).map((row) => String(row.id));
      waiting.push({ replyAt: performance.now(), index: pages.length, ids });
      pages.push(Number.NaN);
      scripts.push(Number.NaN);
    }
    return body;
  };
  new MutationObserver(() => {
    for (const page of [...waiting]) {
      const shown = page.ids.every((id) => document.querySelector(`[data-testid="case-cell-${id}"]`));
      if (!shown) continue;
      waiting.splice(waiting.indexOf(page), 1);
      scripts[page.index] = performance.now() - page.replyAt;
      requestAnimationFrame(() =>
        setTimeout(() => {
          pages[page.index] = performance.now() - page.replyAt;
        }),
      );
    }
  }).observe(document, { childList: true, subtree: true });
}
