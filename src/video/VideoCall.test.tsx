/*
 * Drives the mediator's call screen through a fake socket and fake media, and checks what it shows
 * and what it sends. openRunningCall brings each test to the same start: the mediator has joined
 * and the applicant and respondent are still invited. From there a test either feeds service
 * messages in through receive or presses buttons, then reads the tiles, the notices or the list of
 * sent messages. Timers are fake, so the unanswered call and the call clock move only as the tests
 * advance them.
 */
import { act, screen, within } from '@testing-library/react-native';

import { noAnswerMs } from '@/contract/videoCall';
import { fakeNavigation, renderScreen, shownDialog, userOnFakeTimers } from '@/testSupport';

import {
  APPLICANT,
  callMessage,
  flush,
  freshAppCall,
  MEDIATOR,
  member,
  peerOf,
  RESPONDENT,
  stream,
} from './call/call.testSupport';
import { VideoCall } from './VideoCall';

// The factory requires its module inside the function because jest hoists this call above the
// imports, where an imported name could not be used yet. VideoCall therefore gets the mocked
// appCall when it is loaded.
jest.mock('@/video/call/appCall', () => require('@/video/call/call.testSupport').mockAppCall());

const user = userOnFakeTimers();

/**
 * The id is the mediator's, the same one that callMessage and member use below, so the screen can
 * tell its own user from the people who get a tile.
 */
const ready = { type: 'ready', self: { id: MEDIATOR, name: '陈静', position: '调解员' } } as const;

/** The call screen opened by its address (a reload): it enters the call, which the service describes. */
async function openRunningCall(options: Parameters<typeof freshAppCall>[0] = {}) {
  // Set up before rendering, because the screen calls appCall.enter in its mount effect and needs
  // the fake in place by then.
  const fake = freshAppCall(options);
  // dispatch is added because the beforeRemove handler replays the blocked action through it. The
  // cast hides it from the type again, which is why the going-back test casts navigation before
  // reading it.
  const navigation = renderScreen(VideoCall, { mediationId: 7, recordSaveId: 12 }, {
    ...fakeNavigation(),
    dispatch: jest.fn(),
  } as ReturnType<typeof fakeNavigation>);
  // The steps follow the order of a connection: the socket opens, pending work runs, and then
  // 'ready' tells the client who it is. The description of the call comes in a second act, after
  // this one has been rendered.
  await act(async () => {
    fake.socket().open();
    await flush();
    fake.socket().receive(ready);
  });
  await act(async () => {
    fake
      .socket()
      .receive(
        callMessage(MEDIATOR, [
          member(MEDIATOR, 'joined'),
          member(APPLICANT, 'invited'),
          member(RESPONDENT, 'invited'),
        ]),
      );
    await flush();
  });
  return { fake, navigation };
}

const tile = (id: string) => within(screen.getByTestId(`call-tile-${id}`));
/**
 * Wrapped in act and flushed, so that state changes caused by the message are on screen before the
 * next expectation reads it.
 */
const receive = (fake: ReturnType<typeof freshAppCall>, message: Record<string, unknown>) =>
  act(async () => {
    fake.socket().receive(message);
    await flush();
  });

it('a reload enters the running call of the case; each other person has a tile named by role and name', async () => {
  const { fake } = await openRunningCall();
  // The whole list is compared, so an extra or reordered message fails too. The room id is derived
  // from the route's mediationId: 7 gives 'vel_me_7'.
  expect(fake.socket().sent).toEqual([
    { type: 'logon', token: 'token-1' },
    { type: 'enter', roomid: 'vel_me_7' },
    { type: 'media', muted: false, cameraOff: false },
  ]);
  expect(tile(APPLICANT).getByText('申请人 王建华')).toBeOnTheScreen();
  expect(tile(APPLICANT).getByText('呼叫中…')).toBeOnTheScreen();
  expect(tile(RESPONDENT).getByText('被申请人 李明')).toBeOnTheScreen();
  expect(screen.getByTestId('call-clock')).toHaveTextContent('00:00:00');
  expect(screen.getByTestId('call-video-own')).toBeOnTheScreen();
});

// The last column lists the notes expected on screen. An empty list demands that no text
// containing 录像 is shown at all.
it.each([
  ['a browser, which records,', true, ['页面刷新后的通话不再录像']],
  ['a phone, which never records,', false, []],
])('a reload on %s says whether the call goes on unrecorded', async (_name, recording, notes) => {
  await openRunningCall({ recording });
  expect(screen.queryAllByText(/录像/).map((text) => text.props.children)).toEqual(notes);
});

