/*
 * Runs uploads against a real service started within the test, then looks at the data folder
 * itself for which files remain and with what permissions, and at the addresses handed out. Raw
 * sockets let a test declare a body longer than it sends, stall, disconnect halfway or choose its
 * own Host header. The helpers read the shared `service` when called, so a test has to start one
 * first. A restart hands back a service that must be assigned again, because the hook after each
 * test stops whatever the variable then holds.
 */
import fs from 'node:fs';
import path from 'node:path';

import { endpointPaths } from '@/contract/endpointPaths';

import { collectedLog } from '../testSupport/collectedLog';
import {
  closing,
  envelopeOfRaw,
  fieldPart,
  fileHead,
  multipartHead,
  openRaw,
  type RawExchange,
} from '../testSupport/rawRequest';
import { startTestService, type TestService } from '../testSupport/testService';

let service: TestService;
afterEach(() => service.stop());

const uploadsDir = () => path.join(service.dataDir, 'uploads');
const stored = () => fs.readdirSync(uploadsDir());
const partials = () => stored().filter((name) => name.endsWith('.part'));
/**
 * Masks off the file type bits that `stat` mixes in: a plain file with mode 0o100600 gives 0o600,
 * which compares directly with the expected permissions.
 */
const mode = (file: string) => fs.statSync(file).mode & 0o777;

/**
 * Polls without a limit of its own, so a condition that stays false shows up as the test runner's
 * timeout. It is for effects inside the service that no reply announces, such as the deletion of a
 * partial file.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
}

/** Starts an upload declaring a 2 MB file and sends its fields and the first 256 KB of the file. */
function startUpload(token: string): RawExchange {
  const fields = fieldPart('type', '1') + fieldPart('token', token) + fileHead('images');
  const fileLength = 2 * 1024 * 1024;
  // The declared length has to count the two bytes of the line break before the closing boundary
  // as well. Of the 2,097,152 file bytes promised, 262,144 are sent, so the service is left
  // waiting in the middle of the file.
  const length = Buffer.byteLength(fields) + fileLength + 2 + Buffer.byteLength(closing);
  const exchange = openRaw(service.url, multipartHead(service.url, endpointPaths.uploadMultiPic, length));
  exchange.write(fields);
  exchange.write(Buffer.alloc(256 * 1024, 0xff));
  return exchange;
}

describe('an upload that is refused, stalls or is cut off keeps nothing on disk', () => {
  it.each([
    ['no token', ''],
    ['an unknown token', 'f'.repeat(64)],
  ])('refuses an upload with %s before writing any of its file', async (_case, token) => {
    service = await startTestService({ rules: { idleTimeoutMs: 300 } });
    const exchange = startUpload(token);
    // The reply comes while most of the declared body is still unsent, which shows that the token
    // is checked before the file has arrived.
    expect(envelopeOfRaw(await exchange.reply)).toMatchObject({ code: 190 });
    // the rest of the body would be read and dropped; a client that stops sending is cut off
    await exchange.closed;
    expect(stored()).toEqual([]);
  });

  it('closes a connection that stops sending and deletes the partial file', async () => {
    service = await startTestService({ rules: { idleTimeoutMs: 300 } });
    const exchange = startUpload(await service.login());
    // Sees the partial file first. Without this step the later wait for an empty folder could be
    // met before the upload had written anything.
    await until(() => partials().length === 1);
    await exchange.closed;
    await until(() => stored().length === 0);
  });

  it('deletes the partial file of a client that goes away halfway, logging one line', async () => {
    const log = collectedLog('warn');
    service = await startTestService({ log: log.settings });
    const exchange = startUpload(await service.login());
    await until(() => partials().length === 1);
    exchange.destroy();
    // Waits for both effects, since the deletion and the log line may come in either order. The
    // exact comparison below then fails on a second warning too.
    await until(() => stored().length === 0 && log.warnings().length > 0);
    expect(log.warnings()).toEqual([
      `bad request: POST ${endpointPaths.uploadMultiPic}: the client closed the connection`,
    ]);
  });

  it('removes partial files left by a stopped service at start, keeps stored ones, owner only', async () => {
    service = await startTestService();
    const left = `.${'a'.repeat(32)}.part`;
    const kept = `${'b'.repeat(32)}.png`;
    // Both files start with looser permissions than the expected 0o600, so the check on the kept
    // file proves that the start tightened them.
    fs.writeFileSync(path.join(uploadsDir(), left), 'half', { mode: 0o644 });
    fs.writeFileSync(path.join(uploadsDir(), kept), 'whole', { mode: 0o644 });
    service = await service.restart();
    expect(stored()).toEqual([kept]);
    expect(mode(path.join(uploadsDir(), kept))).toBe(0o600);
  });
});

