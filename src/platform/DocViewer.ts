import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

const webAddress = /^https?:\/\//i;

/** Opens a document by its address in the platform's viewer; a failure is not reported. */
export const DocViewer = {
  openDocument(address: string, _title?: string): void {
    const text = typeof address === 'string' ? address.trim() : '';
    if (!text) return;
    const opening = webAddress.test(text) ? WebBrowser.openBrowserAsync(text) : Linking.openURL(text);
    opening.catch(() => undefined);
  },
};
