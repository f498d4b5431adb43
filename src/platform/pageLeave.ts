// Closing or reloading the page that holds the app: only a browser has one. On phones the app is
// left through its own screens, whose Back asks for itself.

/** Asks the browser to confirm leaving the page while `asks()` holds; gives the way to stop asking. */
export function askBeforePageLeave(_asks: () => boolean): () => void {
  return () => undefined;
}
