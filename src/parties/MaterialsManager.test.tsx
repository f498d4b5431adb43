/*
 * Exercises the materials list with a mocked photo picker: uploading and its limits, deleting,
 * saving back to the opener, the question before leaving, and previews. Each case opens the screen
 * through `open` with its own parameters. What was kept or added is read from the list the
 * callback receives on save, or from the rows on screen. The picker mock is shared, so it is reset
 * before each case.
 */
import { screen } from '@testing-library/react-native';

import { PhotoUpload, TooManyPhotosError } from '@/core/PhotoUpload';
import { Tools } from '@/core/Tools';
import { urls } from '@/core/urls';
import {
  expectLeaving,
  freshLogin,
  openedWith,
  pressHeaderAction,
  renderScreen,
  settle,
  shownDialog,
  shownNotice,
  userOnFakeTimers,
} from '@/testSupport';

import { MaterialsManager } from './MaterialsManager';

// Just the picker is replaced. The rest of the module stays real, so the `TooManyPhotosError`
// thrown in a case below is the same class the application code imports.
jest.mock('@/core/PhotoUpload', () => ({
  ...jest.requireActual('@/core/PhotoUpload'),
  PhotoUpload: { showImagePicker: jest.fn() },
}));

const picker = PhotoUpload.showImagePicker as jest.Mock;

/**
 * Makes entries without date or uploader, named from 图0 upwards: `entries(2)` gives 图0 and 图1.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    fileUrl: `http://h/f${index}.png`,
    fileName: `图${index}`,
  }));

const user = userOnFakeTimers();
beforeEach(async () => {
  // A reset also drops replies queued with `mockResolvedValueOnce`, which clearing would keep, so
  // an unused reply cannot leak into the next case.
  picker.mockReset();
  await freshLogin('t');
});

async function open(params: Record<string, unknown>) {
  const navigation = renderScreen(MaterialsManager, params);
  await settle();
  return navigation;
}

const save = pressHeaderAction;

/**
 * The reply must be queued before the press, because the press calls the picker. Settling
 * afterwards lets the promise resolve and the new rows appear.
 */
async function uploadReturning(addresses: string[]) {
  picker.mockResolvedValueOnce(addresses);
  await user.press(screen.getByText('上传材料'));
  await settle();
}

