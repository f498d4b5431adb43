import type { WebFrameSource } from '@/platform/webFrameTypes';

/**
 * The address when there is one, otherwise the HTML text on an empty base address; nothing when
 * neither was given (a page opened from its address, whose HTML only its opener had).
 */
export function webSource({ url, html }: { url: string; html?: string }): WebFrameSource | undefined {
  if (url) return { uri: url };
  return html === undefined ? undefined : { html, baseUrl: '' };
}
