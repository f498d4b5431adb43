/*
 * Checks what an upload costs its mediator and how long it is kept: the quota over 24 hours, and
 * the removal of files that no record names. Time moves through the service's own clock, and a
 * restart runs the clean-up, so the order of uploads, advances and restarts decides what each
 * check sees. The folder is compared with the database at the end, since a file and its row have
 * to go together.
 */
import fs from 'node:fs';
import path from 'node:path';

import { endpointPaths } from '@/contract/endpointPaths';

import { startTestService, type TestService } from '../testSupport/testService';

let service: TestService;
afterEach(() => service.stop());

const mb = 1024 * 1024;
const day = 24 * 3_600_000;

/**
 * Names starting with a dot, as partial uploads have, are left out. Sorting lets the lists be
 * compared whole, whatever order the file system gives.
 */
const stored = () =>
  fs
    .readdirSync(path.join(service.dataDir, 'uploads'))
    .filter((name) => !name.startsWith('.'))
    .sort();

async function upload(token: string, bytes = 16): Promise<{ code: number; msg: string; address: string }> {
  const picture = new Blob([new Uint8Array(bytes).fill(0xff)]);
  const reply = await service.postForm(
    endpointPaths.uploadMultiPic,
    { token, type: '1' },
    { images: picture },
  );
  const address = reply.code === 100 ? (reply.data as { pathes: string[] }).pathes[0] : '';
  return { code: reply.code, msg: reply.msg, address };
}

const nameOf = (address: string) => address.split('/').pop() as string;

describe('the daily upload quota', () => {
  it('refuses what would pass a mediator’s quota for 24 hours, keeping nothing of it, and no one else’s', async () => {
    service = await startTestService({ rules: { maxUploadBytesPerDay: mb } });
    const [token, other] = [await service.login(), await service.loginOther()];
    // One upload of 600 KB fits the 1,024 KB quota, but two make 1,200 KB, so the second is
    // refused as a whole.
    expect(await upload(token, 600 * 1024)).toMatchObject({ code: 100 });
    const before = stored();
    expect(await upload(token, 600 * 1024)).toMatchObject({
      code: 199,
      msg: '今日上传已达1M上限，请明天再试',
    });
    expect(stored()).toEqual(before);
    expect(await upload(other, 600 * 1024)).toMatchObject({ code: 100 });
    // Exactly 24 hours later the first upload no longer counts. The refused one must not have
    // counted either.
    service.clock.advance(day);
    expect(await upload(token, 600 * 1024)).toMatchObject({ code: 100 });
  });
});

describe('uploads no record names', () => {
  it('are removed a day after they came, with their rows; what a record names stays', async () => {
    service = await startTestService();
    const token = await service.login();
    // The two uploads have the same bytes and still need separate names, or keeping one would keep
    // the other.
    const [named, unnamed] = [(await upload(token)).address, (await upload(token)).address];
    const caseId = service.db
      .prepare('SELECT id FROM cases WHERE state = 30 ORDER BY id LIMIT 1')
      .pluck()
      .get();
    const evidence = await service.postForm(endpointPaths.saveEvidence, {
      token,
      mediationId: String(caseId),
      title: '合同',
      memo: '合同原件照片',
      urls: named,
      names: '合同',
    });
    expect(evidence).toMatchObject({ code: 100 });
    // a file from before uploads had owners: no row of its own
    const earlier = `${'e'.repeat(32)}.jpg`;
    fs.writeFileSync(path.join(service.dataDir, 'uploads', earlier), 'x');

    // Puts the third upload one minute before the day is over. At the restart the first two are
    // exactly a day old and the third is one minute old, so the unnamed one goes and the fresh one
    // stays.
    service.clock.advance(day - 60_000);
    const fresh = (await upload(token)).address;
    service.clock.advance(60_000);
    service = await service.restart();
    expect(stored()).toEqual([earlier, nameOf(named), nameOf(fresh)].sort());

    // Now the fresh upload is a day and a minute old and goes too, along with the file that has no
    // row. The named one outlives both passes.
    service.clock.advance(day);
    service = await service.restart();
    expect(stored()).toEqual([nameOf(named)]);
    expect(service.db.prepare('SELECT name FROM uploads').pluck().all()).toEqual([nameOf(named)]);
    expect(nameOf(unnamed)).not.toBe(nameOf(named));
  });
});
