/*
 * Runs the same two checks on four decision screens from one table of screen, input testID and
 * bound, then follows a single decline from typing to its reply. Each test opens its screen with a
 * case id, types through the shared `user`, and reads the request log, which is emptied before
 * each test so that nothing carries over.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { urls } from '@/core/urls';
import {
  answer,
  expectLeaving,
  fakeNavigation,
  leaveScreen,
  openScreen,
  pressHeaderAction,
  resetRequests,
  sentRequests,
  userOnFakeTimers,
} from '@/testSupport';

import { EndCase } from './EndCase';
import { EndMediate } from './EndMediate';
import { UnAccpet } from './UnAccpet';
import { VQContinuMediate } from './VQContinuMediate';

// The texts a decision on a case is sent with: each stops at the service's bound and counts up to
// it, and one typed and not sent is asked about before the screen is left.

type Screen = ComponentType<{ navigation: never; route: never }>;

const user = userOnFakeTimers();

beforeEach(() => resetRequests());

// The counter's testID is built from the input's, so `un-accept-remark` needs a counter named
// `un-accept-remark-count`; a new row works only if its screen follows that pattern.
describe.each<[string, Screen, string, number]>([
  ['the decline remark', UnAccpet as Screen, 'un-accept-remark', 5000],
  ['the termination remark', EndMediate as Screen, 'end-mediate-remark', 5000],
  ['the closing statement', EndCase as Screen, 'end-case-statement', 5000],
  ['the reason to continue', VQContinuMediate as Screen, 'continue-mediate-reason', 100],
])('%s', (_name, Screen, testID, bound) => {
  it(`stops at ${bound} characters and counts up to them`, async () => {
    await openScreen(Screen, { mediationId: 31 });
    expect(screen.getByTestId(testID).props.maxLength).toBe(bound);
    expect(screen.getByTestId(`${testID}-count`)).toHaveTextContent(`0/${bound}`);
    await user.type(screen.getByTestId(testID), '联系不上');
    // The typed text has four characters, so a bound of 100 goes from `0/100` to `4/100`.
    expect(screen.getByTestId(`${testID}-count`)).toHaveTextContent(`4/${bound}`);
  });

  it('is asked about once typed, before the screen is left', async () => {
    const navigation = await openScreen(Screen, { mediationId: 31 }, fakeNavigation());
    // The same navigation is checked before and after typing, which ties the question to the typed
    // text alone.
    await expectLeaving(navigation, false);
    await user.type(screen.getByTestId(testID), '联系不上');
    await expectLeaving(navigation, true);
    expect(sentRequests()).toEqual([]);
  });
});

it('a decision sent goes back to the home tabs without the question', async () => {
  const navigation = await openScreen(UnAccpet as Screen, { mediationId: 31 }, fakeNavigation());
  await user.press(screen.getByTestId('un-accept-reason-2'));
  await user.type(screen.getByTestId('un-accept-remark'), '另有安排');
  await pressHeaderAction(navigation);
  await answer(urls.reject, null);
  expect(navigation.popTo).toHaveBeenCalledWith('IndexStack', undefined, { merge: true });
  // The remark is still typed at this point; having been sent is what stops it from holding the
  // screen.
  expect((await leaveScreen(navigation)).held).toBe(false);
});
