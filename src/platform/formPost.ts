// A form posted with its progress told and a way to stop it: `fetch` tells neither, so the
// platform's XMLHttpRequest (the browser's, or React Native's on phones) sends it.

/** A reply as it came: its status and its text. */
export interface FormReply {
  status: number;
  text: string;
}

/** The post was stopped by its caller before its reply came. */
export class PostStoppedError extends Error {
  constructor() {
    super('The post was stopped');
    this.name = 'PostStoppedError';
  }
}

export interface FormPostOptions {
  /** Hears the part of the body sent so far, from 0 to 1, as it goes. */
  onProgress?: (sent: number) => void;
  /** Stops the post; it then fails with `PostStoppedError`. */
  signal?: AbortSignal;
}

/**
 * Posts `form` to `url`, the platform writing the multipart content type with its boundary. Fails
 * with a `TypeError` when no reply comes (the network), with `PostStoppedError` once stopped.
 */
export function postForm(
  url: string,
  form: FormData,
  { onProgress, signal }: FormPostOptions = {},
): Promise<FormReply> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(new PostStoppedError());
    const request = new XMLHttpRequest();
    const stop = () => request.abort();
    signal?.addEventListener('abort', stop);
    const settle = () => signal?.removeEventListener('abort', stop);
    request.open('POST', url);
    request.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0) onProgress?.(Math.min(1, event.loaded / event.total));
    };
    request.onload = () => {
      settle();
      resolve({ status: request.status, text: request.responseText });
    };
    request.onerror = () => {
      settle();
      reject(new TypeError('Network request failed'));
    };
    request.onabort = () => {
      settle();
      reject(new PostStoppedError());
    };
    request.send(form);
  });
}
