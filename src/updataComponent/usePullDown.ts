import { useRef } from 'react';
import {
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
} from 'react-native';

/** How far a finger must pull the list down from its top before letting go reloads it. */
export const PULL_DISTANCE = 64;

export interface PullDown {
  /** Hand the list's scroll events here, so a pull counts only from the top. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onTouchStart?: (event: GestureResponderEvent) => void;
  onTouchMove?: (event: GestureResponderEvent) => void;
  onTouchEnd?: () => void;
  onTouchCancel?: () => void;
}

function touchY(event: GestureResponderEvent): number | undefined {
  const touch = event.nativeEvent.touches?.[0] ?? event.nativeEvent;
  return typeof touch?.pageY === 'number' ? touch.pageY : undefined;
}

/**
 * Pull-to-refresh for touch browsers, where the list draws none of its own: a finger that pulls the
 * list down by `PULL_DISTANCE` from its top and lets go calls `onPull`. Phones use the list's own.
 */
export function usePullDown(onPull: () => void, enabled: boolean = Platform.OS === 'web'): PullDown {
  const offset = useRef(0);
  const start = useRef<number | undefined>(undefined);
  const pulled = useRef(0);
  if (!enabled) return {};
  const end = () => {
    const far = pulled.current >= PULL_DISTANCE;
    start.current = undefined;
    pulled.current = 0;
    if (far) onPull();
  };
  return {
    onScroll: (event) => {
      offset.current = event.nativeEvent.contentOffset.y;
    },
    onTouchStart: (event) => {
      start.current = offset.current <= 0 ? touchY(event) : undefined;
      pulled.current = 0;
    },
    onTouchMove: (event) => {
      const y = touchY(event);
      if (start.current === undefined || y === undefined) return;
      if (offset.current > 0) start.current = undefined;
      else pulled.current = y - start.current;
    },
    onTouchEnd: end,
    onTouchCancel: () => {
      start.current = undefined;
      pulled.current = 0;
    },
  };
}
