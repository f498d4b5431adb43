import type { PushListener, PushService } from './pushServiceTypes';

let stream: EventSource | undefined;
const listeners = new Set<PushListener>();

function deliver(event: MessageEvent): void {
  let message: unknown;
  try {
    message = JSON.parse(String(event.data));
  } catch {
    return; // not a push message
  }
  for (const listener of [...listeners]) listener(message);
}

/**
 * The push service of the web build: the local service sends each bound client's messages as
 * server-sent events, which reach every `onMessage` listener.
 */
export const pushService: PushService = {
  bindsByRequest: true,

  listen(address) {
    stream?.close();
    stream = new EventSource(address);
    stream.onmessage = deliver;
  },

  onMessage(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
