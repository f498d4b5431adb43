import { act, render } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { fakeNavigation, sentRequests } from '@/account/testSupport';

// Support for the case detail's tests. They mock `@/core/NetRequest` with the account tests'
// `mockNetRequest()`, so every request is kept and answered by the test.

let nextId = 100;

/** A case detail reply as the service sends it; override only the fields a test cares about. */
export function fakeDetail(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    sourceType: 1,
    caseNoValue: `杭工商联调〔2026〕第${nextId++}号`,
    caseType: '民商事纠纷',
    caseTypeCode: '1',
    disputeTypeStr: '租赁合同纠纷',
    disputeType: '0103',
    courtName: '杭州市工商业联合会',
    courtCode: '330100',
    dispute: '被申请人拖欠租金及物业费共计8.4万元。',
    agreement: '被申请人于30日内付清欠款。',
    hasTjxy: 1,
    applyVideoUrl: '',
    isShowMediate: 0,
    canShowExplanaion: 1,
    ...overrides,
  };
}

/** The fake navigation of a detail: the account tests' one, with screen events a test can raise. */
export function fakeDetailNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    ...fakeNavigation(),
    addListener: jest.fn((event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    }),
    /** Raises a screen event ('focus', 'blur') as the navigator would. */
    emit: (event: string) => act(async () => listeners.get(event)?.forEach((listener) => listener())),
  };
}

/** Renders a tab of the detail with a fake navigation and the detail's route parameters. */
export function renderTab(Tab: ComponentType<never>, params: Record<string, unknown>) {
  const navigation = fakeDetailNavigation();
  const route = { key: 'Detail-1', name: 'Detail', params };
  const Screen = Tab as ComponentType<{ navigation: unknown; route: unknown }>;
  render(<Screen navigation={navigation} route={route} />);
  return navigation;
}

/** The requests sent to an endpoint, in order. */
export function requestsTo(url: string) {
  return sentRequests().filter((request) => request.url === url);
}

/** Answers the last request sent to an endpoint with `data` and lets the screen draw. */
export async function answer(url: string, data: unknown): Promise<void> {
  const requests = requestsTo(url);
  if (requests.length === 0) throw new Error(`nothing was sent to ${url}`);
  await act(async () => requests[requests.length - 1].ok(data));
}

/** Fails the last request sent to an endpoint with `failure`. */
export async function refuse(url: string, failure: unknown): Promise<void> {
  const requests = requestsTo(url);
  if (requests.length === 0) throw new Error(`nothing was sent to ${url}`);
  await act(async () => requests[requests.length - 1].fail(failure));
}

/** The event codes reported so far. */
export const reportedCodes = () => (globalThis.__apmEvents ?? []).map((record) => record.apmCode);
