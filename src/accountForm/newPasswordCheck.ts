import { Tools } from '@/core/Tools';
import type { BaseScreenApi } from '@/updataComponent/useBaseScreen';

import { WEAK_PASSWORD_DIALOG } from './passwordTexts';

/** What a form says of each fault of a new password and its repeat. */
export interface NewPasswordNotices {
  empty: string;
  emptyRepeat: string;
  /** Not 8 to 20 characters long. */
  wrongLength: string;
  /** The notice for a password that breaks the complexity rule; without one, the complexity dialog opens. */
  weak?: string;
  mismatch: string;
}

function outsideLength(text: string): boolean {
  return text.length < 8 || text.length > 20;
}

/**
 * Checks a new password and its repeat: both typed, then the length, the complexity, and last that
 * they match. Shows the first fault and gives false; gives true when there is none.
 */
export function checkNewPassword(
  screen: BaseScreenApi,
  password: string,
  repeat: string,
  notices: NewPasswordNotices,
): boolean {
  const refuse = (notice: string) => {
    screen.notify(notice);
    return false;
  };
  if (Tools.isEmpty(password)) return refuse(notices.empty);
  if (Tools.isEmpty(repeat)) return refuse(notices.emptyRepeat);
  if (outsideLength(password)) return refuse(notices.wrongLength);
  if (Tools.isPassword(password)) {
    if (notices.weak !== undefined) return refuse(notices.weak);
    screen.alertView.show(WEAK_PASSWORD_DIALOG, ['确定']);
    return false;
  }
  if (repeat !== password) return refuse(notices.mismatch);
  return true;
}
