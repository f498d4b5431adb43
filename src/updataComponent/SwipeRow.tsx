import { type ReactNode, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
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
 * button is pressed the row closes and then runs its action.
 */
export function SwipeRow({ actions, enabled = true, children, testID }: SwipeRowProps) {
  const row = useRef<Swipeable>(null);
  if (!enabled || actions.length === 0) return <View testID={testID}>{children}</View>;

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
    >
      {children}
    </Swipeable>
  );
}

const ACTION_RED = '#e54d42';

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#fff', fontSize: 15 },
});
