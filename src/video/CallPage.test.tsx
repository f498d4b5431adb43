/*
 * Drives the page as a party would, through its texts and buttons, with the service's replies and
 * the call's socket both faked. `openPage` renders the page and answers its link request; the
 * first group then checks what the invitation shows for each reply. The second group goes through
 * `joined`, which also presses the join button, opens the fake socket and delivers a first call
 * message, so its tests start inside a running call.
 */
import { act, screen } from '@testing-library/react-native';

import { config } from '@/core/config';
import {
  answer,
  lastRequest,
  refuse,
  renderScreen,
  requestsTo,
  settle,
  userOnFakeTimers,
} from '@/testSupport';

import { APPLICANT, callMessage, flush, freshAppCall, MEDIATOR, member } from './call/call.testSupport';
import { CallPage } from './CallPage';

// Jest lifts this call above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('@/video/call/appCall', () => require('@/video/call/call.testSupport').mockAppCall());

const user = userOnFakeTimers();
// Clears the recorded calls between tests but keeps the mocks' implementations.
beforeEach(() => jest.clearAllMocks());

/**
 * Ends in the same `link-a` that `openPage` passes as the route parameter; change one and the
 * other must follow, or the reply is meant for a request the page never made.
 */
const linkAddress = `${config.serviceHost}/video/link/link-a`;
const openLink = {
  state: 'open',
  caseNo: '浙商调〔2026〕0117号',
  mediatorName: '陈静',
  person: { id: APPLICANT, name: '王建华', position: '申请人' },
  recorded: true,
};

/**
 * The reply comes after `settle`, because the page sends its request from an effect and there must
 * be a request to answer.
 */
async function openPage(reply: (address: string) => Promise<void>) {
  renderScreen(CallPage, { link: 'link-a' });
  await settle();
  await reply(linkAddress);
}

describe('the invitation of a link', () => {
  it('shows the case, the mediator and the recording notice, and joins', async () => {
    const fake = freshAppCall();
    await openPage((address) => answer(address, openLink));
    expect(lastRequest().url).toBe(linkAddress);
    expect(screen.getByText('浙商调〔2026〕0117号')).toBeOnTheScreen();
    expect(screen.getByText('陈静')).toBeOnTheScreen();
    expect(screen.getByText('本次视频调解将被录像')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: '加入视频调解' }));
    // The socket opens outside any user event, so `act` is needed for the resulting state to reach
    // the screen before the checks.
    await act(async () => {
      fake.socket().open();
      await flush();
    });
    // Compares the whole list of sent messages, so an extra message or a second join would fail
    // too.
    expect(fake.socket().sent).toEqual([{ type: 'join', link: 'link-a' }]);
    expect(screen.getByText('正在加入视频调解…')).toBeOnTheScreen();
  });

  // Only an explicit `false` hides the notice: a reply without `recorded` is shown as a recorded
  // call. The empty list in the second row also proves that no other text mentions a recording.
  it.each([
    ['a recorded call', true, ['本次视频调解将被录像']],
    ['a call made on a phone', false, []],
    ['a call the reply says nothing of', undefined, ['本次视频调解将被录像']],
  ])('the invitation of %s tells of a recording only when there is one', async (_name, recorded, notices) => {
    await openPage((address) => answer(address, { ...openLink, recorded }));
    expect(screen.getByRole('button', { name: '加入视频调解' })).toBeOnTheScreen();
    expect(screen.queryAllByText(/录像/).map((text) => text.props.children)).toEqual(notices);
  });

  // The last row answers with success but without the case or the people, and must end in the same
  // text as a refused link.
  it.each<[string, (address: string) => Promise<void>, string]>([
    ['an ended call', (address) => answer(address, { ...openLink, state: 'ended' }), '视频调解已结束'],
    [
      'an unknown link',
      (address) => refuse(address, { code: 199, msg: '链接无效或已过期' }),
      '链接无效或已过期',
    ],
    ['a reply of another shape', (address) => answer(address, { state: 'open' }), '链接无效或已过期'],
  ])('says so for %s', async (_name, reply, shown) => {
    await openPage(reply);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '加入视频调解' })).toBeNull();
  });

  it('a service that cannot be reached is asked again on "重试"', async () => {
    await openPage((address) => refuse(address, new TypeError('Network request failed')));
    expect(screen.getByText('无法连接调解服务，请稍后再试')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: '重试' }));
    // Two requests: one from opening the page, one from the press.
    expect(requestsTo(linkAddress)).toHaveLength(2);
  });
});

describe('the call joined by link', () => {
  // `options` reach the fake call, so a test can take devices away before the page joins. The
  // message lists both people as joined, which gives the page a mediator to show.
  async function joined(options: Parameters<typeof freshAppCall>[0] = {}) {
    const fake = freshAppCall(options);
    await openPage((address) => answer(address, openLink));
    await user.press(screen.getByRole('button', { name: '加入视频调解' }));
    await act(async () => {
      fake.socket().open();
      await flush();
      fake
        .socket()
        .receive(callMessage(APPLICANT, [member(MEDIATOR, 'joined'), member(APPLICANT, 'joined')]));
      await flush();
    });
    return fake;
  }

  it('shows the mediator, and without a camera or microphone says so and goes on watching', async () => {
    await joined({ devices: { audio: false, video: false, secondCamera: false } });
    expect(screen.getByText('调解员 陈静')).toBeOnTheScreen();
    expect(screen.getByText('无法使用摄像头或麦克风')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '静音' })).toBeDisabled();
  });

  // The end may come as a message on the open socket or as the socket being closed; the page must
  // look the same after both.
  it.each<[string, (fake: ReturnType<typeof freshAppCall>) => void, string]>([
    ['the mediator ends it', (fake) => fake.socket().receive({ type: 'ended' }), '视频调解已结束'],
    [
      'the service closes it',
      (fake) => fake.socket().closeFromService(4410, '视频调解已结束'),
      '视频调解已结束',
    ],
  ])('when %s the page says the call has ended', async (_name, end, shown) => {
    const fake = await joined();
    await act(async () => end(fake));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The notice has to replace the call, not lie over it.
    expect(screen.queryByTestId('call-view')).toBeNull();
  });

  it('his own "挂断" takes him out', async () => {
    const fake = await joined();
    await user.press(screen.getByRole('button', { name: '挂断' }));
    // The page is still mounted here, so this one message comes from the press and not from the
    // hang-up on unmount.
    expect(fake.sockets[0].sentOf('hangup')).toHaveLength(1);
    expect(screen.getByText('您已离开视频调解')).toBeOnTheScreen();
  });
});
