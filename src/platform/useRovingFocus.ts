import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

/** The key event of a pressable on the web (React's keyboard event), as far as this hook reads it. */
interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?(): void;
}

interface Focusable {
  focus?(): void;
}

/** What each item of a group spreads onto its pressable. */
export interface RovingItemProps {
  ref: (node: Focusable | null) => void;
  tabIndex: 0 | -1;
  onFocus: () => void;
  onKeyDown?: (event: KeyEvent) => void;
}

/** Where a key moves the focus from item `from` of `count`, or undefined for a key the group ignores. */
export function rovingTarget(key: string, from: number, count: number): number | undefined {
  if (count <= 0) return undefined;
  switch (key) {
    case 'ArrowLeft':
    case 'ArrowUp':
      return (from - 1 + count) % count;
    case 'ArrowRight':
    case 'ArrowDown':
      return (from + 1) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * One Tab stop for a group of tabs or radios: the chosen item (or the one last focused) takes the
 * Tab key's focus, the arrow keys move the focus round the group, Home and End to its ends; Enter and
 * Space still choose the focused item. `itemProps(i)` is spread onto item i's pressable.
 */
export function useRovingFocus(count: number, chosen: number): (index: number) => RovingItemProps {
  const nodes = useRef<(Focusable | null)[]>([]);
  const [stop, setStop] = useState(chosen);
  useEffect(() => setStop(chosen), [chosen]);
  const current = stop >= 0 && stop < count ? stop : Math.min(Math.max(chosen, 0), count - 1);

  const moveFrom = useCallback(
    (from: number, event: KeyEvent) => {
      const next = rovingTarget(event.key ?? event.nativeEvent?.key ?? '', from, count);
      if (next === undefined) return;
      event.preventDefault?.();
      setStop(next);
      nodes.current[next]?.focus?.();
    },
    [count],
  );

  return (index) => ({
    ref: (node) => {
      nodes.current[index] = node;
    },
    tabIndex: index === current ? 0 : -1,
    onFocus: () => setStop(index),
    ...(Platform.OS === 'web' ? { onKeyDown: (event: KeyEvent) => moveFrom(index, event) } : null),
  });
}
