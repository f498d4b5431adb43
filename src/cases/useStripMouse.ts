import { type RefObject, useEffect } from 'react';
import { Platform, type ScrollView } from 'react-native';

/** A press that moved further than this is a drag of the strip, not a tap of a tab. */
const DRAG_SLOP = 5;

type ScrollableNode = HTMLElement;

function scrollableNode(strip: RefObject<ScrollView | null>): ScrollableNode | null {
  const node = (strip.current as unknown as { getScrollableNode?(): unknown } | null)?.getScrollableNode?.();
  return node && typeof (node as HTMLElement).addEventListener === 'function' ? (node as HTMLElement) : null;
}

/**
 * On the web a horizontal strip turns with the mouse wheel and follows a drag; a drag never selects
 * text and the click that ends it taps no tab. Phones scroll it by touch already.
 */
export function useStripMouse(strip: RefObject<ScrollView | null>): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = scrollableNode(strip);
    if (!node) return undefined;
    let start: { x: number; left: number } | undefined;
    let dragged = false;

    const onWheel = (event: WheelEvent) => {
      const delta = Math.abs(event.deltaY) > Math.abs(event.deltaX) ? event.deltaY : event.deltaX;
      if (delta === 0 || node.scrollWidth <= node.clientWidth) return;
      event.preventDefault();
      node.scrollLeft += delta;
    };
    const onMove = (event: MouseEvent) => {
      if (!start) return;
      const moved = event.clientX - start.x;
      if (Math.abs(moved) > DRAG_SLOP) dragged = true;
      if (dragged) node.scrollLeft = start.left - moved;
    };
    const onUp = () => {
      start = undefined;
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
    };
    const onDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      // keeps the browser from starting a text selection; the tab under the pointer is still pressed
      event.preventDefault();
      start = { x: event.clientX, left: node.scrollLeft };
      dragged = false;
      window.addEventListener('mousemove', onMove);
      window.addEventListener('mouseup', onUp);
    };
    const onClick = (event: MouseEvent) => {
      // a click the keyboard makes (no pointer, detail 0) always goes through
      if (!dragged || event.detail === 0) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };

    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('mousedown', onDown);
    node.addEventListener('click', onClick, true);
    return () => {
      onUp();
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('mousedown', onDown);
      node.removeEventListener('click', onClick, true);
    };
  }, [strip]);
}
