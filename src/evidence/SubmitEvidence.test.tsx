/*
 * Tests the new evidence form on two levels: its plain functions with tables of input, then the
 * rendered screen with the picture picker mocked. The screen tests type and press as a user would,
 * read the captured request, and settle it by calling its `ok` or `fail`. That makes the state
 * before a reply checkable apart from the state after it.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { PhotoUpload, TooManyPhotosError } from '@/core/PhotoUpload';
import { urls } from '@/core/urls';
import {
  pressHeaderAction,
  renderScreen,
  reportedEvents,
  resetRequests,
  sentRequests,
  shownNotice,
} from '@/testSupport';

import { addPictures, evidenceProblem, SubmitEvidence } from './SubmitEvidence';

// Only the picker is replaced. The rest of the module stays real, so the `TooManyPhotosError`
// rejected below is the same class that the screen's code can import.
jest.mock('@/core/PhotoUpload', () => ({
  ...jest.requireActual('@/core/PhotoUpload'),
  PhotoUpload: { showImagePicker: jest.fn() },
}));

const showImagePicker = PhotoUpload.showImagePicker as jest.Mock;

// Captured requests, mock calls and reported events are shared by the whole file, so they are
// emptied before each test to keep counts and last calls its own.
beforeEach(() => {
  resetRequests();
  jest.clearAllMocks();
  globalThis.__apmEvents = [];
});

/**
 * `from` gives later picks addresses of their own: `paths(2, 3)` yields 3.jpg and 4.jpg.
 */
const paths = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => `https://files.test/${from + i}.jpg`);
/**
 * The assertion holds for counts up to 9, beyond which `addPictures` returns null. Stamps start at
 * 1, far from the times used in the cases below.
 */
const picked = (count: number) => addPictures([], paths(count), 1)!;

describe('new evidence checks', () => {
  it.each([
    ['no title', '', '说明', picked(1), '请输入标题'],
    ['a blank title', '  ', '说明', picked(1), '请输入标题'],
    ['no description', '合同', '', picked(1), '请输入说明'],
    ['no picture', '合同', '说明', [], '请上传证据'],
    ['everything', '合同', '说明', picked(1), null],
  ])('%s gives %p', (_name, title, memo, pictures, problem) => {
    expect(evidenceProblem(title, memo, pictures)).toBe(problem);
  });

  // The limit itself is allowed: 5 and 4 make 9 and pass, while 5 and 5 make 10 and are refused.
  it.each([
    [5, 5, false],
    [5, 4, true],
    [0, 9, true],
    [9, 1, false],
  ])('%p pictures and a pick of %p are accepted: %p', (held, added, accepted) => {
    const result = addPictures(picked(held), paths(added, 100), 1700000000000);
    expect(result !== null).toBe(accepted);
    if (result) {
      // With 4 added to 5, the last path is number 103 and its stamp ends in 003, as the first
      // addition takes the given time unchanged.
      expect(result.at(-1)).toEqual({
        filePath: `https://files.test/${99 + added}.jpg`,
        fileName: `file_IMG${1700000000000 + added - 1}`,
      });
      expect(new Set(result.slice(held).map((picture) => picture.fileName)).size).toBe(added);
    }
  });

  it('names each picture of a pick, and of a pick in the same millisecond, on its own', () => {
    const first = addPictures([], paths(3), 1700000000000)!;
    // The second pick starts at ...001, which the first has used along with ...002, so its names
    // move on to ...003 and ...004.
    const both = addPictures(first, paths(2, 3), 1700000000001)!;
    expect(both.map((picture) => picture.fileName)).toEqual([
      'file_IMG1700000000000',
      'file_IMG1700000000001',
      'file_IMG1700000000002',
      'file_IMG1700000000003',
      'file_IMG1700000000004',
    ]);
  });
});

/**
 * Submit is a header action, so it is pressed through the navigation object and not found among
 * the screen's own elements.
 */
