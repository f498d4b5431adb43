import { failureMessage } from '@/core/NetRequest';
import type { BaseScreenApi } from '@/updataComponent/useBaseScreen';

/** The drop-down notice with the text as its title, as every account screen shows it. */
export function notify(screen: BaseScreenApi, title: string): void {
  screen.dropdown.alertWithType('custom', title, '');
}

/** A refused request's `msg` as the notice title; a failure without one shows nothing. */
export function notifyFailure(screen: BaseScreenApi, failure: unknown): void {
  const msg = failureMessage(failure, '');
  if (msg) notify(screen, msg);
}
