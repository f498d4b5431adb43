import { loginSuccCode, tokenPastCode } from '@/contract/outcomeCodes';
import { type FormPostOptions, postForm, PostStoppedError } from '@/platform/formPost';

import { showLoginExpired } from './loginExpired';
import { envelopeCode, parseEnvelope, UnreadableReplyError } from './NetRequestEnvelope';
import { formBody, type RequestParams } from './NetRequestForm';
import { appendImageFile } from './NetRequestImage';
import { LoginStore } from './storage/LoginStore';

/** An image the service refused; the paths of images already stored are not reported. */
export type UploadFailure = '' | Error;

/** How an upload of several images is followed and stopped: the part sent of them all, from 0 to 1. */
export type UploadOptions = FormPostOptions;

/** Posts one image with every parameter as a text field, and yields its stored path. */
async function uploadImage(
  url: string,
  params: RequestParams,
  uri: string,
  options: FormPostOptions,
): Promise<string> {
  const form = formBody(params);
  await appendImageFile(form, 'images', uri);
  const reply = await postForm(url, form, options);
  const envelope = parseEnvelope(reply.text, reply.status);
  const code = envelopeCode(envelope);
  // an upload refused for a login taken over elsewhere tells the mediator so, like every request
  if (code === tokenPastCode) showLoginExpired();
  if (code !== loginSuccCode) throw '';
  const pathes = (envelope.data as { pathes?: unknown } | null | undefined)?.pathes;
  if (!Array.isArray(pathes) || typeof pathes[0] !== 'string') throw new UnreadableReplyError(reply.status);
  return pathes[0];
}

async function uploadInTurn(
  url: string,
  params: RequestParams,
  uris: readonly string[],
  { onProgress, signal }: UploadOptions,
): Promise<string[]> {
  const paths: string[] = [];
  for (const [index, uri] of uris.entries()) {
    const sent = (part: number) => onProgress?.((index + part) / uris.length);
    paths.push(await uploadImage(url, params, uri, { onProgress: sent, signal }));
    sent(1);
  }
  return paths;
}

/**
 * Uploads the images strictly one after another and yields their stored paths in order, telling
 * the part sent of them all as it goes. Fails with "" when the service refuses an image (raising the
 * login-expired dialog on 190), with the error on a transport failure, with `PostStoppedError` once
 * stopped (no further image is sent). Without a logged-in record nothing is sent and the promise
 * settles only when stopped.
 */
export function updateImgsRequest(
  url: string,
  params: RequestParams,
  imageUris: readonly string[],
  options: UploadOptions = {},
): Promise<string[]> {
  const { signal } = options;
  return new Promise((resolve, reject) => {
    // a stop also ends the wait for the token, which without a logged-in record never comes
    const stop = () => reject(new PostStoppedError());
    signal?.addEventListener('abort', stop, { once: true });
    const settled = () => signal?.removeEventListener('abort', stop);
    LoginStore.getToken().then(
      (token) => {
        params.token = token;
        uploadInTurn(url, params, imageUris, options).then(resolve, reject).finally(settled);
      },
      () => undefined,
    );
  });
}
