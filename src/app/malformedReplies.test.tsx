// Every screen, opened with every request answered by a seeded random bad reply (not JSON, an HTML
// error page, an envelope without code, data of the wrong type, hostile fields, huge texts, slow
// replies, dropped connections), then pressed about: no error escapes, and something is drawn.
// MALFORMED_SEED repeats a run; MALFORMED_ROUNDS sets the openings per screen.

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useReducer } from 'react';
import { Linking, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { malformedFetch, type ServedReply } from '@/core/malformedReplies.testSupport';
import { deviceStore } from '@/platform/deviceStore';
import { fakeLogin } from '@/testSupport';
import { seededRandom } from '@/testSupport/seededRandom';
import { type HeaderActionParams, submitButtonOf } from '@/updataComponent/HeaderAction';
import { ScreenLayerHosts } from '@/updataComponent/ScreenLayerHosts';

import { type OpenedScreen, openedScreens } from './openedScreens.testSupport';

// the service client itself, not the screen tests' stand-in for it
jest.unmock('@/core/NetRequest');

jest.mock('@/core/NetRequestEnvelope', () => {
  const actual = jest.requireActual('@/core/NetRequestEnvelope');
  const { readMalformedEnvelope: wrap } = jest.requireActual('@/core/malformedReplies.testSupport');
  return { ...actual, readEnvelope: wrap(actual.readEnvelope) };
});
jest.mock('@/navigation/rootNavigation', () => ({
  ...jest.requireActual('@/navigation/rootNavigation'),
  switchTo: jest.fn(),
}));

/** The action sheet (native only) picks one of its options by the round's random numbers. */
let mockRandom: () => number = () => 0;
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({
    showActionSheetWithOptions: (options: { options: string[] }, choose: (index: number) => void) =>
      choose(Math.floor(mockRandom() * options.options.length)),
  }),
}));

const baseSeed = Number(process.env.MALFORMED_SEED ?? 20261224);
const rounds = Number(process.env.MALFORMED_ROUNDS ?? 22);
const pressesPerRound = 6;

/** The header button a screen handed over in its parameters, for the header drawn above it. */
function headerStore() {
  return { params: {} as HeaderActionParams, changed: undefined as (() => void) | undefined };
}

/** The header's own buttons (submit, save, …), drawn as the app's header draws them. */
function Header({ store }: { store: ReturnType<typeof headerStore> }) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    store.changed = redraw;
    redraw();
    return () => {
      store.changed = undefined;
    };
  }, [store]);
  return <View>{submitButtonOf(store.params)}</View>;
}

function fakeNavigation(header: ReturnType<typeof headerStore>) {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    popTo: jest.fn(),
    popToTop: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn((params: HeaderActionParams) => {
      header.params = { ...header.params, ...params };
      header.changed?.();
    }),
    dispatch: jest.fn(),
    emit: jest.fn(),
    canGoBack: jest.fn(() => true),
    isFocused: jest.fn(() => true),
    getState: jest.fn(() => ({ index: 0, routes: [{ key: 'route-1', name: 'route' }] })),
    getParent: jest.fn(() => undefined),
    addListener: jest.fn(() => () => undefined),
  };
}

/** A seed of its own for every screen and round, from the run's seed. */
function seedOf(name: string, round: number): number {
  let hash = baseSeed;
  for (const char of name) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) >>> 0;
  return (hash + round * 7919) >>> 0;
}

const servedInAll: ServedReply[] = [];
let openings = 0;

/** Lets two minutes of the fake clock pass, so that every slow reply arrives and is drawn. */
async function letRepliesArrive() {
  for (let step = 0; step < 25; step += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5_000);
    });
  }
}

/**
 * The screen is still drawn. A list whose load failed may stay empty beneath its header (the
 * header is the navigator's, not drawn here), so an empty view of the screen's own counts.
 */
function drawsSomething(): boolean {
  return screen.toJSON() !== null;
}

