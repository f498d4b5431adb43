/*
 * Covers the identity form, the list of federation applications, the application form, the
 * federation chooser and the list of certified entries. Requests, the photo picker and the system
 * alert are faked, so each test supplies the answers itself and then checks what was sent, shown
 * or navigated to. Header buttons are reached through the fake navigation, and screens opened from
 * here are represented only by the parameters passed to navigate.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { PhotoUpload } from '@/core/PhotoUpload';
import { urls } from '@/core/urls';
import { systemAlert } from '@/platform/systemAlert';
import {
  type FakeNavigation,
  headerButton,
  lastRequest,
  renderScreen,
  reportedCodes,
  requestsTo,
  resetRequests,
  settle,
  shownDialog,
  shownNotice,
} from '@/testSupport';

import { AuthVelCourt } from './AuthVelCourt';
import { IdcardAuth } from './IdcardAuth';
import { MineApplyCourt } from './MineApplyCourt';
import { MineCourt } from './MineCourt';
import { MineSelectCourts } from './MineSelectCourts';

jest.mock('@/core/NetRequest', () => require('@/testSupport').mockNetRequest());
// Each test decides which photo addresses the picker resolves with.
jest.mock('@/core/PhotoUpload', () => ({ PhotoUpload: { showImagePicker: jest.fn() } }));
jest.mock('@/platform/systemAlert', () => ({ systemAlert: jest.fn() }));

const upload = jest.mocked(PhotoUpload.showImagePicker);
/**
 * The button is looked up at each press, so a test never holds a handler from an earlier render.
 * act applies the state changes before the next check.
 */
const pressHeader = (navigation: FakeNavigation) => act(() => headerButton(navigation)!.props.onPress());

beforeEach(() => {
  resetRequests();
  jest.clearAllMocks();
});

describe('IdcardAuth', () => {
  // The last character is a check character: the weighted sum of the first 17 digits is 167, 167
  // mod 11 is 2, and remainder 2 is written as X. The wrong number below differs only in ending
  // with 1.
  const valid = '11010519491231002X';

  // Fills the form and submits it, so the navigation it returns is already past the header press.
  // An empty name or number leaves that field untouched; the first photo is the front and the
  // second the back.
  async function fill(name: string, idcard: string, photos: string[]) {
    const navigation = renderScreen(IdcardAuth, { type: 3, callback });
    const user = userEvent.setup();
    if (name) await user.type(screen.getByPlaceholderText('请输入真实姓名'), name);
    if (idcard) await user.type(screen.getByPlaceholderText('请输入身份证号'), idcard);
    for (const [index, photo] of photos.entries()) {
      // Queued before the press, because the press is what opens the picker. Each answer serves
      // one call only.
      upload.mockResolvedValueOnce([photo]);
      await user.press(screen.getByTestId(index === 0 ? 'auth-frontPic' : 'auth-backPic'));
      // The picker answers through a promise, so the photo must land before the next press or the
      // submission.
      await settle();
    }
    pressHeader(navigation);
    return navigation;
  }
  // Declared below fill, which works because fill runs only inside tests, after this describe body
  // has finished.
  const callback = jest.fn();

  // The cases also fix the order of the checks: with everything empty the number is reported
  // before the name. The wrong check digit comes with a name and both photos, so nothing else can
  // cause its notice.
  it.each([
    ['everything empty', '', '', [], '请输入身份证'],
    ['no name', '', valid, [], '请输入姓名'],
    ['a wrong check digit', '陈静', '110105194912310021', ['a', 'b'], '请输入正确的身份证号'],
    ['one photo', '陈静', valid, ['a'], '请上传身份证照片'],
  ])('%s: only %p, nothing sent', async (_case, name, idcard, photos, notice) => {
    await fill(name, idcard, photos);
    // The pair holds the notice's two texts; the second is empty here.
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
    // Null data still counts as success, so the form must not need a body in the reply.
    act(() => lastRequest(urls.NameCertification).ok(null));
    expect(shownDialog()).toBe('提交成功，将在3个工作日内审核！');
    await userEvent.setup().press(screen.getByText('确定'));
    expect(callback).toHaveBeenCalled();
    expect(navigation.popTo).toHaveBeenCalledWith('IndexStack', undefined, { merge: true });
  });

  // font and back fill the two sides beforehand. Only the front is taken again, so the back
  // address must reach the request unchanged.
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
    pressHeader(navigation);
    expect(lastRequest(urls.NameCertification).params).toMatchObject({
      frontPic: 'http://x/new.jpg',
      backPic: 'http://x/b.jpg',
    });
    // For this code the reply's own msg is shown, and the typed data stays for another try.
    act(() => lastRequest(urls.NameCertification).fail({ code: 199, msg: '实名认证审核中，请勿重复提交' }));
    expect(shownNotice()).toEqual(['实名认证审核中，请勿重复提交', '']);
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('请输入身份证号').props.defaultValue).toBe(valid);
  });
});

