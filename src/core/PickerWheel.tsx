import { type RefObject, useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { accessibleState } from '@/platform/accessibleState';
import { colors } from '@/visual/theme';

const WHEEL_ROW_HEIGHT = 40;
const VISIBLE_ROWS = 5;
const PADDING = ((VISIBLE_ROWS - 1) / 2) * WHEEL_ROW_HEIGHT;
/** Wheel travel (in pixels) that turns the wheel by one row; one notch of a mouse wheel is more. */
const WHEEL_STEP = 50;

interface PickerWheelProps {
  items: string[];
  index: number;
  onChange: (index: number) => void;
  /** What a screen reader calls the wheel. */
  label: string;
  testID?: string;
}

interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?(): void;
}

const KEY_STEPS: Record<string, number> = { ArrowUp: -1, ArrowDown: 1 };

/** On the web the mouse wheel turns the wheel by a row at a time, never leaving it between rows. */
function useWebWheel(scroll: RefObject<ScrollView | null>, step: (by: number) => void) {
  const latestStep = useRef(step);
  latestStep.current = step;
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = (
      scroll.current as unknown as { getScrollableNode?(): HTMLElement } | null
    )?.getScrollableNode?.();
    if (!node?.addEventListener) return undefined;
    let travel = 0;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      travel += event.deltaY;
      if (Math.abs(travel) < WHEEL_STEP) return;
      latestStep.current(Math.sign(travel));
      travel = 0;
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [scroll]);
}

/**
 * One wheel: the row in the middle band is the chosen one; scroll or tap a row to choose it, or turn
 * it with the mouse wheel or the arrow keys on the web.
 */
export function PickerWheel({ items, index, onChange, label, testID }: PickerWheelProps) {
  const scroll = useRef<ScrollView>(null);
  const rows = useRef<({ focus?(options?: object): void } | null)[]>([]);
  const shown = useRef(index);
  const offset = useRef(index * WHEEL_ROW_HEIGHT);
  // The row a tap scrolls to: the rows the scroll passes on its way there are not choices.
  const target = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    scroll.current?.scrollTo({ y: index * WHEEL_ROW_HEIGHT, animated: false });
  }, [index]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    const row = Math.round(offset.current / WHEEL_ROW_HEIGHT);
    if (target.current !== undefined) {
      if (row === target.current) target.current = undefined;
      return;
    }
    const next = Math.min(Math.max(0, row), items.length - 1);
    if (next === shown.current) return;
    shown.current = next;
    onChange(next);
  };

  const choose = (row: number) => {
    const next = Math.min(Math.max(0, row), items.length - 1);
    if (next < 0) return;
    shown.current = next;
    if (Math.abs(offset.current - next * WHEEL_ROW_HEIGHT) >= 1) target.current = next;
    scroll.current?.scrollTo({ y: next * WHEEL_ROW_HEIGHT, animated: Platform.OS !== 'web' });
    onChange(next);
  };

  const step = (by: number) => choose(shown.current + by);
  useWebWheel(scroll, step);

  const onKeyDown = (event: KeyEvent) => {
    const by = KEY_STEPS[event.key ?? event.nativeEvent?.key ?? ''];
    if (!by) return;
    event.preventDefault?.();
    step(by);
    // the chosen row is the wheel's one Tab stop, and the focus goes with it
    rows.current[shown.current]?.focus?.({ preventScroll: true });
  };

  return (
    <View
      style={styles.wheel}
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      {...(Platform.OS === 'web' ? { onKeyDown } : null)}
    >
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroll}
        contentOffset={{ x: 0, y: index * WHEEL_ROW_HEIGHT }}
        contentContainerStyle={styles.content}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        nestedScrollEnabled
      >
        {items.map((item, row) => (
          <Pressable
            key={row}
            ref={(node) => {
              rows.current[row] = node as { focus?(options?: object): void } | null;
            }}
            style={styles.row}
            onPress={() => choose(row)}
            accessibilityRole="radio"
            accessibilityLabel={item}
            {...accessibleState({ checked: row === index })}
            tabIndex={row === index ? 0 : -1}
          >
            <Text style={[styles.text, row === index && styles.chosen]} numberOfLines={1}>
              {item}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, height: WHEEL_ROW_HEIGHT * VISIBLE_ROWS },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PADDING,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.faintColor,
  },
  content: { paddingVertical: PADDING },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: colors.smColor },
  chosen: { color: colors.inkColor, fontSize: 18 },
});
