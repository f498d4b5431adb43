/*
 * Tests the tab strip with the count request mocked: which badges appear, their colours, when the
 * counts are loaded again and where the strip scrolls. A small harness holds the selected index in
 * place of the navigator. A reply has to be set before rendering, because the counts are requested
 * on mount.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { appEvents } from '@/core/appEvents';
import { NetRequest } from '@/core/NetRequest';
import { urls } from '@/core/urls';
import { fakeLogin, fakeTabRoutes } from '@/testSupport';
import { SCREEN_WIDTH } from '@/visual/theme';

import { StateTabBar } from './StateTabBar';
import { tabScrollOffset } from './tabStrip';

// Jest lifts this call above the imports, so the tab bar gets the mock too. The factory offers
// `baseRequest` alone; any other method of `NetRequest` would be undefined here.
jest.mock('@/core/NetRequest', () => ({ NetRequest: { baseRequest: jest.fn() } }));

const baseRequest = NetRequest.baseRequest as jest.Mock;

/**
 * Turns the key passed to `jumpTo` back into an index, so a tap really moves the selection and
 * triggers the scroll.
 */
function TabBarHarness({ initialIndex = 0 }: { initialIndex?: number }) {
  const [index, setIndex] = useState(initialIndex);
  return (
    <StateTabBar
      index={index}
      routes={fakeTabRoutes}
      jumpTo={(key) => setIndex(fakeTabRoutes.findIndex((route) => route.key === key))}
    />
  );
}

/**
 * Maps each tab title to its badge text. Tabs without a badge are left out, so comparing with an
 * exact object also proves that no other badge is drawn.
 */
function badges(): Record<string, string> {
  const shown: Record<string, string> = {};
  for (const { name } of fakeTabRoutes) {
    const badge = screen.queryByTestId(`state-badge-${name}`);
    if (badge) shown[name] = within(badge).getByText(/.+/).props.children as string;
  }
  return shown;
}

/**
 * The reply stays in force for later requests until the mock is reset. The empty `act` lets the
 * resolved promise settle and its state update be drawn.
 */
async function renderWithCounts(counts: unknown, initialIndex = 0) {
  baseRequest.mockResolvedValue(counts);
  render(<TabBarHarness initialIndex={initialIndex} />);
  await act(async () => undefined);
}

describe('StateTabBar', () => {
  beforeEach(() => {
    baseRequest.mockReset();
    fakeLogin('token-7');
  });

  it('asks for the counts with the token only, without the progress indicator', async () => {
    await renderWithCounts([1, 2, 3, 4, 5]);
    // Arguments are matched in full, so a third one would fail the test.
    expect(baseRequest).toHaveBeenCalledWith(urls.mediationCount, { token: 'token-7' });
  });

  // The reply starts with the second tab: in [10, 3, 2, 4, 0] the 10 belongs to "待受理" and the
  // closing 0 to "司法确认", which therefore gets no badge. A sixth count has no tab and is dropped.
  it.each<[string, unknown[], Record<string, string>]>([
    ['all zero', [0, 0, 0, 0, 0], {}],
    ['the seeded counts', [10, 3, 2, 4, 0], { 待受理: '10', 调解中: '3', 待确认: '2', 已结束: '4' }],
    ['large numbers', [12345, 0, 999, 0, 1], { 待受理: '12345', 待确认: '999', 司法确认: '1' }],
    [
      'more counts than tabs',
      [5, 1, 1, 1, 1, 1],
      { 待受理: '5', 调解中: '1', 待确认: '1', 已结束: '1', 司法确认: '1' },
    ],
    ['an empty list', [], {}],
  ])('badges for %s (the "最新" tab never has one)', async (_name, counts, expected) => {
    await renderWithCounts(counts);
    expect(badges()).toEqual(expected);
  });

  it("colours the selected tab's badge with the theme colour and the others grey", async () => {
    // Index 1 selects "待受理". Both tabs compared need a count above zero, since a zero draws no
    // badge to look up.
    await renderWithCounts([10, 3, 0, 0, 0], 1);
    const colour = (name: string) =>
      StyleSheet.flatten(screen.getByTestId(`state-badge-${name}`).props.style).backgroundColor;
    expect(colour('待受理')).toBe('#2169b3');
    expect(colour('调解中')).toBe('#999');
  });

  it('reloads the counts on "topTabbarNum" and keeps them when a load fails', async () => {
    await renderWithCounts([1, 0, 0, 0, 0]);
    // Applies to the next request only; the "2" can therefore come only from the reload.
    baseRequest.mockResolvedValueOnce([2, 0, 0, 0, 0]);
    await act(async () => appEvents.emit('topTabbarNum'));
    expect(badges()).toEqual({ 待受理: '2' });

    baseRequest.mockRejectedValueOnce({ code: 199, msg: '失败' });
    await act(async () => appEvents.emit('topTabbarNum'));
    // The last good counts stay, neither cleared nor set back to the first reply.
    expect(badges()).toEqual({ 待受理: '2' });
  });

  it('stops listening for "topTabbarNum" once closed', async () => {
    await renderWithCounts([1, 0, 0, 0, 0]);
    screen.unmount();
    appEvents.emit('topTabbarNum');
    // The single call is the one made on mount.
    expect(baseRequest).toHaveBeenCalledTimes(1);
  });

  describe('the strip', () => {
    // Spying on the prototype catches the call made through the strip's ref, which the test cannot
    // reach itself.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');

    it.each([
      ['the last tab to the middle', '司法确认', 5],
      ['a first tab to its start', '调解中', 2],
    ])('scrolls %s, animated', async (_name, title, index) => {
      await renderWithCounts([0, 0, 0, 0, 0]);
      // Mounting already scrolls to the first selected tab; clearing leaves just the scroll caused
      // by the tap.
      scrollTo.mockClear();
      await userEvent.press(screen.getByTestId(`state-tab-${title}`));
      // The expected offset comes from the same helper the component uses, so this tests that the
      // right index and width reach it, not its arithmetic.
      const x = tabScrollOffset(index, SCREEN_WIDTH);
      expect(scrollTo.mock.calls).toEqual([[{ x, y: 0, animated: true }]]);
      expect(screen.getByTestId(`state-tab-${title}`).props.accessibilityState).toEqual({ selected: true });
    });
  });
});