describe('MineCourt', () => {
  const entry = {
    courtName: '杭州市工商业联合会',
    courtCode: 'F1',
    areaName: '浙江省 杭州市',
    applyTime: '2026-03-01 10:00',
  };

  // The state may arrive as a number or as text, which is why one case uses '1'. Here 0 means
  // certified, 1 under examination and 2 refused.
  it.each([
    [0, ['您已成为该工商联调解员', '认证时间：2026-03-01 10:00', '认证成功']],
    ['1', ['申请时间：2026-03-01 10:00', '审核中']],
    [2, ['材料不全', '回退时间：2026-03-02 10:00', '认证失败', '重新申请']],
  ])('an application in state %p shows %p', async (state, texts) => {
    renderScreen(MineCourt);
    act(() =>
      lastRequest(urls.queryMyCertificateCourt).ok({
        courts: [
          { ...entry, certificateState: state, rejectReason: '材料不全', rejectTime: '2026-03-02 10:00' },
        ],
      }),
    );
    for (const text of texts) screen.getByText(text);
  });

  // The entry in state 7 has its own name, so its absence can be checked while the refused entry
  // beside it is still drawn.
  it('draws nothing for another state; "重新申请" and "申请认证" open the form with a reloading callback', async () => {
    const navigation = renderScreen(MineCourt);
    act(() =>
      lastRequest(urls.queryMyCertificateCourt).ok({
        courts: [
          { ...entry, courtName: '其他', certificateState: 7 },
          { ...entry, certificateState: 2 },
        ],
      }),
    );
    expect(screen.queryByText('其他')).toBeNull();
    await userEvent.setup().press(screen.getByText('重新申请'));
    // The refused application's federation and area are passed along to fill the form; the header
    // button below passes only the callback.
    expect(navigation.navigate).toHaveBeenCalledWith('MineApplyCourt', {
      courtCode: 'F1',
      courtName: '杭州市工商业联合会',
      areaName: '浙江省 杭州市',
      callback: expect.any(Function),
    });
    pressHeader(navigation);
    expect(reportedCodes()).toEqual(['PD004']);
    expect(navigation.navigate).toHaveBeenLastCalledWith('MineApplyCourt', {
      callback: expect.any(Function),
    });
  });

  it("the form's callback loads the list again, also after a short list stopped the pull-down", () => {
    const navigation = renderScreen(MineCourt);
    act(() => lastRequest(urls.queryMyCertificateCourt).ok({ courts: [{ ...entry, certificateState: 0 }] }));
    pressHeader(navigation);
    // Takes the callback out of the first navigate call and runs it as the form would.
    act(() => navigation.navigate.mock.calls[0][1].callback());
    // One request from mounting and one from the callback.
    expect(requestsTo(urls.queryMyCertificateCourt)).toHaveLength(2);
  });

  it('tells the code of a failed request', () => {
    renderScreen(MineCourt);
    // Here the notice is built from the code, and the reply's msg "x" is not shown.
    act(() => lastRequest(urls.queryMyCertificateCourt).fail({ code: 190, msg: 'x' }));
    expect(shownNotice()).toEqual(['请求失败code:190', '']);
  });
});

