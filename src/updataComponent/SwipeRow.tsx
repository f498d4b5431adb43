import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SwipeableMethods } from '@/platform/gestureKit';
import { useGestureViews } from '@/platform/gestureViews';
import { colors } from '@/visual/theme';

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
const web = Platform.OS === 'web';

/** The key that opens a focused row's actions on the web. */
export const ROW_ACTIONS_KEY = 'Delete';

interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?(): void;
}

type Focusable = { focus?(options?: { preventScroll?: boolean }): void } | null;

/** The first control of the row's content (its cell), which the focus goes back to. */
function focusContent(content: View | null): void {
  const node = content as unknown as HTMLElement | null;
  const control = node?.querySelector?.<HTMLElement>('[tabindex="0"]') ?? null;
  control?.focus({ preventScroll: true });
}

/**
 * A row that reveals action buttons when swiped to the left (dragged with the mouse on the web).
 * After a button is pressed the row closes and then runs its action. A swipe never presses the row's
 * content: once the row moves, the content loses the touch (on the web the drag would otherwise end
 * as a click). On the web the closed row's buttons are no Tab stops: Delete on the focused row opens
 * them and focuses the first, Escape closes them and goes back to the row. Until the gesture views'
 * code has arrived (on the web; a screen with swipe rows waits for it in its route's `load`) the row
 * is drawn still.
 */
export function SwipeRow({ actions, enabled = true, children, testID }: SwipeRowProps) {
  const row = useRef<SwipeableMethods>(null);
  const content = useRef<View>(null);
  const firstAction = useRef<Focusable>(null);
  const swiping = useRef(false);
  const [open, setOpen] = useState(false);
  /** Delete asked for the buttons: the first takes the focus once they show. */
  const focusActions = useRef(false);
  const gestures = useGestureViews();
  const swipes = enabled && actions.length > 0 && gestures !== undefined;

  // On the web the press of a pressable is the DOM click that ends a mouse drag too: swallow that one.
  useEffect(() => {
    const node = content.current as unknown as HTMLElement | null;
    if (!web || !swipes || !node) return undefined;
    const swallow = (event: Event) => {
      if (!swiping.current) return;
      swiping.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, [swipes]);

  // the buttons are reachable once drawn open, and once no longer inert (which follows a moment later)
  useEffect(() => {
    if (!open || !focusActions.current) return undefined;
    focusActions.current = false;
    const later = setTimeout(() => firstAction.current?.focus?.({ preventScroll: true }), 0);
    return () => clearTimeout(later);
  }, [open]);

  if (!swipes) return <View testID={testID}>{children}</View>;

  const keyOf = (event: KeyEvent) => event.key ?? event.nativeEvent?.key;
  const onRowKey = (event: KeyEvent) => {
    if (keyOf(event) !== ROW_ACTIONS_KEY) return;
    event.preventDefault?.();
    // a row already swiped open shows its buttons, which can take the focus at once
    if (open) return firstAction.current?.focus?.({ preventScroll: true });
    focusActions.current = true;
    row.current?.openRight();
    setOpen(true);
    return undefined;
  };
  const onActionKey = (event: KeyEvent) => {
    if (keyOf(event) !== 'Escape') return;
    event.preventDefault?.();
    focusContent(content.current);
    row.current?.close();
  };

  const renderActions = () => (
    // a closed row's buttons are hidden on the web (and so out of the Tab walk); phones' screen
    // readers reach them as before
    <View style={styles.actions} {...(web && !open ? { 'aria-hidden': true } : null)}>
      {actions.map((action, index) => (
        <Pressable
          key={action.text}
          ref={index === 0 ? (node) => void (firstAction.current = node as Focusable) : undefined}
          accessibilityRole="button"
          accessibilityLabel={action.accessibilityLabel ?? action.text}
          onPress={() => {
            // the row's cell, not a button about to hide, is what a dialog the action opens returns to
            if (web) focusContent(content.current);
            row.current?.close();
            action.onPress();
          }}
          {...(web ? { onKeyDown: onActionKey } : null)}
          style={[styles.action, { backgroundColor: action.color ?? ACTION_RED }]}
        >
          <Text style={styles.actionText}>{action.text}</Text>
        </Pressable>
      ))}
    </View>
  );

  const { ReanimatedSwipeable } = gestures;
  return (
    <ReanimatedSwipeable
      ref={row}
      testID={testID}
      friction={1}
      rightThreshold={ACTION_WIDTH / 2}
      overshootRight={false}
      renderRightActions={renderActions}
      onSwipeableOpenStartDrag={() => (swiping.current = true)}
      onSwipeableCloseStartDrag={() => (swiping.current = true)}
      onSwipeableWillOpen={() => setOpen(true)}
      onSwipeableClose={() => setOpen(false)}
    >
      <View
        ref={content}
        onStartShouldSetResponderCapture={() => (swiping.current = false)}
        onMoveShouldSetResponderCapture={() => swiping.current}
        {...(web ? { onKeyDown: onRowKey } : null)}
      >
        {children}
      </View>
    </ReanimatedSwipeable>
  );
}

const ACTION_RED = colors.deleteActionColor;

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: colors.white, fontSize: 15 },
});
