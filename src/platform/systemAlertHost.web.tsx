/*
 * Shows the web alerts waiting in the queue of systemAlert.web.ts, one at a time, as a modal box
 * over a full-screen cover. The component keeps no state of its own: it subscribes to the queue
 * and draws its head. A press goes back through `pressAlertButton`, which takes the alert out of
 * the queue before running the button's action, and that change redraws the host with the next
 * alert or with nothing. Escape takes the same path with the button that `dismissButton` picks.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/visual/theme';

import { currentAlert, pressAlertButton, subscribeAlerts } from './systemAlert.web';
import { type SystemAlertButton } from './systemAlertTypes';

/**
 * The button Escape presses: the cancelling one ("cancel" style, or "取消"), else the only button of
 * a plain alert; an alert whose buttons are all decisions stays open.
 */
function dismissButton(buttons: SystemAlertButton[]): SystemAlertButton | undefined {
  // The first match in button order wins: with 确定 and then 取消, Escape presses the second, and its
  // `onPress` runs just as after a click.
  const cancel = buttons.find((button) => button.style === 'cancel' || button.text === '取消');
  return cancel ?? (buttons.length === 1 ? buttons[0] : undefined);
}

/** Draws the alert at the head of the queue; mounted once at the root of the app. */
export function SystemAlertHost() {
  // `currentAlert` gives the queued object itself, so an alert added behind the head leaves the
  // snapshot identical and the box is not redrawn. A snapshot built anew on each call would look
  // changed every time and keep React rendering.
  const current = useSyncExternalStore(subscribeAlerts, currentAlert);
  if (!current) return null;
  const dismiss = () => {
    const button = dismissButton(current.buttons);
    if (button) pressAlertButton(current, button);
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
                onPress={() => pressAlertButton(current, button)}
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

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.alertDimColor,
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
    color: colors.destructiveColor,
  },
});