describe('MineApplyCourt', () => {
  // The parameters bring an area name but no area code, so the federation row does not open until
  // an area is chosen.
  it('after "重新申请" the federation row waits for a new area, which also empties the federation', async () => {
    const navigation = renderScreen(MineApplyCourt, {
      courtCode: 'F1',
      courtName: '杭州市工商业联合会',
      areaName: '浙江省 杭州市',
    });
    const user = userEvent.setup();
    await user.press(screen.getByTestId('apply-court'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await user.press(screen.getByTestId('apply-area'));
    // Stands in for the end of the area chain, which answers with a joined name and a code.
    act(() => navigation.navigate.mock.calls[0][1].callback({ name: '浙江省 宁波市', code: '3302' }));
    // The earlier federation belonged to the old area, so it must not survive the change.
    expect(screen.queryByText('杭州市工商业联合会')).toBeNull();
    await user.press(screen.getByTestId('apply-court'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('MineSelectCourts', {
      areaName: '浙江省 宁波市',
      areaCode: '3302',
      type: 1,
      name: 'MineApplyCourt',
      callback: expect.any(Function),
    });
  });

  // Only the remark is checked before sending. A missing federation goes out as an empty code, and
  // the refusal comes from the reply.
  it('needs a remark; sends an empty code when no federation is chosen, and shows the answer', async () => {
    const navigation = renderScreen(MineApplyCourt, {});
    pressHeader(navigation);
    expect(shownNotice()).toEqual(['请填写备注说明', '']);
    await userEvent.setup().type(screen.getByTestId('apply-memo'), '申请');
    pressHeader(navigation);
    expect(lastRequest(urls.applyCourt).params).toEqual({ courtCode: '', memo: '申请' });
    expect(reportedCodes()).toEqual(['PD005']);
    act(() => lastRequest(urls.applyCourt).fail({ code: 199, msg: '请选择工商联' }));
    expect(shownNotice()).toEqual(['请选择工商联', '']);
  });

  it('the remark takes 500 characters', () => {
    renderScreen(MineApplyCourt, {});
    expect(screen.getByTestId('apply-memo').props.maxLength).toBe(500);
  });
});

describe('MineSelectCourts', () => {
  // In this list certificateState 1 marks a federation whose attempts are used up and 0 one that
  // can be chosen, unlike the states of MineCourt.
  const courts = {
    courts: [
      { courtName: '宁波市工商业联合会', courtCode: 'F2', certificateState: 1 },
      { courtName: '杭州市工商业联合会', courtCode: 'F1', certificateState: 0 },
    ],
  };
  const callback = jest.fn();

  // Also checks the list request's parameters, so each test that opens the screen covers them.
  async function open() {
    const navigation = renderScreen(MineSelectCourts, {
      type: 1,
      areaName: '浙江省',
      areaCode: '33',
      name: 'MineApplyCourt',
      callback,
    });
    expect(lastRequest(urls.getCourts).params).toEqual({ areaName: '浙江省', areaCode: '33' });
    act(() => lastRequest(urls.getCourts).ok(courts));
    return navigation;
  }

  // The state in the list is enough to refuse, so the check happens before a verify request is
  // made.
  it('a spent federation gets the plain alert and is never verified', async () => {
    await open();
    await userEvent.setup().press(screen.getByTestId('court-F2'));
    expect(systemAlert).toHaveBeenCalledWith('该工商联认证次数已超过限制！', undefined, [{ text: '确定' }]);
    expect(requestsTo(urls.verifyAuthCourt)).toEqual([]);
  });

  // The answer reads the other way round from what one may expect: true means an application
  // already exists and refuses the choice, false lets it through.
  it.each([
    [true, 'refused'],
    [false, 'chosen'],
  ])('verify answering %p: the federation is %s', async (applied, outcome) => {
    const navigation = await open();
    await userEvent.setup().press(screen.getByTestId('court-F1'));
    act(() => lastRequest(urls.verifyAuthCourt).ok(applied));
    if (outcome === 'refused') {
      expect(shownNotice()).toEqual(['已申请此工商联认证', '']);
      expect(callback).not.toHaveBeenCalled();
    } else {
      expect(callback).toHaveBeenCalledWith({ name: '杭州市工商业联合会', code: 'F1' });
      expect(navigation.popTo).toHaveBeenCalledWith('MineApplyCourt', undefined, { merge: true });
    }
  });
});

describe('AuthVelCourt', () => {
  // The reply is a bare array rather than an object with courts, and authState 1 is the certified
  // value. The entry 'x' makes sure that an element which is no object does not break the list.
  it('shows only the certified entries of the list', () => {
    renderScreen(AuthVelCourt);
    act(() =>
      lastRequest(urls.courtRecords).ok([
        { courtNames: '杭州市工商业联合会', updateTime: '2026-03-01', authState: 1 },
        { courtNames: '宁波市工商业联合会', updateTime: '2026-03-02', authState: 0 },
        'x',
      ]),
    );
    screen.getByText('杭州市工商业联合会');
    screen.getByText('认证时间：2026-03-01');
    expect(screen.queryByText('宁波市工商业联合会')).toBeNull();
  });
});
