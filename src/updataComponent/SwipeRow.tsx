import { type ReactNode, useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

export interface SwipeAction {
  /** The button's text, e.g. "删除". */
  text: string;
  /** What a screen reader says; the text when absent. */
  accessibilityLabel?: string;
  /** Background of the button; red by default. */
  color?: string;
  onPress: () => void;
}

interface SwipeRowProps {
  /** The buttons a swipe to the left reveals, from left to right. */
  actions: SwipeAction[];
  /** When false the row does not move and offers no actions. */
  enabled?: boolean;
  children: ReactNode;
  testID?: string;
}

const ACTION_WIDTH = 80;

/**
 * A row that reveals action buttons when swiped to the left (dragged with the mouse on the web). The
 * buttons stay in the focus order: reaching one with the keyboard opens the row so it shows. After a
 * button is pressed the row closes and then runs its action. A swipe never presses the row's content:
 * once the row moves, the content loses the touch (on the web the drag would otherwise end as a click).
 */
export function SwipeRow({ actions, enabled = true, children, testID }: SwipeRowProps) {
  const row = useRef<Swipeable>(null);
  const content = useRef<View>(null);
  const swiping = useRef(false);
  const swipes = enabled && actions.length > 0;

  // On the web the press of a pressable is the DOM click that ends a mouse drag too: swallow that one.
  useEffect(() => {
    const node = content.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !swipes || !node) return undefined;
    const swallow = (event: Event) => {
      if (!swiping.current) return;
      swiping.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, [swipes]);

  if (!swipes) return <View testID={testID}>{children}</View>;

  const renderActions = () => (
    <View style={styles.actions}>
      {actions.map((action) => (
        <Pressable
          key={action.text}
          accessibilityRole="button"
          accessibilityLabel={action.accessibilityLabel ?? action.text}
          onFocus={() => row.current?.openRight()}
          onPress={() => {
            row.current?.close();
            action.onPress();
          }}
          style={[styles.action, { backgroundColor: action.color ?? ACTION_RED }]}
        >
          <Text style={styles.actionText}>{action.text}</Text>
        </Pressable>
      ))}
    </View>
  );

  return (
    <Swipeable
      ref={row}
      testID={testID}
      friction={1}
      rightThreshold={ACTION_WIDTH / 2}
      overshootRight={false}
      renderRightActions={renderActions}
      onSwipeableOpenStartDrag={() => (swiping.current = true)}
      onSwipeableCloseStartDrag={() => (swiping.current = true)}
    >
      <View
        ref={content}
        onStartShouldSetResponderCapture={() => (swiping.current = false)}
        onMoveShouldSetResponderCapture={() => swiping.current}
      >
        {children}
      </View>
    </Swipeable>
  );
}

const ACTION_RED = '#e54d42';

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#fff', fontSize: 15 },
});
