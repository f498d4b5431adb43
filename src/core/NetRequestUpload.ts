import { loginSuccCode, tokenPastCode } from '@/contract/outcomeCodes';

import { showLoginExpired } from './loginExpired';
import { NativeBridge } from './NativeBridge';
import { envelopeCode, readEnvelope, UnreadableReplyError } from './NetRequestEnvelope';
import { formBody, type RequestParams } from './NetRequestForm';
import { appendImageFile } from './NetRequestImage';
import { LoginStore } from './storage/LoginStore';

/** An image the service refused; the paths of images already stored are not reported. */
export type UploadFailure = '' | Error;

/** Posts one image with every parameter as a text field, and yields its stored path. */
async function uploadImage(url: string, params: RequestParams, uri: string): Promise<string> {
  const form = formBody(params);
  await appendImageFile(form, 'images', uri);
  const response = await fetch(url, { method: 'POST', body: form });
  const envelope = await readEnvelope(response);
  const code = envelopeCode(envelope);
  // an upload refused for a login taken over elsewhere tells the mediator so, like every request
  if (code === tokenPastCode) showLoginExpired();
  if (code !== loginSuccCode) throw '';
  const pathes = (envelope.data as { pathes?: unknown } | null | undefined)?.pathes;
  if (!Array.isArray(pathes) || typeof pathes[0] !== 'string')
    throw new UnreadableReplyError(response.status);
  return pathes[0];
}

async function uploadInTurn(url: string, params: RequestParams, uris: readonly string[]): Promise<string[]> {
  const paths: string[] = [];
  for (const uri of uris) paths.push(await uploadImage(url, params, uri));
  return paths;
}

/**
 * Uploads the images strictly one after another, behind the progress indicator, and yields their
 * stored paths in order. Fails with "" when the service refuses an image (raising the
 * login-expired dialog on 190), with the error on a transport failure. Without a logged-in record nothing is sent and the promise never settles.
 */
export function updateImgsRequest(
  url: string,
  params: RequestParams,
  imageUris: readonly string[],
): Promise<string[]> {
  return new Promise((resolve, reject) => {
    LoginStore.getToken().then(
      (token) => {
        params.token = token;
        NativeBridge.HUD(true);
        uploadInTurn(url, params, imageUris)
          .finally(() => NativeBridge.HUD(false))
          .then(resolve, reject);
      },
      () => undefined,
    );
  });
}
