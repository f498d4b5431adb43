import type { AccessibilityState } from 'react-native';

/** The states a control can tell: chosen, on, open or unavailable. */
export interface ControlState {
  selected?: boolean;
  checked?: boolean;
  expanded?: boolean;
  disabled?: boolean;
}

/** What a control spreads to tell its state on every platform. */
export interface AccessibleStateProps {
  accessibilityState: AccessibilityState;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean;
  'aria-expanded'?: boolean;
  'aria-disabled'?: boolean;
}

/**
 * The props that tell a control's state: `accessibilityState` for VoiceOver and TalkBack, and the
 * `aria-*` attributes, which are all the web writes out (it drops `accessibilityState`). Only the
 * states given are told: a plain button says nothing of being checked.
 */
export function accessibleState(state: ControlState): AccessibleStateProps {
  const props: AccessibleStateProps = { accessibilityState: {} };
  for (const key of ['selected', 'checked', 'expanded', 'disabled'] as const) {
    const value = state[key];
    if (value === undefined) continue;
    props.accessibilityState[key] = value;
    props[`aria-${key}`] = value;
  }
  return props;
}
