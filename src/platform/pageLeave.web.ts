// Closing or reloading the browser tab that holds the app. The browser draws its own question
// (its text cannot be chosen); the page only says that it should ask.

/** Asks the browser to confirm leaving the page while `asks()` holds; gives the way to stop asking. */
export function askBeforePageLeave(asks: () => boolean): () => void {
  const onBeforeUnload = (event: BeforeUnloadEvent) => {
    if (!asks()) return;
    event.preventDefault();
    // older browsers ask only when a text is set
    event.returnValue = '';
  };
  window.addEventListener('beforeunload', onBeforeUnload);
  return () => window.removeEventListener('beforeunload', onBeforeUnload);
}
