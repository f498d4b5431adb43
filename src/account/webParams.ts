import type { WebFrameSource } from '@/platform/webFrameTypes';

/** The address when there is one, otherwise the HTML text on an empty base address. */
export function webSource({ url, html }: { url: string; html: string }): WebFrameSource {
  return url ? { uri: url } : { html, baseUrl: '' };
}
