/*
 * Covers both document viewers in one run by importing the web variant under its own name. The
 * phone tests replace the in-app browser and the system's link opener; the web tests replace
 * `window.open` and the page's location.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { DocViewer } from './DocViewer';
import { DocViewer as WebDocViewer } from './DocViewer.web';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

describe('on phones', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The reset also drops the rejection set by the failure test. A promise is needed as the
    // answer because openDocument chains `catch` onto it.
    openBrowser.mockReset().mockResolvedValue({ type: 'opened' });
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('opens a remote document in the in-app browser and a packaged one through the system', () => {
    DocViewer.openDocument('https://h/doc/a.pdf', '协议');
    expect(openBrowser).toHaveBeenCalledWith('https://h/doc/a.pdf');
    // A "file:" address does not match the http(s) pattern, so it goes to Linking.
    DocViewer.openDocument('file:///bundle/vel_user_doc.docx', '');
    expect(openURL).toHaveBeenCalledWith('file:///bundle/vel_user_doc.docx');
  });

  it('does not report a failure, and ignores an empty address', async () => {
    openBrowser.mockRejectedValue(new Error('no browser'));
    expect(() => DocViewer.openDocument('https://h/a.pdf', '')).not.toThrow();
    // Lets the rejected promise reach its handler before the test goes on.
    await Promise.resolve();
    DocViewer.openDocument('', '');
    // The type forbids this, but a caller may pass an untyped route value; it is treated like an
    // empty address.
    DocViewer.openDocument(undefined as unknown as string, '');
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('on the web', () => {
  const open = jest.fn();
  const saved = { open: window.open, location: globalThis.location };
  beforeEach(() => {
    open.mockReset();
    Object.assign(window, { open });
    // Gives relative addresses a known base: "/files/a.pdf" replaces the path "/Detail" and keeps
    // the host and port.
    Object.assign(globalThis, { location: { href: 'http://127.0.0.1:8080/Detail' } });
  });
  afterEach(() => {
    Object.assign(window, { open: saved.open });
    Object.assign(globalThis, { location: saved.location });
  });

  it('opens the document in a new tab without a handle back to the app', () => {
    WebDocViewer.openDocument('/files/a.pdf', '协议');
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:8080/files/a.pdf', '_blank', 'noopener');
  });

  // The address does not resolve to one that may be opened, so `window.open` is not reached.
  it('never opens a script address', () => {
    WebDocViewer.openDocument('javascript:alert(document.cookie)', '');
    expect(open).not.toHaveBeenCalled();
  });
});
