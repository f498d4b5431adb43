// One service for a test file, started before its tests with the demo mediator logged in, and
// stopped after them.

import { defaultDemoSettings as demo } from '../settings';
import { startTestService, type TestService } from './testService';

export interface LoggedInService {
  service: TestService;
  /** The first demo mediator's token. */
  token: string;
  /** The second demo mediator's token, when the file asked for it. */
  otherToken: string;
  /** Posts a form to a path with a token (the first mediator's by default). */
  post(
    pathname: string,
    fields: Record<string, string>,
    withToken?: string,
  ): ReturnType<TestService['postForm']>;
  /** The seeded cases of a state, newest first. */
  casesIn(state: number): number[];
}

export function loggedInService(options: { otherMediator?: boolean } = {}): LoggedInService {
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
  };
  beforeAll(async () => {
    session.service = await startTestService();
    session.token = await session.service.login();
    if (options.otherMediator) {
      session.otherToken = await session.service.login(demo.weakTelephone, demo.weakPassword);
    }
  });
  afterAll(() => session.service?.stop());
  return session;
}
