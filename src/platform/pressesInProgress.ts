import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

/**
 * The presses now under way on the page. A phone hands a touch to the view it began on until it
 * lifts, whatever is drawn over that view meanwhile; a browser hit-tests the release afresh, so a
 * cover drawn between the press and the release (the progress indicator of a request the screen
 * started by itself) would take the release, and the press would be lost. A cover asks this whether
 * to let the presses begun before it finish first.
 */
export interface PressTracker {
  down(pointerId: number): void;
  /** The pointer lifted or was cancelled. */
  up(pointerId: number): void;
  /** Every pointer is up (a window that lost focus hears no more of them). */
  clear(): void;
  pressing(): boolean;
  /** Calls `listener` once no press is under way and the release's own events are over; returns the stop. */
  whenReleased(listener: () => void): () => void;
}

/** `afterRelease` runs its callback once the events of a release (up, then click) have all been handed out. */
export function createPressTracker(
  afterRelease: (run: () => void) => void = (run) => setTimeout(run, 0),
): PressTracker {
  const pointers = new Set<number>();
  const waiting = new Set<() => void>();
  const releaseAll = () => {
    if (pointers.size > 0) return;
    for (const listener of [...waiting]) {
      waiting.delete(listener);
      listener();
    }
  };
  const lifted = () => {
    if (pointers.size === 0 && waiting.size > 0) afterRelease(releaseAll);
  };
  return {
    down(pointerId) {
      pointers.add(pointerId);
    },
    up(pointerId) {
      if (pointers.delete(pointerId)) lifted();
    },
    clear() {
      pointers.clear();
      lifted();
    },
    pressing: () => pointers.size > 0,
    whenReleased(listener) {
      if (pointers.size === 0) {
        listener();
        return () => undefined;
      }
      waiting.add(listener);
      return () => {
        waiting.delete(listener);
      };
    },
  };
}

/** The page's presses; only the web feeds it (see `trackPresses`). */
export const pagePresses = createPressTracker();

/** What a pointer event of the page means for the presses under way. */
export type PressChange = 'down' | 'up' | undefined;

/**
 * A primary press (the left button, a finger, a pen) begins a press; a release or a cancel ends it; a
 * move with no button held ends one whose release the page never heard (a right click's menu, a
 * release outside the window). Other buttons begin nothing: their release may go to a menu.
 */
export function pressChange(type: string, event: { button: number; buttons: number }): PressChange {
  if (type === 'pointerdown') return event.button === 0 ? 'down' : undefined;
  if (type === 'pointerup' || type === 'pointercancel') return 'up';
  if (type === 'pointermove' && event.buttons === 0) return 'up';
  return undefined;
}

const pointerEvents = ['pointerdown', 'pointerup', 'pointercancel', 'pointermove'] as const;

/** Feeds `pagePresses` from the page's pointers, before any element hears them; returns the removal. Web only. */
export function trackPresses(): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => undefined;
  const hear = (event: PointerEvent) => {
    const change = pressChange(event.type, event);
    if (change === 'down') pagePresses.down(event.pointerId);
    else if (change === 'up') pagePresses.up(event.pointerId);
  };
  const clear = () => pagePresses.clear();
  for (const type of pointerEvents) document.addEventListener(type, hear, true);
  window.addEventListener('blur', clear);
  return () => {
    for (const type of pointerEvents) document.removeEventListener(type, hear, true);
    window.removeEventListener('blur', clear);
  };
}

/**
 * For a cover that blocks touches: false while the presses begun before the cover was drawn are
 * still under way (the cover lets them finish where they began), true from then on.
 */
export function useTakesTouches(presses: PressTracker = pagePresses): boolean {
  const [takes, setTakes] = useState(() => !presses.pressing());
  useEffect(() => {
    if (takes) return undefined;
    return presses.whenReleased(() => setTakes(true));
  }, [takes, presses]);
  return takes;
}
