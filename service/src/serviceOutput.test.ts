/*
 * Runs a service with its log held in memory and both process streams captured, sends it a series
 * of account requests over HTTP, then searches all the captured text for each secret that was
 * used. The list of secrets grows along the way, because the token and the SMS code exist only
 * once the service has issued them.
 */
import { endpointPaths } from '@/contract/endpointPaths';

import { defaultDemoSettings as demo, developmentReviewer } from './settings';
import { type CollectedLog, collectedLog } from './testSupport/collectedLog';
import { startTestService, type TestService } from './testSupport/testService';

// The service's own output (its log and anything it writes besides) over a run of every account
// road, right and wrong, must hold no token, password, code, secret or decrypted field.

let service: TestService;
let written: string[];
let log: CollectedLog;
let spies: jest.SpyInstance[];

beforeEach(async () => {
  written = [];
  log = collectedLog();
  // Returns true as a stream's write does when it can take more, so that a writer does not wait
  // for a drain event.
  const keep = (text: unknown) => {
    written.push(String(text));
    return true;
  };
  // The spies go in before the service starts, so what it writes while starting is captured too.
  spies = [
    jest.spyOn(process.stdout, 'write').mockImplementation(keep),
    jest.spyOn(process.stderr, 'write').mockImplementation(keep),
  ];
  service = await startTestService({ log: log.settings });
});
afterEach(async () => {
  await service.stop();
  // Restored after the stop, so shutdown output is still captured; left in place, the spies would
  // go on swallowing the process's output.
  spies.forEach((spy) => spy.mockRestore());
});

const newNumber = '13912345678';
const newPassword = 'Fresh#Marker1';
const device = 'device-marker-77';

/**
 * Reads the code back from the developer's SMS page, a route registered in development mode only.
 */
async function smsCode(telephone: string): Promise<string> {
  const response = await fetch(`${service.url}/dev/sms?telephone=${telephone}&format=json`);
  return ((await response.json()) as { code: string }).code;
}

it('logs the requests of every account road without a secret of theirs', async () => {
  const secrets: string[] = [
    demo.password,
    demo.weakPassword,
    newPassword,
    device,
    'Wrong#Marker2',
    developmentReviewer.secret,
  ];
  const loginParams = {
    telephone: demo.telephone,
    password: demo.password,
    appDeviceType: '0',
    devId: device,
  };
  const login = await service.postEncrypted(endpointPaths.loginUrl, loginParams);
  const token = (login.data as { token: string }).token;
  secrets.push(token);
  // A refused password is searched for as well, since the failure path could log what was entered.
  await service.postEncrypted(endpointPaths.loginUrl, { ...loginParams, password: 'Wrong#Marker2' });

  await service.postForm(endpointPaths.sendVerificationCode, { telephone: newNumber, flag: '0' });
  const code = await smsCode(newNumber);
  secrets.push(code);
  await service.postForm(endpointPaths.validateVerificationCode, {
    telephone: newNumber,
    verificationCode: code,
    flag: '0',
  });
  await service.postForm(endpointPaths.register, { telephone: newNumber, password: newPassword });

  const form = new FormData();
  form.append('token', token);
  form.append('images', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1])]), 'image.jpg');
  await fetch(`${service.url}${endpointPaths.uploadMultiPic}`, { method: 'POST', body: form });
  await service.postForm('/dev/push/bind', { alias: demo.telephone, cid: device, token });
  await service.postForm(endpointPaths.editPassword, {
    token,
    telephone: demo.telephone,
    oldPwd: 'Wrong#Marker2',
    password: newPassword,
    rePwd: newPassword,
  });
  // Here the token travels in the query string, so a log entry holding the full URL would give it
  // away.
  await fetch(`${service.url}${endpointPaths.mediationCount}?token=${token}`, { method: 'POST' });
  await fetch(`${service.url}/review/realName`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${developmentReviewer.secret}` },
    body: new URLSearchParams({ telephone: demo.telephone, decision: 'approve' }),
  });
  // The content type names no boundary, so the body cannot be split into fields: this takes the
  // error path with a token in the body.
  await fetch(`${service.url}${endpointPaths.sendVerificationCode}`, {
    method: 'POST',
    headers: { 'Content-Type': 'multipart/form-data' },
    body: `token=${token}`,
  });

  const entries = log.lines.map((line) => JSON.parse(line) as Record<string, unknown>);
  for (const entry of entries)
    expect(entry).toMatchObject({ level: expect.any(Number), time: expect.any(Number) });
  // These two expectations show that requests and faults really were logged; with an empty log the
  // search below would pass without proving anything.
  expect(entries).toContainEqual(
    expect.objectContaining({ reqId: expect.any(String), path: endpointPaths.loginUrl, status: 200 }),
  );
  expect(entries).toContainEqual(expect.objectContaining({ msg: expect.stringContaining('bad request') }));
  const output = written.join('') + log.lines.join('');
  // Comparing a pair rather than a bare boolean makes a failure show which secret was found.
  for (const secret of secrets) expect([secret, output.includes(secret)]).toEqual([secret, false]);
});
