/*
 * Uploads pictures with fetch as a logged-in mediator and checks what the service stores, under
 * which name, and how it serves the file back. Replies carry full addresses, which the tests fetch
 * again to compare bytes and headers. Uploaded files stay in the folder from one test to the next,
 * so counts are taken relative to what was there before.
 */
import fs from 'node:fs';
import path from 'node:path';

import { endpointPaths } from '@/contract/endpointPaths';

import { loggedInService } from '../testSupport/loggedInService';

const session = loggedInService();

const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('picture'),
]);
const uploadsDir = () => path.join(session.service.dataDir, 'uploads');
const stored = () => fs.readdirSync(uploadsDir());

/**
 * Sends the file with a neutral content type whatever it holds, so the service gets no hint of its
 * kind from the part's header.
 */
async function upload(
  bytes: Buffer,
  fileName = 'image.jpg',
): Promise<{ code: number; data: unknown; msg: string }> {
  const form = new FormData();
  form.append('type', '1');
  form.append('token', session.token);
  form.append('images', new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), fileName);
  const response = await fetch(`${session.service.url}${endpointPaths.uploadMultiPic}`, {
    method: 'POST',
    body: form,
  });
  return (await response.json()) as { code: number; data: unknown; msg: string };
}

describe('uploadMultiPic', () => {
  // The name climbs two folders. Joined to the uploads folder it would land beside the data
  // folder, which is where the last line looks for it.
  it('stores the file under a generated name and serves it back from that address', async () => {
    const reply = await upload(png, '../../escape.png');
    expect(reply.code).toBe(100);
    const [address] = (reply.data as { pathes: string[] }).pathes;
    expect(address).toMatch(new RegExp(`^${session.service.url}/uploads/[0-9a-f]{32}\\.png$`));
    expect(address).not.toContain('escape');
    const response = await fetch(address);
    expect(Buffer.from(await response.arrayBuffer())).toEqual(png);
    expect(fs.existsSync(path.join(session.service.dataDir, '..', 'escape.png'))).toBe(false);
  });

  // Names do not depend on the content, so one upload cannot overwrite or share the file of
  // another.
  it('gives two uploads of the same picture two names', async () => {
    const first = ((await upload(png)).data as { pathes: string[] }).pathes[0];
    const second = ((await upload(png)).data as { pathes: string[] }).pathes[0];
    expect(first).not.toBe(second);
  });

  // The name claims a page and the bytes are a script, but the file is stored as .bin. The nosniff
  // header also keeps a browser from guessing HTML from the content.
  it('stores a file of unknown kind so that it is never served as a page', async () => {
    const reply = await upload(Buffer.from('<script>alert(1)</script>'), 'page.html');
    const [address] = (reply.data as { pathes: string[] }).pathes;
    expect(address).toMatch(/\.bin$/);
    const response = await fetch(address);
    expect(response.headers.get('content-type')).not.toContain('html');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('takes a file of exactly 20 MB and refuses one byte more, keeping nothing of it', async () => {
    // 20 MB means 20,971,520 bytes here. That size passes and 20,971,521 is refused.
    const limit = 20 * 1024 * 1024;
    const before = stored();
    expect(await upload(Buffer.alloc(limit, 1))).toMatchObject({ code: 100 });
    // Listed again after the accepted file, so the last comparison shows that the refused one left
    // neither a file nor a partial behind.
    const afterFirst = stored();
    expect(afterFirst).toHaveLength(before.length + 1);
    expect(await upload(Buffer.alloc(limit + 1, 1))).toEqual({
      code: 199,
      data: null,
      msg: '文件大小不能超过20M',
    });
    expect(stored()).toEqual(afterFirst);
  });

  // Sends the fields as an ordinary form without a file part, with a valid token, so the refusal
  // is about the missing picture and not the login.
  it('refuses a request without a file in "images"', async () => {
    expect(
      await session.service.postForm(endpointPaths.uploadMultiPic, { type: '1', token: session.token }),
    ).toMatchObject({
      code: 199,
      msg: '请选择要上传的图片',
    });
  });

  it('answers an address that is no stored file with the envelope', async () => {
    // The name has the form of a stored one, 32 hex digits and a known ending, so the request
    // fails because the file does not exist.
    const response = await fetch(`${session.service.url}/uploads/${'0'.repeat(32)}.png`);
    expect(await response.json()).toMatchObject({ code: 199 });
  });
});
