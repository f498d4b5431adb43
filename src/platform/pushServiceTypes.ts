/** Hears each push message as it arrives (the decoded JSON of the message). */
export type PushListener = (message: unknown) => void;

/** What the app asks of the device's push service, on phones and on the web alike. */
export interface PushService {
  getClientId(): Promise<string>;
  /** Binds the login's alias (the mobile number) to this device; `sn` is the native SDK's serial tag. */
  bindAlias(alias: string, sn: string): Promise<void>;
  /** Starts hearing messages again after a reload, where the device has bound an alias before. */
  resume(): Promise<void>;
  /** Adds a listener of the arriving messages; the returned function removes it. */
  onMessage(listener: PushListener): () => void;
}
