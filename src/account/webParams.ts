import type { WebPageParams } from '@/app/navigation/routes';
import type { WebFrameSource } from '@/platform/webFrameTypes';

export interface WebParams {
  title: string;
  url: string;
  html: string;
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** The title, address and HTML text a web page screen was opened with; absent ones are empty. */
export function readWebParams(params: WebPageParams, defaultTitle: string): WebParams {
  return {
    title: text(params?.title, defaultTitle),
    url: text(params?.url, ''),
    html: text(params?.html, ''),
  };
}

/** The address when there is one, otherwise the HTML text on an empty base address. */
export function webSource({ url, html }: WebParams): WebFrameSource {
  return url ? { uri: url } : { html, baseUrl: '' };
}