it('a tile follows its person: joined, his picture, muted, gone; the other unanswered', async () => {
  const { fake } = await openRunningCall();
  const startedAt = Date.now();
  await receive(fake, { type: 'member', member: member(APPLICANT, 'joined') });
  await receive(fake, { type: 'started', startedAt });
  expect(tile(APPLICANT).getByText('连接中…')).toBeOnTheScreen();

  // The peer's events are fired by hand, as no real connection exists here. Once the stream has
  // arrived and the state is 'connected', the tile must show the picture and no text ending in
  // "…", so neither waiting label may linger.
  const peer = peerOf(fake.media, fake.socket(), APPLICANT);
  await act(async () => {
    peer.options.events.onStream(stream('applicant'));
    peer.options.events.onState('connected');
  });
  expect(tile(APPLICANT).getByTestId(`call-video-${APPLICANT}`)).toBeOnTheScreen();
  expect(tile(APPLICANT).queryByText(/…$/)).toBeNull();

  await receive(fake, { type: 'member', member: member(APPLICANT, 'joined', { muted: true }) });
  expect(tile(APPLICANT).getByText('已静音')).toBeOnTheScreen();
  // The applicant has joined by now, so running out the answer time marks the respondent's tile
  // alone. The clock check leaves the last digit open and accepts 00:01:00 to 00:01:09 counted
  // from startedAt.
  await act(() => jest.advanceTimersByTimeAsync(noAnswerMs));
  expect(tile(RESPONDENT).getByText('未接听')).toBeOnTheScreen();
  expect(screen.getByTestId('call-clock')).toHaveTextContent(/^00:01:0\d$/);

  // The tile itself stays after its person leaves; the video inside it must go.
  await receive(fake, { type: 'member', member: member(APPLICANT, 'left') });
  expect(tile(APPLICANT).getByText('已离开')).toBeOnTheScreen();
  expect(tile(APPLICANT).queryByTestId(`call-video-${APPLICANT}`)).toBeNull();
});

it('the buttons mute, turn the camera off and back, and tell the others', async () => {
  const { fake } = await openRunningCall();
  expect(screen.queryByRole('button', { name: '切换摄像头' })).toBeNull();
  await user.press(screen.getByRole('button', { name: '静音' }));
  await user.press(screen.getByRole('button', { name: '关闭摄像头' }));
  expect(screen.getByRole('button', { name: '取消静音' })).toBeOnTheScreen();
  expect(within(screen.getByTestId('call-own')).getByText('摄像头已关闭')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: '打开摄像头' }));
  // slice(1) drops the media message sent on entering the call. Each message carries both flags,
  // so the two camera presses repeat muted: true from the earlier press.
  expect(fake.socket().sentOf('media').slice(1)).toEqual([
    { type: 'media', muted: true, cameraOff: false },
    { type: 'media', muted: true, cameraOff: true },
    { type: 'media', muted: true, cameraOff: false },
  ]);
  expect(fake.media.locals[0]).toMatchObject({ audioOn: false, videoOn: true });
});

it('a phone with a second camera offers to switch to it', async () => {
  const { fake } = await openRunningCall({ devices: { audio: true, video: true, secondCamera: true } });
  await user.press(screen.getByRole('button', { name: '切换摄像头' }));
  expect(fake.media.locals[0].switched).toBe(1);
});

it('without a camera the call goes on with the microphone, and says so', async () => {
  await openRunningCall({ devices: { audio: true, video: false, secondCamera: false } });
  expect(screen.getByText('无法使用摄像头或麦克风')).toBeOnTheScreen();
  // The button keeps its usual label when there is no camera but cannot be pressed; the own tile
  // gives the reason.
  expect(screen.getByRole('button', { name: '关闭摄像头' })).toBeDisabled();
  expect(within(screen.getByTestId('call-own')).getByText('无摄像头')).toBeOnTheScreen();
});

it('"挂断" ends the call for everyone and leaves the screen', async () => {
  const { fake, navigation } = await openRunningCall();
  await user.press(screen.getByRole('button', { name: '挂断' }));
  expect(fake.socket().sentOf('hangup')).toHaveLength(1);
  // Nothing calls goBack directly on the press: the hang-up turns the phase to 'hungUp', and the
  // screen's effect leaves in response.
  expect(navigation.goBack).toHaveBeenCalled();
  expect(fake.media.locals[0].stopped).toBe(true);
});

it('going back from a running call asks first, and hangs up only when told to', async () => {
  const { fake, navigation } = await openRunningCall();
  // The handler is taken from the addListener mock and called by hand, since no real navigator is
  // there to fire it. The first one registered is good enough, because it reads the running state
  // through a ref.
  const [, beforeRemove] = navigation.addListener.mock.calls.find(([event]) => event === 'beforeRemove') as [
    string,
    (event: object) => void,
  ];
  // The action in the event is the one the screen must dispatch after "结束", so the navigation that
  // was blocked is the one carried out.
  const event = { preventDefault: jest.fn(), data: { action: { type: 'GO_BACK' } } };
  await act(async () => beforeRemove(event));
  expect(event.preventDefault).toHaveBeenCalled();
  expect(shownDialog()).toBe('是否结束本次视频调解？');
  await user.press(screen.getByText('结束'));
  expect(fake.socket().sentOf('hangup')).toHaveLength(1);
  expect((navigation as unknown as { dispatch: jest.Mock }).dispatch).toHaveBeenCalledWith({
    type: 'GO_BACK',
  });
});

it('a call that ended without him says so, with a way back', async () => {
  const { fake, navigation } = await openRunningCall();
  // Here the service ends the call, so the screen stays and shows the notice; it goes back only
  // after the press below.
  await receive(fake, { type: 'ended' });
  expect(screen.getByText('视频调解已结束')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: '返回' }));
  expect(navigation.goBack).toHaveBeenCalled();
});
