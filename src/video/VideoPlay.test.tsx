/*
 * Tests the pure player rules with tables and then the `VideoPlay` screen against a fake player.
 * The fake keeps the listeners the screen registers, and `emit` fires them to imitate loading,
 * progress, the end or an error. Timers are fake too, so the strip's hiding time can be stepped
 * through exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { deviceStore } from '@/platform/deviceStore';
import { orientation } from '@/platform/orientation';
import { renderScreen, userOnFakeTimers } from '@/testSupport';

import { playableAddress, timeText, videoArea } from './playerRules';
import { VideoPlay } from './VideoPlay';

type Listener = (payload?: unknown) => void;

/**
 * One object shared by all tests. Its name starts with "mock" because Jest lets a lifted mock
 * factory refer to outside variables only under that prefix.
 */
const mockPlayer = {
  play: jest.fn(),
  pause: jest.fn(),
  currentTime: 0,
  listeners: new Map<string, Set<Listener>>(),
  addListener(name: string, listener: Listener) {
    const set = mockPlayer.listeners.get(name) ?? new Set();
    set.add(listener);
    mockPlayer.listeners.set(name, set);
    // Removing really takes the listener out of the set, so after the screen closes `emit` no
    // longer reaches it.
    return { remove: () => set.delete(listener) };
  },
};

// Hands out the same player on each render, so the screen's effect, which depends on the player,
// does not run again because of it.
jest.mock('expo-video', () => ({
  useVideoPlayer: (_source: unknown, setup?: (player: unknown) => void) => {
    setup?.(mockPlayer);
    return mockPlayer;
  },
  VideoView: () => null,
}));
jest.mock('@/platform/orientation', () => ({
  orientation: { lockPortrait: jest.fn(), lockLandscape: jest.fn(), unlockAll: jest.fn() },
}));

/** The player reports an event, as expo-video would. */
const emit = (name: string, payload?: unknown) =>
  act(() => mockPlayer.listeners.get(name)?.forEach((listener) => listener(payload)));

const user = userOnFakeTimers();

// `clearAllMocks` resets only the recorded calls; the listeners, the position and the stored
// preference would otherwise carry over into the next test.
beforeEach(async () => {
  jest.clearAllMocks();
  mockPlayer.listeners.clear();
  mockPlayer.currentTime = 0;
  await deviceStore.clear();
});
/**
 * The preference is stored before rendering because the screen reads it when it mounts. Running
 * the pending timers lets that read finish, and then the video reports a length of 125 seconds.
 */
async function openPlayer(stored?: string, url = 'https://media.test/a.mp4') {
  if (stored !== undefined) await deviceStore.setItem('videoValue', stored);
  renderScreen(VideoPlay, { url });
  await act(async () => jest.runOnlyPendingTimers());
  await emit('sourceLoad', { duration: 125 });
}

const position = () => screen.getByTestId('video-position');
/**
 * The layout event goes to the parent because the page around the video area is what the screen
 * measures.
 */
