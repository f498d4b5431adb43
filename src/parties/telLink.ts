import { Linking } from 'react-native';

/** Only digits, "+", "-" and spaces may reach the dialler, so a number never becomes another address. */
const dialable = /^[0-9+\- ]+$/;

/** The "tel:" address of a number, or nothing when the number holds anything else. */
export function telAddress(telephone: string): string | undefined {
  return dialable.test(telephone) && /\d/.test(telephone) ? `tel:${telephone}` : undefined;
}

/** Hands the number to the system's dialler; `unsupported` runs when it cannot be dialled here. */
export async function dial(telephone: string, unsupported: () => void): Promise<void> {
  const address = telAddress(telephone);
  const canOpen = address ? await Linking.canOpenURL(address).catch(() => false) : false;
  if (!address || !canOpen) {
    unsupported();
    return;
  }
  await Linking.openURL(address).catch(unsupported);
}