describe('the data folder is the owner’s only', () => {
  it('makes the folder, uploads and recordings 700 and the database, its journal and every upload 600', async () => {
    service = await startTestService();
    // Loosened by hand, so that the 0o700 found later must have been set by the restart.
    fs.chmodSync(service.dataDir, 0o755);
    service = await service.restart();
    const token = await service.login();
    const form = new FormData();
    form.append('token', token);
    form.append('images', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1])]), 'image.jpg');
    await fetch(`${service.url}${endpointPaths.uploadMultiPic}`, { method: 'POST', body: form });
    expect(mode(service.dataDir)).toBe(0o700);
    expect(mode(uploadsDir())).toBe(0o700);
    expect(mode(path.join(service.dataDir, 'recordings'))).toBe(0o700);
    // Paths are relative to the data folder, with the two subfolders themselves left out because
    // they are checked above with a different mode.
    const files = [
      ...fs.readdirSync(service.dataDir).filter((name) => name !== 'uploads' && name !== 'recordings'),
      ...stored().map((name) => path.join('uploads', name)),
    ];
    // Guards the loop below against passing on a list that lacks the important files. Further
    // files may be present, and they are held to 0o600 as well.
    expect(files).toEqual(
      expect.arrayContaining(['orvanta.sqlite', 'orvanta.sqlite-wal', 'request-key.json']),
    );
    expect(files.filter((name) => name.startsWith('uploads'))).toHaveLength(1);
    // Comparing the name together with the mode makes a failure say which file is wrong.
    for (const name of files) expect([name, mode(path.join(service.dataDir, name))]).toEqual([name, 0o600]);
  });
});

describe('file addresses', () => {
  /** Uploads a picture with the Host header given (fetch would write its own). */
  async function uploadedAddress(host: string): Promise<unknown> {
    // Joined as buffers because the picture's bytes are not valid text. This request is complete,
    // so its declared length is the exact size of the body.
    const body = Buffer.concat([
      Buffer.from(fieldPart('token', await service.login()) + fileHead('images')),
      Buffer.from([0xff, 0xd8, 0xff, 1]),
      Buffer.from(`\r\n${closing}`),
    ]);
    const exchange = openRaw(
      service.url,
      multipartHead(service.url, endpointPaths.uploadMultiPic, body.length, host),
    );
    exchange.write(body);
    return (envelopeOfRaw(await exchange.reply) as { data: { pathes: string[] } }).data.pathes[0];
  }

  it('are built from the settings, not from the Host header of the request', async () => {
    // The host name has to be allowed for the request to be answered at all. Its name and port
    // must still not appear in the address returned.
    service = await startTestService({ allowedHosts: ['phone.local'] });
    expect(await uploadedAddress('phone.local:9999')).toMatch(
      new RegExp(`^${service.url}/uploads/[0-9a-f]{32}\\.jpg$`),
    );
  });

  it('follow the public address setting', async () => {
    // The setting ends in a slash, yet the expected address has a single slash between the port
    // and `uploads`.
    service = await startTestService({ publicUrl: 'http://10.0.2.2:8080/' });
    expect(await uploadedAddress(new URL(service.url).host)).toMatch(
      /^http:\/\/10\.0\.2\.2:8080\/uploads\/[0-9a-f]{32}\.jpg$/,
    );
  });
});
