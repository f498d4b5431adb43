/*
 * Checks which Host headers the running service answers and how the host settings are read from
 * environment variables. Requests go through node:http with a chosen Host header to the SMS page,
 * whose reply is either the refusal or a six-digit code.
 */
import http from 'node:http';

import { readEnvSettings } from '../settings';
import { startTestService, type TestService } from '../testSupport/testService';

let service: TestService;

beforeAll(async () => {
  service = await startTestService({ allowedHosts: ['phone.local'] });
  // Asks for a code first, so the SMS page has one to show for this number.
  await service.postForm('/vel/mediator/register/sendVerificationCode', {
    telephone: '13912345678',
    flag: '0',
  });
});
afterAll(() => service.stop());

/** GET with the Host header as given (fetch would write its own). */
function getWithHost(pathname: string, host: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const request = http.get(`${service.url}${pathname}`, { headers: { Host: host } }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve(text));
    });
    request.on('error', reject);
  });
}

const sms = '/dev/sms?telephone=13912345678&format=json';
const refused = JSON.stringify({ code: 199, data: null, msg: '请求的主机名不被接受' });

describe('the Host header', () => {
  // The names that begin with an accepted one show that the whole name is compared, not its start.
  it.each(['evil.example', 'evil.example:8080', '127.0.0.1.evil.example', 'localhost.evil.example'])(
    'refuses "%s", so a page rebound to 127.0.0.1 reads no code',
    async (host) => {
      expect(await getWithHost(sms, host)).toBe(refused);
    },
  );

  // Case and port play no part in the match, and phone.local passes because the service was
  // started with it.
  it.each([
    '127.0.0.1:8080',
    'localhost:8080',
    'LOCALHOST',
    '[::1]:8080',
    'phone.local',
    'phone.local:19006',
  ])('takes "%s"', async (host) => {
    expect(JSON.parse(await getWithHost(sms, host))).toMatchObject({
      code: expect.stringMatching(/^\d{6}$/),
    });
  });
});

describe('the host settings', () => {
  it('reads more host names as a comma-separated list and the public address as given', () => {
    // The blanks are trimmed and the empty parts from ",," are dropped.
    const settings = readEnvSettings({
      ORVANTA_ALLOWED_HOSTS: ' phone.local , 10.0.2.2,,',
      ORVANTA_PUBLIC_URL: ' http://10.0.2.2:8080 ',
      NODE_ENV: 'test',
    });
    expect(settings).toMatchObject({
      allowedHosts: ['phone.local', '10.0.2.2'],
      publicUrl: 'http://10.0.2.2:8080',
    });
    expect(readEnvSettings({ NODE_ENV: 'test' })).toMatchObject({
      allowedHosts: [],
      publicUrl: undefined,
    });
  });
});
