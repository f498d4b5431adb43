/*
 * Drives the certification form through its fields, photo buttons and header action, then looks at
 * the notice, the request and the navigation. The picker is mocked, so each photo is an address
 * that the test supplies. The cases cover the refused inputs, a successful submission, a refusal
 * by the server and the question before leaving.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { PhotoUpload } from '@/core/PhotoUpload';
import { urls } from '@/core/urls';
import {
  expectLeaving,
  itMovesOnWithEnter,
  lastRequest,
  renderScreen,
  requestsTo,
  resetRequests,
  settle,
  shownDialog,
  shownNotice,
  pressHeaderAction,
} from '@/testSupport';

import { IdcardAuth } from './IdcardAuth';

// The factory replaces the whole module, so a press on a photo button returns just what a test has
// queued.
jest.mock('@/core/PhotoUpload', () => ({ PhotoUpload: { showImagePicker: jest.fn() } }));

const upload = jest.mocked(PhotoUpload.showImagePicker);

beforeEach(() => {
  resetRequests();
  jest.clearAllMocks();
});

describe('IdcardAuth', () => {
  // Passes the check on the number. The case with a wrong check digit differs from it only in the
  // last character, 1 in place of X.
  const valid = '11010519491231002X';

  // Types only what is not empty, uploads the first photo as the front and the second as the back,
  // then presses the header action. With ['a'] the back stays empty.
  async function fill(name: string, idcard: string, photos: string[]) {
    const navigation = renderScreen(IdcardAuth, { type: 3, callback });
    const user = userEvent.setup();
    if (name) await user.type(screen.getByPlaceholderText('请输入真实姓名'), name);
    if (idcard) await user.type(screen.getByPlaceholderText('请输入身份证号'), idcard);
    for (const [index, photo] of photos.entries()) {
      // Queued before the press because the screen asks the picker at once; settling afterwards
      // lets the address reach the state before the next step.
      upload.mockResolvedValueOnce([photo]);
      await user.press(screen.getByTestId(index === 0 ? 'auth-frontPic' : 'auth-backPic'));
      await settle();
    }
    await pressHeaderAction(navigation);
    return navigation;
  }
  // Declared below fill, which is fine because fill reads it only when a test runs.
  const callback = jest.fn();

  // The rows follow the order of the checks in the form: an empty form complains about the number
  // first, and the row with the wrong digit has both photos, so nothing else can stop it.
  it.each([
    ['everything empty', '', '', [], '请输入身份证'],
    ['no name', '', valid, [], '请输入姓名'],
    ['a wrong check digit', '陈静', '110105194912310021', ['a', 'b'], '请输入正确的身份证号'],
    ['one photo', '陈静', valid, ['a'], '请上传身份证照片'],
  ])('%s: only %p, nothing sent', async (_case, name, idcard, photos, notice) => {
    await fill(name, idcard, photos);
    expect(shownNotice()).toEqual([notice, '']);
    expect(requestsTo(urls.NameCertification)).toEqual([]);
  });

  it('sends the four fields; "确定" calls back and returns to the tabs', async () => {
    const navigation = await fill('陈静', valid, ['http://x/a.jpg', 'http://x/b.jpg']);
    expect(upload).toHaveBeenCalledWith(urls.uploadMultiPic, { type: 1 }, 1);
    expect(lastRequest(urls.NameCertification).params).toEqual({
      name: '陈静',
      idcard: valid,
      frontPic: 'http://x/a.jpg',
      backPic: 'http://x/b.jpg',
    });
    act(() => lastRequest(urls.NameCertification).ok(null));
    // The callback and the navigation wait for the confirming press, so the dialog has to be
    // answered before they are checked.
    expect(shownDialog()).toBe('提交成功，将在3个工作日内审核！');
    await userEvent.setup().press(screen.getByText('确定'));
    expect(callback).toHaveBeenCalled();
    expect(navigation.popTo).toHaveBeenCalledWith('IndexStack', undefined, { merge: true });
  });

  // Only the front is uploaded anew, so the back must still be the address from the route.
  it("a second photo of a side replaces the first; a refusal's msg shows and the form stays", async () => {
    const navigation = renderScreen(IdcardAuth, {
      type: 3,
      name: '陈静',
      idcard: valid,
      font: 'http://x/old.jpg',
      back: 'http://x/b.jpg',
    });
    upload.mockResolvedValueOnce(['http://x/new.jpg']);
    await userEvent.setup().press(screen.getByTestId('auth-frontPic'));
    await settle();
    await pressHeaderAction(navigation);
    expect(lastRequest(urls.NameCertification).params).toMatchObject({
      frontPic: 'http://x/new.jpg',
      backPic: 'http://x/b.jpg',
    });
    act(() => lastRequest(urls.NameCertification).fail({ code: 199, msg: '实名认证审核中，请勿重复提交' }));
    expect(shownNotice()).toEqual(['实名认证审核中，请勿重复提交', '']);
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('请输入身份证号').props.defaultValue).toBe(valid);
  });
});

// The notice given is that of an empty form, where the number is checked before the name.
itMovesOnWithEnter(IdcardAuth, 'auth', ['name', 'idcard'], '请输入身份证', { type: 3 });

// The untouched form must let the user go; one typed field is enough to make it ask.
it('asks before a typed form is left', async () => {
  const navigation = renderScreen(IdcardAuth, { type: 3 });
  await expectLeaving(navigation, false);
  await userEvent.setup().type(screen.getByTestId('auth-name-field'), '陈静');
  await expectLeaving(navigation, true);
});
