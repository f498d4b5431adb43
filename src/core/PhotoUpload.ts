import type * as ImagePicker from 'expo-image-picker';

import { systemAlert } from '@/platform/systemAlert';

import { imagePicker } from './imagePicker';
import type { RequestParams } from './NetRequestForm';
import type { PickedPhoto } from './photoSending';

const QUALITY = 0.9;

/** A pick of more photos than may be added: refused before anything is made small or sent. */
export class TooManyPhotosError extends Error {
  /** The notice the screen shows, as a refusal's `msg` is shown. */
  readonly msg: string;
  /** `total`: how many the screen takes in all, which the notice names. */
  constructor(total: number) {
    super(`最多上传${total}张图片`);
    this.name = 'TooManyPhotosError';
    this.msg = this.message;
  }
}

type PhotoSource = 'camera' | 'library';

/** The camera is offered beside the photo library; "取消" picks nothing. */
function chooseSource(): Promise<PhotoSource | undefined> {
  return new Promise((resolve) => {
    systemAlert('上传照片', undefined, [
      { text: '拍照', onPress: () => resolve('camera') },
      { text: '从相册选择', onPress: () => resolve('library') },
      { text: '取消', style: 'cancel', onPress: () => resolve(undefined) },
    ]);
  });
}

async function takePhoto(picker: typeof ImagePicker): Promise<ImagePicker.ImagePickerResult> {
  const permission = await picker.requestCameraPermissionsAsync();
  if (!permission.granted) return { canceled: true, assets: null };
  return picker.launchCameraAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    base64: false,
    exif: false,
    quality: QUALITY,
  });
}

function isGif(asset: ImagePicker.ImagePickerAsset): boolean {
  return asset.mimeType === 'image/gif' || /\.gif$/i.test(asset.fileName ?? asset.uri);
}

async function pickFromLibrary(
  picker: typeof ImagePicker,
  count: number,
): Promise<ImagePicker.ImagePickerResult> {
  const many = count > 1;
  return picker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: many,
    selectionLimit: many ? count : 1,
    orderedSelection: true,
    allowsEditing: false,
    base64: false,
    exif: false,
    quality: QUALITY,
  });
}

/** The picked photos, in the order picked; nothing when the user cancelled. */
async function pickPhotos(count: number): Promise<PickedPhoto[] | undefined> {
  // Fetched while the source is chosen: a browser opens its file chooser only right after the press.
  const loading = imagePicker();
  loading.catch(() => undefined); // a failed fetch is met below, or not at all when nothing is chosen
  const source = await chooseSource();
  if (!source) return undefined;
  const picker = await loading;
  const result = source === 'camera' ? await takePhoto(picker) : await pickFromLibrary(picker, count);
  if (result.canceled) return undefined;
  const photos = (result.assets ?? [])
    .filter((asset) => !isGif(asset))
    .map(({ uri, width, height }) => ({ uri, width: width || 0, height: height || 0 }));
  return photos.length > 0 ? photos : undefined;
}

/**
 * Lets the user pick up to `count` photos, makes each small and uploads them to `url` with `params`
 * as form fields, showing the part sent ("上传中 45%") with a way to stop it. Yields the stored
 * paths in the order picked, or nothing when the user cancelled, the picker failed or the upload
 * was stopped. A pick of more than `count` photos (a browser's chooser has no limit) fails with
 * `TooManyPhotosError`, naming the `total` the screen takes, before anything is sent; otherwise it
 * fails with the upload's failure.
 */
export async function showImagePicker(
  url: string,
  params: RequestParams,
  count = 9,
  total = count,
): Promise<string[] | undefined> {
  const limit = Math.max(1, Math.floor(Number(count)) || 1);
  const photos = await pickPhotos(limit).catch(() => undefined);
  if (!photos) return undefined;
  if (photos.length > limit) throw new TooManyPhotosError(total);
  const { sendPhotos } = await import('./photoSending');
  return sendPhotos(url, { ...params }, photos);
}

export const PhotoUpload = { showImagePicker };
