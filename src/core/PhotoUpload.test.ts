import * as ImagePicker from 'expo-image-picker';

import { NetRequest } from './NetRequest';
import { showImagePicker } from './PhotoUpload';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const asset = (uri: string, mimeType = 'image/jpeg') => ({ uri, mimeType, width: 1, height: 1 });

let upload: jest.SpyInstance;
beforeEach(() => {
  launch.mockReset();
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
      quality: 0.9,
    }),
  );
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
  expect(upload).toHaveBeenCalledWith('http://h/upload', { type: 11 }, ['file:///a.jpg', 'file:///b.png']);
  expect(params).toEqual({ type: 11 });
});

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
  await expect(showImagePicker('http://h/upload', { type: 1 })).rejects.toBe('');
});
