/*
 * Runs `sendImAppId` against real local HTTP servers and reads what reached the native layer from
 * the global message list. One test takes the id from the local service, one pins the request
 * itself, and the rest show that a failure neither rejects nor sends a message. Each server is
 * stopped in `finally`, so a failed expectation does not leave it running.
 */
import {
  refusedAddress,
  startLocalService,
  startTestServer,
  useNodeFetch,
} from '@/core/NetRequest.testSupport';

import { sendImAppId } from './imAppId';

beforeAll(useNodeFetch);
// The list is global, so without a new one the empty-list checks would see messages from earlier
// tests.
beforeEach(() => {
  globalThis.__nativeMessages = [];
});

describe('sendImAppId', () => {
  it("hands the local service's IM application id to the native layer", async () => {
    const service = await startLocalService();
    try {
      await sendImAppId(service.url);
      expect(globalThis.__nativeMessages).toEqual([
        { name: 'checkIMAppID', payload: { imAppId: 1400000000 } },
      ]);
    } finally {
      await service.stop();
    }
  });

  it('asks with a GET at /group/getSdkAppid', async () => {
    const server = await startTestServer(async () => ({ body: '{"code":100,"data":{"sdkAppid":7}}' }));
    try {
      await sendImAppId(server.url);
      expect(server.seen.map((request) => `${request.method} ${request.url}`)).toEqual([
        'GET /group/getSdkAppid',
      ]);
    } finally {
      await server.close();
    }
  });

  it.each([
    ['a reply that is not JSON', '<html>bad gateway</html>'],
    ['a reply without data', '{"code":199,"msg":"失败"}'],
    ['a reply without an id', '{"code":100,"data":{}}'],
  ])('ignores %s', async (_case, body) => {
    // `sendImAppId` does not look at the status, so the body alone decides; the HTML one makes
    // `JSON.parse` throw inside its `try`.
    const server = await startTestServer(async () => ({ status: 502, body }));
    try {
      await expect(sendImAppId(server.url)).resolves.toBeUndefined();
      expect(globalThis.__nativeMessages).toEqual([]);
    } finally {
      await server.close();
    }
  });

  it('ignores an unreachable IM service', async () => {
    await expect(sendImAppId(await refusedAddress())).resolves.toBeUndefined();
    expect(globalThis.__nativeMessages).toEqual([]);
  });
});