const layOut = (width: number, height: number) =>
  fireEvent(screen.getByTestId('video-area').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

describe('player rules', () => {
  // Fractions are cut, not rounded, and minutes run past 59 without becoming an hour: 3660 seconds
  // read 00:61:00. Negative and NaN values read as zero.
  it.each([
    [59, '00:00:59'],
    [60, '00:01:00'],
    [125, '00:02:05'],
    [3660, '00:61:00'],
    [59.9, '00:00:59'],
    [0, '00:00:00'],
    [-3, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(timeText(seconds)).toBe(text);
  });

  // Only a screen wider than it is high is filled. Otherwise the height is 9/16 of the width: 400
  // gives 225, and a square of 500 gives 281.25.
  it.each([
    [800, 400, { width: 800, height: 400, fullScreen: true }],
    [400, 800, { width: 400, height: 225, fullScreen: false }],
    [500, 500, { width: 500, height: 281.25, fullScreen: false }],
  ])('a %p by %p screen gives %p', (width, height, area) => {
    expect(videoArea(width, height)).toEqual(area);
  });

  // Only a path with a single leading slash gets the host put in front; one starting with two
  // slashes stays as it is.
  it.each([
    ['/dev/media/apply-request.mp4', 'http://127.0.0.1:8080/dev/media/apply-request.mp4'],
    ['https://media.test/a.mp4', 'https://media.test/a.mp4'],
    ['//media.test/a.mp4', '//media.test/a.mp4'],
  ])('plays %p from %p', (url, address) => {
    expect(playableAddress(url, 'http://127.0.0.1:8080')).toBe(address);
  });
});

describe('VideoPlay', () => {
  it('starts at once without a stored preference, and stays paused for "false"', async () => {
    await openPlayer();
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    expect(orientation.lockPortrait).toHaveBeenCalled();
    screen.unmount();
    // The first opening has already recorded a play, which would spoil the check on the second.
    jest.clearAllMocks();
    await openPlayer('false');
    expect(mockPlayer.play).not.toHaveBeenCalled();
  });

  // The press after 4000 ms starts the 5000 ms over, so the strip is still there 4000 ms later and
  // gone after 1000 more. The second part moves no timers, which shows that the tap itself hides
  // it.
  it('shows the strip on a tap for 5000 ms; a tap while shown hides it at once; a touch keeps it', async () => {
    await openPlayer();
    await user.press(screen.getByTestId('video-surface'));
    act(() => jest.advanceTimersByTime(4000));
    await user.press(screen.getByTestId('video-play-pause'));
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByTestId('video-control-bar')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('video-control-bar')).toBeNull();

    await user.press(screen.getByTestId('video-surface'));
    await user.press(screen.getByTestId('video-surface'));
    expect(screen.queryByTestId('video-control-bar')).toBeNull();
  });

  it('follows progress while playing, ignores it while paused, and restarts from 0 after the end', async () => {
    await openPlayer();
    await user.press(screen.getByTestId('video-surface'));
    expect(screen.getByTestId('video-duration')).toHaveTextContent('00:02:05');
    await emit('timeUpdate', { currentTime: 61.5 });
    expect(position()).toHaveTextContent('00:01:01');

    await user.press(screen.getByRole('button', { name: '暂停' }));
    expect(mockPlayer.pause).toHaveBeenCalled();
    await emit('timeUpdate', { currentTime: 70 });
    expect(position()).toHaveTextContent('00:01:01');

    await user.press(screen.getByRole('button', { name: '播放' }));
    await emit('playToEnd');
    expect(position()).toHaveTextContent('00:00:00');
    expect(screen.getByRole('button', { name: '播放' })).toBeOnTheScreen();
    // Puts the fake at the end of the video, so that finding 0 later proves the screen rewound it.
    mockPlayer.currentTime = 125;
    mockPlayer.play.mockClear();
    await user.press(screen.getByRole('button', { name: '播放' }));
    expect(mockPlayer.currentTime).toBe(0);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  });

  it('seeks to the slider value, taking it as the position, and plays when paused', async () => {
    await openPlayer('false');
    await user.press(screen.getByTestId('video-surface'));
    fireEvent(screen.getByTestId('video-slider'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    // One step of the slider is a tenth of the length: 125 / 10 = 12.5, shown as 12 seconds.
    expect(mockPlayer.currentTime).toBe(12.5);
    expect(position()).toHaveTextContent('00:00:12');
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  });

  it('lays the video out by the screen shape, unlocking after each layout, and locks by the layout', async () => {
    await openPlayer();
    layOut(800, 400);
    expect(screen.getByTestId('video-area')).toHaveStyle({ width: 800, height: 400 });
    expect(orientation.unlockAll).toHaveBeenCalledTimes(1);
    await user.press(screen.getByTestId('video-surface'));
    await user.press(screen.getByRole('button', { name: '全屏' }));
    // The first of the two calls came from mounting, the second from the button.
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(2);

    layOut(400, 800);
    expect(screen.getByTestId('video-area')).toHaveStyle({ width: 400, height: 225 });
    await user.press(screen.getByRole('button', { name: '全屏' }));
    expect(orientation.lockLandscape).toHaveBeenCalledTimes(1);
  });

  // The missing preference would normally start playback, so this shows that an empty address
  // prevents it.
  it('stays paused with "视频加载失败" without an address', async () => {
    await openPlayer(undefined, '');
    expect(screen.getByText('视频加载失败')).toBeOnTheScreen();
    expect(mockPlayer.play).not.toHaveBeenCalled();
  });

  it('stays paused at 00:00:00 with "视频加载失败" when the video does not load', async () => {
    await openPlayer();
    await emit('statusChange', { status: 'error', error: { message: 'not found' } });
    expect(screen.getByText('视频加载失败')).toBeOnTheScreen();
    await user.press(screen.getByTestId('video-surface'));
    expect(position()).toHaveTextContent('00:00:00');
    expect(screen.getByRole('button', { name: '播放' })).toBeOnTheScreen();
  });

  it('pauses when the app goes inactive', async () => {
    const listen = jest.spyOn(AppState, 'addEventListener');
    await openPlayer();
    // Takes the handler registered last as the screen's own and calls it directly.
    const [, onChange] = listen.mock.calls.at(-1)!;
    act(() => onChange('inactive'));
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
  });

  it('returns to portrait when closed, and no report changes anything afterwards', async () => {
    await openPlayer('false');
    // Copied before unmounting, since the clean-up empties the sets. Calling the copies afterwards
    // imitates reports that arrive late, and the one payload carries the fields that the different
    // listeners read.
    const listeners = [...mockPlayer.listeners.values()].flatMap((set) => [...set]);
    screen.unmount();
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(2);
    listeners.forEach((listener) => listener({ currentTime: 3, status: 'error', duration: 9 }));
    act(() => jest.runAllTimers());
    expect(mockPlayer.play).not.toHaveBeenCalled();
    expect(mockPlayer.pause).not.toHaveBeenCalled();
  });
});
