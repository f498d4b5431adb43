import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

const WHEEL_ROW_HEIGHT = 40;
const VISIBLE_ROWS = 5;
const PADDING = ((VISIBLE_ROWS - 1) / 2) * WHEEL_ROW_HEIGHT;

interface PickerWheelProps {
  items: string[];
  index: number;
  onChange: (index: number) => void;
  testID?: string;
}

/** One wheel: the row in the middle band is the chosen one; scroll or tap a row to choose it. */
export function PickerWheel({ items, index, onChange, testID }: PickerWheelProps) {
  const scroll = useRef<ScrollView>(null);
  const shown = useRef(index);

  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    scroll.current?.scrollTo({ y: index * WHEEL_ROW_HEIGHT, animated: false });
  }, [index]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const row = Math.round(event.nativeEvent.contentOffset.y / WHEEL_ROW_HEIGHT);
    const next = Math.min(Math.max(0, row), items.length - 1);
    if (next === shown.current) return;
    shown.current = next;
    onChange(next);
  };

  const choose = (row: number) => {
    shown.current = row;
    scroll.current?.scrollTo({ y: row * WHEEL_ROW_HEIGHT, animated: true });
    onChange(row);
  };

  return (
    <View style={styles.wheel} testID={testID}>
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
            style={styles.row}
            onPress={() => choose(row)}
            accessibilityRole="button"
            accessibilityState={{ selected: row === index }}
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
    borderColor: '#ccc',
  },
  content: { paddingVertical: PADDING },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#999' },
  chosen: { color: '#333', fontSize: 18 },
});