describe('uploading', () => {
  it('a list of exactly 9 takes a pick of up to 9, each entry named on its own', async () => {
    const callback = jest.fn();
    const navigation = await open({ edit: true, dataArr: entries(9), materialType: 3, id: 8, callback });
    await uploadReturning(Array.from({ length: 9 }, (_, index) => `http://h/new${index}.jpg`));
    // The limit passed to the picker is 9 although 9 entries are already held: it bounds a single
    // pick, not the total.
    expect(picker).toHaveBeenCalledWith(urls.uploadMultiPic, { type: 11 }, 9);
    await save(navigation);
    const [saved] = callback.mock.calls[0];
    // 9 held and 9 picked give 18. The old entries keep their places, so the first new one is at
    // index 9.
    expect(saved).toHaveLength(18);
    expect(saved[9]).toEqual({
      fileUrl: 'http://h/new0.jpg',
      fileName: expect.stringMatching(/^file_IMG\d+$/),
      materialType: 3,
      id: 8,
    });
    const names = saved.slice(9).map((entry: { fileName: string }) => entry.fileName);
    // A Set folds equal names together, so a size of 9 proves that no two files of one pick share
    // a name.
    expect(new Set(names).size).toBe(9);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // One entry more than the case above. The held entries are counted before the picker opens, so
  // the user does not choose photos in vain.
  it('a list of 10 takes none: it says so and opens no picker', async () => {
    await open({ edit: true, dataArr: entries(10) });
    await user.press(screen.getByText('上传材料'));
    expect(picker).not.toHaveBeenCalled();
    expect(shownNotice()).toEqual(['材料已达上限，无法继续上传', '']);
  });

  it("a pick over the picker's limit is refused with its notice, and nothing is added", async () => {
    const callback = jest.fn();
    const navigation = await open({ edit: true, dataArr: entries(1), callback });
    // The 9 given to the error is the number that appears in the notice.
    picker.mockRejectedValueOnce(new TooManyPhotosError(9));
    await user.press(screen.getByText('上传材料'));
    await settle();
    expect(shownNotice()).toEqual(['最多上传9张图片', '']);
    await save(navigation);
    expect(callback.mock.calls[0][0]).toHaveLength(1);
  });

  it('shows the service date and uploader of old entries, today and the mediator for new ones', async () => {
    await open({
      edit: true,
      dataArr: [{ fileUrl: 'http://h/a.png', fileName: '旧', createTime: '2025-01-02', creatorName: '王' }],
    });
    // The uploaded entry carries neither date nor uploader, so its row shows the fallbacks, while
    // the old entry keeps its own values.
    await uploadReturning(['http://h/b.png']);
    expect(screen.getByText('2025-01-02')).toBeOnTheScreen();
    expect(screen.getByText('上传人:王')).toBeOnTheScreen();
    expect(screen.getByText(Tools.getCurrentTime())).toBeOnTheScreen();
    expect(screen.getByText('上传人:陈静')).toBeOnTheScreen();
  });

  it('adds nothing when the picker is cancelled', async () => {
    const callback = jest.fn();
    const navigation = await open({ edit: true, dataArr: entries(1), callback });
    // A cancelled picker resolves with undefined instead of an array; the cast gets that past the
    // parameter's type. The screen must not treat it as a list.
    await uploadReturning(undefined as never);
    await save(navigation);
    expect(callback.mock.calls[0][0]).toHaveLength(1);
  });
});

describe('deleting and saving', () => {
  it('removes an entry after "删除" only; an emptied list is not saved and the screen stays', async () => {
    const callback = jest.fn();
    const navigation = await open({ edit: true, dataArr: entries(1), callback });
    await user.press(screen.getByRole('button', { name: '删除图0' }));
    expect(shownDialog()).toBe('确定删除？');
    // Option 0 keeps the entry and option 1 deletes it, so the dialog has to be opened a second
    // time.
    await user.press(screen.getByTestId('confirm-dialog-option-0'));
    expect(screen.getByText('图0')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: '删除图0' }));
    await user.press(screen.getByTestId('confirm-dialog-option-1'));
    expect(screen.queryByText('图0')).toBeNull();
    await save(navigation);
    // Saving an emptied list neither calls back nor leaves, so the opener still holds its former
    // entries.
    expect(callback).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('leaving', () => {
  // Each row gives a change to make after opening and whether leaving must then ask. Two entries
  // are used, so the list is not empty after 图0 is deleted.
  it.each<[string, () => Promise<void>, boolean]>([
    ['unchanged, goes without a question', async () => undefined, false],
    ['with an upload, asks "是否放弃修改？"', () => uploadReturning(['http://h/new.jpg']), true],
    [
      'with an entry deleted, asks "是否放弃修改？"',
      async () => {
        await user.press(screen.getByRole('button', { name: '删除图0' }));
        await user.press(screen.getByTestId('confirm-dialog-option-1'));
      },
      true,
    ],
  ])('%s', async (_case, change, changed) => {
    const navigation = await open({ edit: true, dataArr: entries(2), callback: jest.fn() });
    await change();
    await expectLeaving(navigation, changed);
  });
});

describe('previews', () => {
  // The two kinds take different ways: 委托书.pdf navigates to a web screen with the ending swapped
  // to .html, while the .png opens a viewer inside this same screen.
  it('opens a PDF as its ".html" rendition, a picture in the viewer', async () => {
    const navigation = await open({
      edit: false,
      dataArr: [
        { fileUrl: 'http://h/files/委托书.pdf', fileName: '委托书' },
        { fileUrl: 'http://h/a.png', fileName: '照片' },
      ],
    });
    await user.press(screen.getByRole('button', { name: '查看委托书' }));
    expect(openedWith(navigation, 'webView')).toEqual({ title: '委托书', url: 'http://h/files/委托书.html' });
    await user.press(screen.getByRole('button', { name: '查看照片' }));
    expect(screen.getByTestId('image-viewer')).toBeOnTheScreen();
  });

  it('read-only: no upload, no save, no delete', async () => {
    await open({ edit: false, dataArr: entries(2) });
    expect(screen.queryByText('上传材料')).toBeNull();
    // Delete buttons are named 删除 plus the file name, so the pattern covers both entries at once.
    expect(screen.queryByRole('button', { name: /^删除/ })).toBeNull();
    expect(screen.queryByTestId('header-action')).toBeNull();
  });

  it('offers the two power-of-attorney templates when asked to', async () => {
    const navigation = await open({ edit: true, canShow: true });
    await user.press(screen.getByRole('button', { name: '查看授权委托书（一般代理）模板' }));
    // Template previews go to the `web` route, whereas PDFs use `webView`. The opened title is
    // shorter than the button's: 一般 instead of 一般代理. The address is checked by its ending alone,
    // so the host may vary.
    expect(openedWith(navigation, 'web')).toEqual({
      url: expect.stringMatching(/general\.html$/),
      title: '授权委托书（一般）',
    });
  });
});
