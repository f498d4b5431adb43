import { Linking } from 'react-native';

/**
 * Only digits, "+", "-", spaces, "," (a pause) and "#" (before an extension) may reach the dialler,
 * so a number never becomes another address.
 */
const dialable = /^[0-9+\- ,#]+$/;

/** The "tel:" address of a number ("#" written as "%23", or it would end the address), or nothing. */
export function telAddress(telephone: string): string | undefined {
  if (!dialable.test(telephone) || !/\d/.test(telephone)) return undefined;
  return `tel:${telephone.replace(/#/g, '%23')}`;
}

/** Why a number was not dialled: it holds something no dialler takes, or the device dials nothing. */
export type DialFailure = 'undialable' | 'unsupported';

/** The notice of each failure. */
export const dialFailureNotices: Record<DialFailure, string> = {
  undialable: '号码无法拨打',
  unsupported: '不支持该设备',
};

/** Hands the number to the system's dialler; `failed` hears why it was not dialled. */
export async function dial(telephone: string, failed: (why: DialFailure) => void): Promise<void> {
  const address = telAddress(telephone);
  if (!address) {
    failed('undialable');
    return;
  }
  const canOpen = await Linking.canOpenURL(address).catch(() => false);
  if (!canOpen) {
    failed('unsupported');
    return;
  }
  await Linking.openURL(address).catch(() => failed('unsupported'));
}
