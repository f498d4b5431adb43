/** App-wide named events. Each listener is dropped through the function `on` returns. */

export type AppEventName =
  | 'outLogon'
  | 'topTabbarNum'
  | 'newMsgCount'
  | 'receiveRemoteNotification'
  | 'clickRemoteNotification'
  /** A number has registered; the payload is the number (the login screen offers it). */
  | 'registered';

type Listener = (payload?: unknown) => void;

const listeners = new Map<AppEventName, Set<Listener>>();

export const appEvents = {
  on(name: AppEventName, listener: Listener): () => void {
    const set = listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(name, set);
    return () => {
      set.delete(listener);
    };
  },

  emit(name: AppEventName, payload?: unknown): void {
    for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
  },
};
