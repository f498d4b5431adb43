import { pageAddress, resolveWebAddress } from './webAddress';

/** Opens a document in a new browser tab; a failure is not reported. */
export const DocViewer = {
  openDocument(address: string, _title?: string): void {
    const url = typeof address === 'string' ? resolveWebAddress(address, pageAddress()) : undefined;
    if (url) window.open(url, '_blank', 'noopener');
  },
};
