import type * as ImagePicker from 'expo-image-picker';

import { systemAlert } from '@/platform/systemAlert';

import { imagePicker } from './imagePicker';
import { NetRequest } from './NetRequest';
import type { RequestParams } from './NetRequestForm';

const QUALITY = 0.9;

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

/** The local addresses of the picked photos, in the order picked; nothing when the user cancelled. */
async function pickPhotos(count: number): Promise<string[] | undefined> {
  // Fetched while the source is chosen: a browser opens its file chooser only right after the press.
  const loading = imagePicker();
  loading.catch(() => undefined); // a failed fetch is met below, or not at all when nothing is chosen
  const source = await chooseSource();
  if (!source) return undefined;
  const picker = await loading;
  const result = source === 'camera' ? await takePhoto(picker) : await pickFromLibrary(picker, count);
  if (result.canceled) return undefined;
  const uris = (result.assets ?? [])
    .filter((asset) => !isGif(asset))
    .slice(0, count)
    .map((asset) => asset.uri);
  return uris.length > 0 ? uris : undefined;
}

/**
 * Lets the user pick up to `count` photos and uploads them to `url` with `params` as form fields.
 * Yields the stored paths in the order picked, or nothing when the user cancelled or the picker
 * failed (nothing is uploaded then). Fails with the upload's failure.
 */
export async function showImagePicker(
  url: string,
  params: RequestParams,
  count = 9,
): Promise<string[] | undefined> {
  const limit = Math.max(1, Math.floor(Number(count)) || 1);
  const uris = await pickPhotos(limit).catch(() => undefined);
  if (!uris) return undefined;
  return NetRequest.updateImgsRequest(url, { ...params }, uris);
}

export const PhotoUpload = { showImagePicker };
