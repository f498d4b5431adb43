/** Hears each push message as it arrives (the decoded JSON of the message). */
export type PushListener = (message: unknown) => void;

/** What the app asks of the device's push service, on phones and on the web alike. */
export interface PushService {
  /**
   * Whether the app binds the alias itself and then listens (the web); on phones the native push
   * SDK binds and delivers.
   */
  readonly bindsByRequest: boolean;
  /** Hears the messages the service sends to `address`, in place of any address heard before. */
  listen(address: string): void;
  /** Adds a listener of the arriving messages; the returned function removes it. */
  onMessage(listener: PushListener): () => void;
}
