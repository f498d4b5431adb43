import type { ApmCode } from '@/core/ApmCodes';

/**
 * The stand-in for `@/core/NetRequest` of every test, installed by the Jest setup. Every request a
 * screen sends, with or without the progress indicator, is kept for the test to answer (`requests.ts`);
 * usage events are recorded as the app records them. It needs nothing of the test library, so a test
 * may require a module afresh inside itself.
 */
export function mockNetRequest() {
  const actual = jest.requireActual('@/core/NetRequest');
  const NetRequest = {
    ...actual.NetRequest,
    request: jest.fn(),
    tokenRequest: jest.fn(),
    updateImgsRequest: jest.fn(),
    apmRequest: jest.fn((code: ApmCode, mediationId?: string | number) =>
      actual.NetRequest.apmRequest(code, mediationId),
    ),
    /** The plain request answers through the kept token request, so a test answers both alike. */
    baseRequest: jest.fn(
      (url: string, params: Record<string, unknown>) =>
        new Promise((resolve, reject) => NetRequest.tokenRequest(url, params, resolve, reject)),
    ),
  };
  return { ...actual, NetRequest };
}
