// The start is over once the first screen has drawn what it opens with: the login form, the home
// list's first page, the join link's page. What no screen needs yet (the app-wide layers, the other
// screens' code) waits for that screen's frame to be painted, so it never competes with the start.
// A screen opened straight by its address does not say so: `fallbackMs` after the app began waiting
// the start counts as over.

const fallbackMs = 3000;

let said = false;
let over = false;
let fallback: ReturnType<typeof setTimeout> | undefined;
const waiting: (() => void)[] = [];

/** Runs `run` once the frame being drawn now is painted (a timer set from the frame's callback). */
function afterPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/** Said by a first screen once what it opens with is drawn; only the first word counts. */
export function firstScreenDrawn(): void {
  if (said) return;
  said = true;
  if (fallback !== undefined) clearTimeout(fallback);
  afterPaint(() => {
    over = true;
    for (const run of waiting.splice(0)) run();
  });
}

/** Runs `run` once the start is over: now, if it is already. */
export function afterFirstScreen(run: () => void): void {
  if (over) {
    run();
    return;
  }
  waiting.push(run);
  if (!said) fallback ??= setTimeout(firstScreenDrawn, fallbackMs);
}
