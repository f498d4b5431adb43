import { act } from '@testing-library/react-native';

import { type ApmCode, tagApmEvent } from '@/core/ApmCodes';

interface Mocked {
  request: jest.Mock;
  tokenRequest: jest.Mock;
  apmRequest: jest.Mock;
}

const mocked = (): Mocked => jest.requireMock('@/core/NetRequest').NetRequest;

export interface SentRequest {
  url: string;
  params: Record<string, unknown>;
  ok: (data: unknown) => void;
  fail: (failure: unknown) => void;
  method?: string;
  options?: Record<string, unknown>;
}

type Call = [
  string,
  Record<string, unknown>,
  SentRequest['ok'],
  SentRequest['fail'],
  string?,
  Record<string, unknown>?,
];

/** Every request sent so far through `request`, `tokenRequest` and `baseRequest`, in the order sent. */
export function sentRequests(): SentRequest[] {
  const { request, tokenRequest } = mocked();
  const calls = [request, tokenRequest].flatMap((mock) =>
    (mock.mock.calls as Call[]).map((call, index) => ({ call, order: mock.mock.invocationCallOrder[index] })),
  );
  return calls
    .sort((a, b) => a.order - b.order)
    .map(({ call: [url, params, ok, fail, method, options] }) => ({
      url,
      params,
      ok,
      fail,
      method,
      options,
    }));
}

/** The requests sent to `url`, oldest first. */
export const requestsTo = (url: string): SentRequest[] => sentRequests().filter((sent) => sent.url === url);

/** The last request sent to `url` (to any url without one); fails the test when there is none. */
export function lastRequest(url?: string): SentRequest {
  const found = url === undefined ? sentRequests() : requestsTo(url);
  const last = found.at(-1);
  if (!last) throw new Error(url === undefined ? 'no request was sent' : `nothing was sent to ${url}`);
  return last;
}

/** Answers a request (the last one to a url) as the service would, and lets the screen update. */
export async function answer(request: SentRequest | string, data: unknown): Promise<void> {
  const sent = typeof request === 'string' ? lastRequest(request) : request;
  await act(async () => sent.ok(data));
}

/** Fails a request (the last one to a url) with `failure`, and lets the screen update. */
export async function refuse(request: SentRequest | string, failure: unknown): Promise<void> {
  const sent = typeof request === 'string' ? lastRequest(request) : request;
  await act(async () => sent.fail(failure));
}

/** The url and fields of each request sent, without the callbacks. */
export const sentCalls = () => sentRequests().map(({ url, params }) => [url, params]);

/** The usage event codes reported so far, in order; a code the app does not know fails the test. */
export function reportedCodes(): string[] {
  return mocked().apmRequest.mock.calls.map(([code]: [ApmCode]) => {
    if (!tagApmEvent(code)) throw new Error(`an unknown event code was reported: ${code}`);
    return code;
  });
}

/** Forgets the requests and events of the test before. */
export function resetRequests(): void {
  const { request, tokenRequest, apmRequest } = mocked();
  request.mockReset();
  tokenRequest.mockReset();
  apmRequest.mockClear();
  globalThis.__apmEvents = [];
}

/** The usage events reported so far as "code:mediationId", in order; a code the app does not know fails the test. */
export function reportedEvents(): string[] {
  return mocked().apmRequest.mock.calls.map(([code, mediationId]: [ApmCode, unknown]) => {
    if (!tagApmEvent(code)) throw new Error(`an unknown event code was reported: ${code}`);
    return `${code}:${String(mediationId)}`;
  });
}