async function openOnce({ load, params }: OpenedScreen, seed: number, errors: unknown[]) {
  const Screen = await load();
  const random = seededRandom(seed);
  mockRandom = random;
  openings += 1;
  const { fetch, served } = malformedFetch(random);
  globalThis.fetch = fetch as typeof globalThis.fetch;
  fakeLogin();
  const header = headerStore();
  const navigation = fakeNavigation(header);
  const route = { key: 'route-1', name: 'route', params: params && { ...params } };
  try {
    render(
      <SafeAreaProvider>
        <NavigationContainer>
          <Header store={header} />
          <Screen navigation={navigation as never} route={route as never} />
        </NavigationContainer>
        <ScreenLayerHosts />
      </SafeAreaProvider>,
    );
    await letRepliesArrive();
    for (let press = 0; press < pressesPerRound; press += 1) {
      if (random() < 0.5) fillInputs(random);
      const controls = screen.queryAllByRole('button');
      if (controls.length === 0) break;
      fireEvent.press(controls[Math.floor(random() * controls.length)]);
      await letRepliesArrive();
    }
    if (!drawsSomething()) errors.push(new Error('the screen drew nothing'));
  } catch (error) {
    errors.push(error);
  } finally {
    servedInAll.push(...served);
    screen.unmount();
  }
  return served;
}

/** Texts that pass the forms' checks as often as not: a number, a password, a code, a reason, a name. */
const typedTexts = [
  '13800000001',
  'Mediate#2027',
  '123456',
  '当事人要求重新调解本案的争议',
  '陈静',
  '330100',
  '',
];

/** Types into every field: one text into all of them half the time, so that confirmations match. */
function fillInputs(random: () => number) {
  const textOf = () => typedTexts[Math.floor(random() * typedTexts.length)];
  const same = random() < 0.5 ? textOf() : undefined;
  for (const input of screen.UNSAFE_queryAllByType(TextInput)) {
    if (input.props.editable === false) continue;
    fireEvent.changeText(input, same ?? textOf());
  }
}

/** An error as a few lines: a huge text in it (a reply's) would bury the report. */
function failed(error: unknown): string {
  const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
  return text.length > 800 ? `${text.slice(0, 800)}… (${text.length} characters)` : text;
}

beforeEach(() => {
  jest.useFakeTimers();
  // the platform's own answers, which the test environment leaves out
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(async () => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  await deviceStore.clear();
});

const roundsOf = (opened: OpenedScreen) =>
  Array.from({ length: rounds }, (_, round) => ({ ...opened, seed: seedOf(opened.name, round) }));

// each opening is a test named by its seed, so that an error escaping as an unhandled rejection is
// reported with the seed too
describe.each(openedScreens)('$name under malformed replies', (opened) => {
  it.each(roundsOf(opened))(
    `lets no error escape and stays drawn (MALFORMED_SEED=${baseSeed}, seed $seed)`,
    async ({ seed }) => {
      const consoleErrors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        const errors: unknown[] = [];
        const served = await openOnce(opened, seed, errors);
        errors.push(...consoleErrors.mock.calls.map((call) => call.map(String).join(' ')));
        if (errors.length > 0) {
          const replies = served.map((reply) => `${reply.kind} ${reply.url}`).join('\n  ');
          throw new Error(`${errors.map(failed).join('\n')}\nreplies:\n  ${replies}`);
        }
      } finally {
        consoleErrors.mockRestore();
      }
    },
  );
});

afterAll(() => {
  const endpoints = new Set(servedInAll.map((reply) => reply.url));
  process.stdout.write(`malformed replies: ${servedInAll.length} served to ${endpoints.size} endpoints\n`);
  // fewer would mean the screens stopped asking (a shorter run asked for is its own choice)
  const wholeRun = openings === openedScreens.length * rounds && !process.env.MALFORMED_ROUNDS;
  if (wholeRun) expect(servedInAll.length).toBeGreaterThanOrEqual(1000);
});
