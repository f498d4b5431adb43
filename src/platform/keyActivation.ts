import { Platform } from 'react-native';

/**
 * Roles the web's pressables activate on Enter only (a button already takes Space too); Space on a
 * focused element of one of them presses it, as a desk keyboard user expects of a tab or a switch.
 */
const SPACE_ROLES = new Set(['tab', 'checkbox', 'radio', 'switch', 'option']);

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== ' ' || event.defaultPrevented) return;
  const target = event.target as HTMLElement | null;
  if (!target || !SPACE_ROLES.has(target.getAttribute?.('role') ?? '')) return;
  event.preventDefault();
  target.click();
}

/** Lets Space press every focused tab (and the like) of the app; returns the removal. Web only. */
export function installSpaceActivation(): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => undefined;
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
