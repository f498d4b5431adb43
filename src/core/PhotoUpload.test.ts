/*
 * Runs `showImagePicker` with the source dialog, the image library, the camera and the upload all
 * replaced by mocks, so that each test decides what every step answers. Control passes from the
 * dialog to the picker and then to the upload, and the tests check what reaches each step and what
 * the caller gets back. The upload is a spy on the `NetRequest` object, which works because
 * `showImagePicker` calls it through that object. The set-up before each test clears the picker
 * mocks and chooses the library, so a test arranges only what differs.
 */
import * as ImagePicker from 'expo-image-picker';

import { systemAlert } from '@/platform/systemAlert';
import type { SystemAlertButton } from '@/platform/systemAlertTypes';

import { NetRequest } from './NetRequest';
import { showImagePicker } from './PhotoUpload';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('@/platform/systemAlert', () => ({ systemAlert: jest.fn() }));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const permission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;
const alert = systemAlert as jest.Mock;

/** The user answers the source choice with the button of this text. */
function choose(text: string) {
  // Presses the button inside the `systemAlert` call itself, so the source is settled before the
  // picker code awaits it. A text that matches no button presses nothing, and `showImagePicker`
  // would then stay pending.
  alert.mockImplementation((_title: string, _message: unknown, buttons: SystemAlertButton[]) =>
    buttons.find((button) => button.text === text)?.onPress?.(),
  );
}
const asset = (uri: string, mimeType = 'image/jpeg') => ({ uri, mimeType, width: 1, height: 1 });

let upload: jest.SpyInstance;
beforeEach(() => {
  launch.mockReset();
  camera.mockReset();
  permission.mockReset();
  choose('从相册选择');
  // Two paths come back however many photos are sent, so a test with one photo still expects both:
  // the upload's answer is passed on unchanged.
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
  // Forgets the first call, so that the next check can only be met by the second one. Unlike
  // `mockReset`, it keeps the cancelled answer set above, which the second run still needs.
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
  // Three photos were picked and two are sent: the GIF in the middle is dropped by its MIME type
  // and the others keep their order.
  expect(upload).toHaveBeenCalledWith('http://h/upload', { type: 11 }, ['file:///a.jpg', 'file:///b.png']);
  expect(params).toEqual({ type: 11 });
});

// Each row holds a function, not a prepared mock, because the table is built before `beforeEach`
// resets the mocks. The cases end without photos in different ways: a cancelled result, a caught
// rejection, and a list left empty by the GIF filter.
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
  // A refused image rejects with a bare string, not an Error. `showImagePicker` catches failures
  // of picking only, so this one must reach the caller as it is.
  upload.mockRejectedValue('');
  await expect(showImagePicker('http://h/upload', { type: 1 })).rejects.toBe('');
});

describe('the camera entry', () => {
  it('offers the camera beside the library, and a photo taken is uploaded', async () => {
    choose('拍照');
    permission.mockResolvedValue({ granted: true });
    camera.mockResolvedValue({ canceled: false, assets: [asset('file:///taken.jpg')] });
    await expect(showImagePicker('http://h/upload', { type: 3 }, 1)).resolves.toEqual([
      '/p/1.jpg',
      '/p/2.jpg',
    ]);
    // The buttons are the same on every call, so the first recorded call will do, even one from an
    // earlier test.
    expect(alert.mock.calls[0][2].map((button: SystemAlertButton) => button.text)).toEqual([
      '拍照',
      '从相册选择',
      '取消',
    ]);
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: false }));
    expect(upload).toHaveBeenCalledWith('http://h/upload', { type: 3 }, ['file:///taken.jpg']);
    expect(launch).not.toHaveBeenCalled();
  });

  // The cases stop at different points: "取消" ends before a permission is asked for, while a
  // refused permission becomes a cancelled result without the camera being launched.
  it.each([
    ['"取消" is chosen', () => choose('取消')],
    [
      'the camera is not allowed',
      () => {
        choose('拍照');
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
