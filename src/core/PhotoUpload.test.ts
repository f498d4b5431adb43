/*
 * Drives `showImagePicker` from the source choice to the returned paths, with the alert, the
 * picker, the image manipulator and the network request all replaced by mocks. The choice, the
 * count check and the making small run as real code, and what they do is read back from the
 * records `drawn` and `told` and from the mocks' calls. Each test arranges the picker's answer,
 * awaits the call, then checks both the result and what was not touched. `beforeEach` empties the
 * records and sets the usual path, library chosen and upload succeeding, so a test states only
 * what differs from it.
 */
import * as ImagePicker from 'expo-image-picker';

import { PostStoppedError } from '@/platform/formPost';
import { systemAlert } from '@/platform/systemAlert';
import type { SystemAlertButton } from '@/platform/systemAlertTypes';

import { NetRequest } from './NetRequest';
import { showImagePicker, TooManyPhotosError } from './PhotoUpload';
import { type UploadLayerHandle, uploadLayer } from './uploadLayer';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('@/platform/systemAlert', () => ({ systemAlert: jest.fn() }));

/** What the image manipulator was asked for each photo: its source, the resize, the saving. */
const drawn: { uri: string; resize?: object; save?: object }[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    // The record is pushed as soon as a photo is handed over, and the later resize and save fill
    // in that same object. So `drawn` keeps the order of the photos, and a photo that is never
    // resized has no `resize` key.
    manipulate: (uri: string) => {
      const made: { uri: string; resize?: object; save?: object } = { uri };
      drawn.push(made);
      const context = {
        resize: (size: object) => {
          made.resize = size;
          return context;
        },
        // The drawn size is 4000 × 3000 whatever the photo. It matters in the case where the
        // picker reports 0 × 0, which expects a resize by width because 4000 is the longer side.
        renderAsync: async () => ({
          width: 4000,
          height: 3000,
          saveAsync: async (options: object) => {
            made.save = options;
            // The new address is built from the source address, so a check on the uploaded list
            // shows both that the small copy was sent and which photo it came from.
            return { uri: `${uri}.small.jpg` };
          },
        }),
      };
      return context;
    },
  },
}));

/** What the layer over the upload was told, in order. */
const told: string[] = [];
/**
 * Kept from the last `show`, so a test can press "取消" without drawing the layer.
 */
let stopUpload: (() => void) | undefined;
const layer: UploadLayerHandle = {
  show: (stop) => {
    stopUpload = stop;
    told.push('show');
  },
  progress: (sent) => told.push(`${Math.round(sent * 100)}%`),
  hide: () => told.push('hide'),
};
// Attached once for all the tests. The handle holds no state of its own besides `told` and
// `stopUpload`.
uploadLayer.attach(layer);

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const permission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;
const alert = systemAlert as jest.Mock;

/** The user answers the source choice with the button of this text. */
function choose(text: string) {
  // The handler runs inside the alert call itself, so the choice is settled at once. A text that
  // matches no button would call nothing and leave `showImagePicker` waiting until the test times
  // out.
  alert.mockImplementation((_title: string, _message: unknown, buttons: SystemAlertButton[]) =>
    buttons.find((button) => button.text === text)?.onPress?.(),
  );
}
/**
 * At 1 × 1 a photo is within the size limit, so tests that say nothing of size see no resize. No
 * `fileName` is given, so the GIF check falls back to the address.
 */
const asset = (uri: string, mimeType = 'image/jpeg', width = 1, height = 1) => ({
  uri,
  mimeType,
  width,
  height,
});

/** The photos as they leave: each made small. */
const small = (...uris: string[]) => uris.map((uri) => `${uri}.small.jpg`);

let upload: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, because the manipulator mock and the layer go on writing to these same
  // arrays.
  drawn.length = 0;
  told.length = 0;
  launch.mockReset();
  camera.mockReset();
  permission.mockReset();
  choose('从相册选择');
  // Two paths come back however many photos are sent, so a test on the result shows that it is
  // passed through, and the photos sent have to be checked on the call.
  upload = jest.spyOn(NetRequest, 'updateImgsRequest').mockResolvedValue(['/p/1.jpg', '/p/2.jpg']);
});
afterEach(() => upload.mockRestore());

