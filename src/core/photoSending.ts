// Sending picked photos: each made small, then uploaded behind the upload's layer, which can stop
// it. Fetched with the first photo picked, so none of it is on the way to the login screen.

import { PostStoppedError } from '@/platform/formPost';

import { NetRequest } from './NetRequest';
import type { RequestParams } from './NetRequestForm';
import { shrinkPhoto } from './photoShrink';
import { uploadLayer } from './uploadLayer';

/** A picked photo: its local address and its size (0 where the picker did not tell it). */
export interface PickedPhoto {
  uri: string;
  width: number;
  height: number;
}

/**
 * Makes the photos small and uploads them to `url` with `params`, showing the part sent with a way
 * to stop it. Yields the stored paths, or nothing once stopped; fails with the upload's failure.
 */
export async function sendPhotos(
  url: string,
  params: RequestParams,
  photos: readonly PickedPhoto[],
): Promise<string[] | undefined> {
  const stopper = new AbortController();
  uploadLayer.call((layer) => layer.show(() => stopper.abort()));
  try {
    const uris: string[] = [];
    for (const photo of photos) {
      // a photo the manipulator cannot read goes as it is
      uris.push(await shrinkPhoto(photo.uri, photo.width, photo.height).catch(() => photo.uri));
      if (stopper.signal.aborted) return undefined;
    }
    return await NetRequest.updateImgsRequest(url, params, uris, {
      onProgress: (sent) => uploadLayer.call((layer) => layer.progress(sent)),
      signal: stopper.signal,
    });
  } catch (failure) {
    if (failure instanceof PostStoppedError) return undefined;
    throw failure;
  } finally {
    uploadLayer.call((layer) => layer.hide());
  }
}
