let installed = false;

/** The browser's refusal of a start that a removed or paused video element cut short. */
function isInterruptedPlayback(reason: unknown): boolean {
  return (
    reason instanceof DOMException &&
    reason.name === 'AbortError' &&
    /play\(\) request was interrupted/.test(reason.message)
  );
}

/**
 * The video player starts a web video without waiting for the browser's answer, so a screen closed
 * while its video was starting leaves that answer, a refusal, unhandled. Such refusals mean only that
 * the video stopped, as asked; they are taken here and nothing else is.
 */
export function ignoreInterruptedPlayback(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('unhandledrejection', (event) => {
    if (isInterruptedPlayback(event.reason)) event.preventDefault();
  });
}
