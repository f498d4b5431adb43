import { fakeLogin } from './builders';
import { clearDevice } from './screen';

/**
 * Forgets the mocks' calls and the device of the test before, then logs the mediator of `fakeLogin`
 * in with `token`: the start of a test of a screen that needs a logged-in mediator.
 */
export async function freshLogin(token?: string): Promise<void> {
  jest.clearAllMocks();
  await clearDevice();
  fakeLogin(token);
}
