import { act, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { type FakeNavigation, sentRequests } from '@/account/testSupport';

/** The codes of the usage events reported so far, in order. */
export const apmCodes = () => (globalThis.__apmEvents ?? []).map((record) => record.apmCode);

/** The last request sent, answered with `data`. */
export async function answerLast(data: unknown = null): Promise<void> {
  const last = sentRequests().at(-1);
  if (!last) throw new Error('no request was sent');
  await act(async () => last.ok(data));
}

/** The last request sent, refused with `failure`. */
export async function refuseLast(failure: unknown): Promise<void> {
  const last = sentRequests().at(-1);
  if (!last) throw new Error('no request was sent');
  await act(async () => last.fail(failure));
}

/** The url and fields of each request sent, without the callbacks. */
export const sentCalls = () => sentRequests().map(({ url, params }) => [url, params]);

/** The header button the screen gave its header last, or undefined. */
export function headerButton(
  navigation: FakeNavigation,
): ReactElement<{ onPress: () => void; title: string }> | undefined {
  const options = navigation.setOptions.mock.calls.at(-1)?.[0] as
    { headerRight?: () => ReactElement } | undefined;
  return options?.headerRight?.() as ReactElement<{ onPress: () => void; title: string }> | undefined;
}

/** The texts of the bottom bar's buttons, left to right. */
export function barTexts(): string[] {
  return screen
    .queryAllByTestId(/^button-bar-item-/)
    .map((item) => String(within(item).getByText(/.+/).props.children));
}
