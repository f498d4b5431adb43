interface FrameMessageEvent {
  source?: unknown;
  data?: unknown;
}

/** The text of a message posted by the page in our own frame; nothing for any other message. */
export function frameMessageText(event: FrameMessageEvent, frameWindow: unknown): string | undefined {
  if (!frameWindow || event.source !== frameWindow) return undefined;
  return typeof event.data === 'string' ? event.data : undefined;
}
