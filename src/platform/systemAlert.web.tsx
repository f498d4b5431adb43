/*
 * Keeps a module-level queue of alerts and draws its head as a modal. `systemAlert` appends an
 * entry, `setQueue` swaps in the new array and tells the subscribers, and the host re-renders from
 * `queue[0]`. Pressing a button removes that entry, which brings up the next one, and then runs
 * the button's action. An alert raised before the host is mounted stays queued and shows once it
 * mounts.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/theme';

import { type ShowSystemAlert, type SystemAlertButton } from './systemAlertTypes';

// React Native's Alert does nothing on the web, so the app draws its own modal alert here. Alerts
// raised while one is on screen wait their turn.

interface PendingAlert {
  /**
   * Tells apart alerts with the same text, since removal goes by this number.
   */
  id: number;
  title: string;
  message?: string;
  buttons: SystemAlertButton[];
}

const defaultButtons: SystemAlertButton[] = [{ text: '确定' }];

/**
 * Replaced by a new array on each change, never altered in place. The entries themselves are
 * carried over, so `queue[0]` stays the same object until the head changes.
 */
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: PendingAlert[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const systemAlert: ShowSystemAlert = (title, message, buttons) => {
  // An empty list counts as none. Without the fallback the alert would have no button to press and
  // Escape would find none either, so it would hold up every alert behind it.
  const shown = buttons && buttons.length > 0 ? buttons : defaultButtons;
  setQueue([...queue, { id: nextId++, title, message, buttons: shown }]);
};

function onPressButton(alert: PendingAlert, button: SystemAlertButton): void {
  // Removal comes first so that an action raising another alert adds to the shortened queue: with
  // 1 and 2 waiting, pressing 1 leaves [2], and a new alert 3 then gives [2, 3].
  setQueue(queue.filter((pending) => pending.id !== alert.id));
  button.onPress?.();
}

/**
 * The button Escape presses: the cancelling one ("cancel" style, or "取消"), else the only button of
 * a plain alert; an alert whose buttons are all decisions stays open.
 */
function dismissButton(buttons: SystemAlertButton[]): SystemAlertButton | undefined {
  const cancel = buttons.find((button) => button.style === 'cancel' || button.text === '取消');
  return cancel ?? (buttons.length === 1 ? buttons[0] : undefined);
}

/** Draws the alert at the head of the queue; mounted once at the root of the app. */
export function SystemAlertHost() {
  // React compares this snapshot by identity, so an alert added behind the head does not redraw
  // the host.
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;
  const dismiss = () => {
    const button = dismissButton(current.buttons);
    if (button) onPressButton(current, button);
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.cover}>
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                style={[styles.button, index > 0 && styles.buttonDivider]}
                onPress={() => onPressButton(current, button)}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The buttons split the box's 280 evenly through `flex: 1`: two get 140 each.
 */
const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: {
    width: 280,
    borderRadius: 12,
    backgroundColor: colors.grayColor,
    overflow: 'hidden',
  },
  title: {
    marginTop: 20,
    marginHorizontal: 16,
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: colors.darkTextColor,
  },
  message: {
    marginTop: 8,
    marginHorizontal: 16,
    fontSize: 14,
    textAlign: 'center',
    color: colors.darkAgColor,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.darkLnColor,
  },
  button: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDivider: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.darkLnColor,
  },
  buttonText: {
    fontSize: 16,
    color: colors.defaultColor,
  },
  destructive: {
    color: '#e64340',
  },
});