it('opens the library for up to `count` photos with the upload options', async () => {
  launch.mockResolvedValue({ canceled: true, assets: null });
  await showImagePicker('http://h/upload', { type: 1 });
  expect(launch).toHaveBeenCalledWith(
    expect.objectContaining({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: 9,
      allowsEditing: false,
      base64: false,
    }),
  );
  // Forgets the calls but keeps the cancelled answer. Without it the second check would search the
  // first call too, and could not speak for the second alone.
  launch.mockClear();
  await showImagePicker('http://h/upload', { type: 3 }, 1);
  expect(launch).toHaveBeenCalledWith(
    expect.objectContaining({ allowsMultipleSelection: false, selectionLimit: 1 }),
  );
});

it('uploads the picked photos in order, leaving out GIFs, and yields the stored paths', async () => {
  launch.mockResolvedValue({
    canceled: false,
    assets: [
      asset('file:///a.jpg'),
      asset('file:///anim.gif', 'image/gif'),
      asset('file:///b.png', 'image/png'),
    ],
  });
  const params = { type: 11 };
  await expect(showImagePicker('http://h/upload', params)).resolves.toEqual(['/p/1.jpg', '/p/2.jpg']);
  expect(upload).toHaveBeenCalledWith(
    'http://h/upload',
    { type: 11 },
    small('file:///a.jpg', 'file:///b.png'),
    expect.anything(),
  );
  // The form fields are passed on as a copy, so the caller's object must come out unchanged.
  expect(params).toEqual({ type: 11 });
});

describe('photos leave small', () => {
  // Only the longer side is given to the resize, and the other follows in proportion: 6000 × 4000
  // is limited by width, 3000 × 4032 by height. At 2560 × 1440 the longer side is exactly at the
  // limit, so nothing is resized.
  it.each([
    ['a landscape photo over 2560 px', 6000, 4000, { width: 2560 }],
    ['a portrait photo over 2560 px', 3000, 4032, { height: 2560 }],
    ['a photo within 2560 px', 2560, 1440, undefined],
    ['a photo whose size the picker did not tell (drawn first: 4000 × 3000)', 0, 0, { width: 2560 }],
  ])('%s is drawn at %p × %p to %p, saved as a JPEG of quality 0.8', async (_case, width, height, resize) => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [asset('file:///p.jpg', 'image/jpeg', width, height)],
    });
    await showImagePicker('http://h/upload', { type: 1 });
    // `toEqual` treats an undefined `resize` as an absent one, which is what the case within the
    // limit needs. The list of one entry also means that the photo is handed to the manipulator
    // only once.
    expect(drawn).toEqual([{ uri: 'file:///p.jpg', resize, save: { compress: 0.8, format: 'jpeg' } }]);
  });
});

