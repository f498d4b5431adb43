// One service for a test file, started before its tests with the demo mediator logged in, and
// stopped after them.

import { endpointPaths } from '@/contract/endpointPaths';

import type { ServiceRules } from '../serviceContext';
import { startTestService, type TestService } from './testService';

export interface LoggedInService {
  service: TestService;
  /** The first demo mediator's token. */
  token: string;
  /** Another mediator's token (`otherMediator`), when the file asked for it. */
  otherToken: string;
  /** Posts a form to a path with a token (the first mediator's by default). */
  post(
    pathname: string,
    fields: Record<string, string>,
    withToken?: string,
  ): ReturnType<TestService['postForm']>;
  /** The seeded cases of a state, newest first. */
  casesIn(state: number): number[];
  /** Uploads a small JPEG (with the first mediator's token by default); yields its address. */
  uploadPicture(withToken?: string): Promise<string>;
}

const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

export function loggedInService(
  options: { otherMediator?: boolean; rules?: Partial<ServiceRules> } = {},
): LoggedInService {
  const session: LoggedInService = {
    service: undefined as unknown as TestService,
    token: '',
    otherToken: '',
    post: (pathname, fields, withToken = session.token) =>
      session.service.postForm(pathname, { token: withToken, ...fields }),
    casesIn(state) {
      const rows = session.service.db
        .prepare('SELECT id FROM cases WHERE state = ? ORDER BY applied_at DESC, id DESC')
        .all(state) as { id: number }[];
      return rows.map((row) => row.id);
    },
    async uploadPicture(withToken = session.token) {
      const picture = new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' });
      const reply = await session.service.postForm(
        endpointPaths.uploadMultiPic,
        { token: withToken, type: '1' },
        { images: picture },
      );
      if (reply.code !== 100) throw new Error(`upload refused: ${reply.msg}`);
      return (reply.data as { pathes: string[] }).pathes[0];
    },
  };
  beforeAll(async () => {
    session.service = await startTestService({ rules: options.rules });
    session.token = await session.service.login();
    if (options.otherMediator) {
      session.otherToken = await session.service.loginOther();
    }
  });
  afterAll(() => session.service?.stop());
  return session;
}
