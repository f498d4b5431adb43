import { type ReactElement, type Ref } from 'react';

/** What a web frame shows: a page by its address, or HTML text. */
export type WebFrameSource =
  { uri: string; headers?: Record<string, string> } | { html: string; baseUrl?: string };

export interface WebFrameHandle {
  /** Sends a text message to the page. */
  postMessage(text: string): void;
}

export interface WebFrameProps {
  source: WebFrameSource;
  /** Text messages from the page; anything else the page posts is dropped. */
  onMessage?: (text: string) => void;
  onLoadEnd?: () => void;
  /** Shown instead of the page when its content cannot be loaded. */
  renderError?: () => ReactElement;
  /** Shows a loading indicator until the content is ready. */
  startInLoadingState?: boolean;
  ref?: Ref<WebFrameHandle>;
}

/** Whether a value is a source a web frame can show. */
export function isWebFrameSource(value: unknown): value is WebFrameSource {
  if (!value || typeof value !== 'object') return false;
  const source = value as { uri?: unknown; html?: unknown };
  return typeof source.uri === 'string' || typeof source.html === 'string';
}