function openSubmit() {
  const callback = jest.fn();
  const navigation = renderScreen(SubmitEvidence, { mediationId: '7', callback });
  const pressSubmit = () => pressHeaderAction(navigation);
  return { navigation, callback, pressSubmit };
}

/**
 * The result is queued before the press because the press calls the picker at once. Undefined
 * stands for a pick that brings no paths.
 */
async function pick(user: ReturnType<typeof userEvent.setup>, result: string[] | undefined) {
  showImagePicker.mockResolvedValueOnce(result);
  await user.press(screen.getByRole('button', { name: '添加图片' }));
}

describe('SubmitEvidence', () => {
  it('uploads picks of type 1, refuses one that would pass 9, and offers no add tile at 9', async () => {
    openSubmit();
    const user = userEvent.setup();
    await pick(user, paths(5));
    expect(showImagePicker).toHaveBeenLastCalledWith(urls.uploadMultiPic, { type: 1 }, 9, 9);
    expect(screen.getAllByTestId('image-grid-tile')).toHaveLength(5);
    // the next pick may hold the 4 left
    showImagePicker.mockRejectedValueOnce(new TooManyPhotosError(9));
    await user.press(screen.getByRole('button', { name: '添加图片' }));
    expect(showImagePicker).toHaveBeenLastCalledWith(urls.uploadMultiPic, { type: 1 }, 4, 9);
    expect(shownNotice()?.[0]).toBe('最多上传9张图片');
    // The mock returns 5 paths although only 4 were asked for, so here the screen's own check
    // refuses them and the grid stays at 5.
    await pick(user, paths(5, 5));
    expect(shownNotice()?.[0]).toBe('最多上传9张图片');
    expect(screen.getAllByTestId('image-grid-tile')).toHaveLength(5);
    // An empty pick changes nothing, so the 4 that follow bring the grid from 5 to 9.
    await pick(user, undefined);
    await pick(user, paths(4, 5));
    expect(screen.getAllByTestId('image-grid-tile')).toHaveLength(9);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  });

  it('refuses a submit with title and description but no picture, and sends nothing', async () => {
    const { pressSubmit } = openSubmit();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('证据标题'), '合同');
    await user.type(screen.getByLabelText('描述说明'), '说明');
    await pressSubmit();
    expect(shownNotice()?.[0]).toBe('请上传证据');
    expect(sentRequests()).toHaveLength(0);
  });

  it('saves the pictures in grid order after a deletion, then reports PB023, closes and calls back', async () => {
    const { navigation, callback, pressSubmit } = openSubmit();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('证据标题'), '买卖合同');
    await user.type(screen.getByLabelText('描述说明'), '合同及发票');
    await pick(user, paths(2));
    await pick(user, paths(1, 2));
    // Labels count from 1, so this removes 0.jpg and leaves 1.jpg and 2.jpg in that order.
    await user.press(screen.getByRole('button', { name: '删除图片1' }));
    await pressSubmit();
    const [save] = sentRequests();
    expect(save.url).toBe(urls.saveEvidence);
    expect(save.params).toEqual({
      mediationId: '7',
      title: '买卖合同',
      memo: '合同及发票',
      urls: 'https://files.test/1.jpg,https://files.test/2.jpg',
      names: expect.stringMatching(/^file_IMG\d+,file_IMG\d+$/),
    });
    // Sending the save is not enough; the caller hears of it only after the reply.
    expect(callback).not.toHaveBeenCalled();
    await act(async () => save.ok(null));
    expect(reportedEvents()).toEqual(['PB023:7']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith();
  });

  it('keeps the screen and shows the msg when the save is refused', async () => {
    const { navigation, callback, pressSubmit } = openSubmit();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('证据标题'), '合同');
    await user.type(screen.getByLabelText('描述说明'), '说明');
    await pick(user, paths(1));
    await pressSubmit();
    // The title typed here is short, so the notice can only come from the reply's msg and not from
    // a check on the screen.
    await act(async () => sentRequests()[0].fail({ code: 199, msg: '证据标题不能超过20个字', data: null }));
    expect(shownNotice()?.[0]).toBe('证据标题不能超过20个字');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});
