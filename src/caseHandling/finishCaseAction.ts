import { appEvents } from '@/core/appEvents';

/** What a screen that changed a case reports to its opener. */
export type CaseActionResult = 'sucess' | 'success';

/** The part of a stack navigator's navigation that going back to a screen beneath needs. */
export interface PopToNavigation {
  popTo(name: string, params?: object, options?: { merge?: boolean }): void;
}

/**
 * Ends an action that changed a case: tells the opener through its callback (which reloads the list
 * that opened the case), has every home list read its first page again (the case moved from one
 * state's list to another's, and a case opened from the search results or a push has an opener
 * that reloads nothing), then goes back to the home tabs, closing the case screens above them. A
 * screen opened by its address has no callback; it still goes back.
 */
export function finishCaseAction(
  navigation: PopToNavigation,
  callback: unknown,
  data: CaseActionResult = 'sucess',
): void {
  if (typeof callback === 'function') callback({ data });
  appEvents.emit('newMsgCount');
  // merge keeps the home tabs as they were (the tab shown, its params)
  navigation.popTo('IndexStack', undefined, { merge: true });
}