describe('the upload layer', () => {
  it('shows, follows the part sent and goes when the upload ends', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [asset('file:///a.jpg')] });
    upload.mockImplementation(async (_url, _params, _uris, { onProgress }) => {
      onProgress(0.45);
      onProgress(1);
      return ['/p/1.jpg'];
    });
    await expect(showImagePicker('http://h/upload', { type: 1 })).resolves.toEqual(['/p/1.jpg']);
    // Comparing the whole list fixes the order as well: the layer is shown before any progress and
    // hidden once, after the last of it.
    expect(told).toEqual(['show', '45%', '100%', 'hide']);
  });

  it('"取消" stops the upload: nothing is yielded and the layer goes', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [asset('file:///a.jpg')] });
    // This upload settles only when its signal is aborted, so the test can end only if the layer's
    // stop reaches the request.
    upload.mockImplementation(
      (_url, _params, _uris, { signal }: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) =>
          signal.addEventListener('abort', () => reject(new PostStoppedError())),
        ),
    );
    const picked = showImagePicker('http://h/upload', { type: 1 });
    // Lets the awaited steps before the upload run first: the choice, the picker and the making
    // small. `stopUpload` is not emptied between tests, so it must not be called before this
    // upload has shown the layer.
    await new Promise((settled) => setImmediate(settled));
    stopUpload?.();
    await expect(picked).resolves.toBeUndefined();
    expect(told).toEqual(['show', 'hide']);
  });

  it('a pick over the limit is refused before anything is made small or sent', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [asset('file:///a.jpg'), asset('file:///b.jpg'), asset('file:///c.jpg')],
    });
    // Three photos break the limit of 2, yet the notice names 9, the total passed separately. The
    // second call leaves the total out, and it then equals the count.
    await expect(showImagePicker('http://h/upload', { type: 1 }, 2, 9)).rejects.toEqual(
      expect.objectContaining({ msg: '最多上传9张图片' }),
    );
    await expect(showImagePicker('http://h/upload', { type: 1 }, 2)).rejects.toBeInstanceOf(
      TooManyPhotosError,
    );
    expect(drawn).toEqual([]);
    expect(upload).not.toHaveBeenCalled();
    expect(told).toEqual([]);
  });
});

// The arrangements are functions because the table is built before any test runs; answers set at
// that point would be wiped by the resets in `beforeEach`.
it.each([
  ['the user cancels', () => launch.mockResolvedValue({ canceled: true, assets: null })],
  ['the picker fails', () => launch.mockRejectedValue(new Error('no permission'))],
  [
    'only GIFs were picked',
    () => launch.mockResolvedValue({ canceled: false, assets: [asset('x.gif', 'image/gif')] }),
  ],
])('yields nothing and uploads nothing when %s', async (_case, arrange) => {
  arrange();
  await expect(showImagePicker('http://h/upload', { type: 1 })).resolves.toBeUndefined();
  expect(upload).not.toHaveBeenCalled();
});

it('fails with the upload failure', async () => {
  launch.mockResolvedValue({ canceled: false, assets: [asset('file:///a.jpg')] });
  upload.mockRejectedValue('');
  // The upload's failure must arrive as it was thrown, unlike a failure of the picker, which ends
  // as a plain "nothing picked".
  await expect(showImagePicker('http://h/upload', { type: 1 })).rejects.toBe('');
});

describe('the camera entry', () => {
  it('offers the camera beside the library, and a photo taken is uploaded', async () => {
    // Replaces the library choice made in `beforeEach`; the permission must then be granted, or
    // the camera is never launched.
    choose('拍照');
    permission.mockResolvedValue({ granted: true });
    camera.mockResolvedValue({ canceled: false, assets: [asset('file:///taken.jpg')] });
    await expect(showImagePicker('http://h/upload', { type: 3 }, 1)).resolves.toEqual([
      '/p/1.jpg',
      '/p/2.jpg',
    ]);
    expect(alert.mock.calls[0][2].map((button: SystemAlertButton) => button.text)).toEqual([
      '拍照',
      '从相册选择',
      '取消',
    ]);
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: false }));
    expect(upload).toHaveBeenCalledWith(
      'http://h/upload',
      { type: 3 },
      small('file:///taken.jpg'),
      expect.anything(),
    );
    expect(launch).not.toHaveBeenCalled();
  });

  it.each([
    ['"取消" is chosen', () => choose('取消')],
    [
      'the camera is not allowed',
      () => {
        choose('拍照');
        // A refusal is turned into a cancelled result before the camera is launched, so it ends
        // just as "取消" does.
        permission.mockResolvedValue({ granted: false });
      },
    ],
  ])('picks and uploads nothing when %s', async (_case, arrange) => {
    arrange();
    await expect(showImagePicker('http://h/upload', { type: 1 })).resolves.toBeUndefined();
    expect(camera).not.toHaveBeenCalled();
    expect(launch).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
  });
});
