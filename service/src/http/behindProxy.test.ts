// Behind a proxy: the limits count the client's own address, which the proxies of `trustProxy`
// forward (and nobody else can claim); the addresses of files and documents come from the public
// address, never from the Host header a request was sent with.

import http from 'node:http';

import { endpointPaths as paths } from '@/contract/endpointPaths';

import { createMediator } from '../accounts/mediators';
import { hashPassword } from '../accounts/passwords';
import type { StartOptions } from '../server';
import { collectedLog } from '../testSupport/collectedLog';
import { encryptedHeaders, startTestService, type TestService } from '../testSupport/testService';

let service: TestService | undefined;
// Each test starts a service with its own options, so each one stops its own here. The `?.` covers
// a test that failed before its start returned, and clearing the variable keeps a stopped service
// from being stopped again.
afterEach(async () => {
  await service?.stop();
  service = undefined;
});

const password = 'Proxy#Test2026';
const telephone = '13900000011';

async function startWithAccount(options: Partial<StartOptions>): Promise<TestService> {
  const started = await startTestService(options);
  // The account goes straight into the started service's own database, so it exists before the
  // first login and every test begins with no failed tries against it.
  createMediator(
    started.db,
    { telephone, name: '测试', passwordHash: await hashPassword(password) },
    started.clock.now,
  );
  return started;
}

/** A login sent through the proxy on behalf of the client at `client`. */
async function loginFrom(client: string, withPassword: string) {
  const params = { telephone, password: withPassword, appDeviceType: '0', devId: 'd' };
  return service!.postJson(paths.loginUrl, await service!.seal(params), {
    ...encryptedHeaders,
    'X-Forwarded-For': client,
  });
}

/**
 * Three wrong passwords of the account from one client, as many as the account takes from one
 * address before a try must wait; then its right password from that client and from another.
 */
async function guessThenLogIn(): Promise<{ guesser: string; neighbour: string }> {
  // The tries are awaited one after another, so all three failures are on record before the right
  // password is sent. That login then shows the limit rather than a wrong password: it is told to
  // wait although its password is correct.
  for (let i = 0; i < 3; i += 1) await loginFrom('203.0.113.7', 'Wrong#0000');
  const guesser = (await loginFrom('203.0.113.7', password)).msg;
  const neighbour = (await loginFrom('198.51.100.9', password)).msg;
  return { guesser, neighbour };
}

describe('the client address of the login limits', () => {
  it('is the one the trusted proxy forwards: one client guessing does not slow another', async () => {
    const log = collectedLog();
    service = await startWithAccount({ trustProxy: ['127.0.0.1'], log: log.settings });
    expect(await guessThenLogIn()).toEqual({ guesser: '尝试过于频繁，请1秒后再试', neighbour: '成功' });
    // Not every log line has to carry a `client`, so the list may hold undefined entries and
    // repeats; `arrayContaining` asks only that both forwarded addresses occur somewhere in it.
    const clients = log.lines.map((line) => (JSON.parse(line) as { client?: string }).client);
    expect(clients).toEqual(expect.arrayContaining(['203.0.113.7', '198.51.100.9']));
  });

  it.each<[string, string[] | undefined]>([
    ['without trustProxy', undefined],
    ['from a peer that is not a trusted proxy', ['192.0.2.1']],
  ])('is the peer itself %s, whatever X-Forwarded-For claims', async (_case, trustProxy) => {
    service = await startWithAccount({ trustProxy });
    expect(await guessThenLogIn()).toEqual({
      guesser: '尝试过于频繁，请1秒后再试',
      neighbour: '尝试过于频繁，请1秒后再试',
    });
  });
});

const publicUrl = 'https://mediation.example.org';
const otherHost = 'phone.local:19006';

/** A form POST sent with the Host header as given (fetch writes its own), as the app sends it. */
async function postWithHost(pathname: string, form: FormData): Promise<string> {
  // This Request is never sent; it only encodes the form. The bytes and the Content-Type must come
  // from the same object, because the header names the boundary that separates the parts in those
  // bytes.
  const request = new Request(`${service!.url}${pathname}`, { method: 'POST', body: form });
  const body = Buffer.from(await request.arrayBuffer());
  const headers = { Host: otherHost, 'Content-Type': request.headers.get('content-type') ?? '' };
  return new Promise((resolve, reject) => {
    const sent = http.request(`${service!.url}${pathname}`, { method: 'POST', headers }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve(text));
    });
    // Without this listener a refused or broken connection would raise an unhandled error event
    // instead of failing the test that awaits the promise.
    sent.on('error', reject);
    sent.end(body);
  });
}

describe('the addresses of files and documents', () => {
  it('come from the public address, not the Host header, in every reply that carries one', async () => {
    // The host check compares names without their port, so "phone.local" admits the header
    // "phone.local:19006". Were the name not allowed, the requests would be refused before
    // reaching a route and no reply would carry an address.
    service = await startTestService({ publicUrl, allowedHosts: ['phone.local'] });
    const token = await service.login();
    const db = service.db;
    // The condition is spliced into the SQL text, which suits only the fixed strings written
    // below. `pluck` yields the bare id; if no row matched, String would make it the text
    // "undefined", which is no id.
    const caseWhere = (condition: string) =>
      String(db.prepare(`SELECT id FROM cases WHERE ${condition} ORDER BY id LIMIT 1`).pluck().get());
    const withVideo = caseWhere("apply_video_url != ''");
    const withRecording = String(
      db.prepare("SELECT case_id FROM mediation_records WHERE video_path != '' LIMIT 1").pluck().get(),
    );
    const withAgreement = caseWhere(
      "id IN (SELECT case_id FROM case_documents WHERE kind IN ('agreement', 'old_agreement'))",
    );
    const judicial = caseWhere(
      "id IN (SELECT case_id FROM case_documents WHERE kind = 'judicial' AND show_type = 1)",
    );
    // The type is read from the same case that was picked above, so the two together name a
    // document that exists. The id was turned into text for the form and goes back to a number for
    // the query.
    const judicialType = String(
      db
        .prepare(
          "SELECT judicial_type FROM case_documents WHERE case_id = ? AND kind = 'judicial' AND show_type = 1",
        )
        .pluck()
        .get(Number(judicial)),
    );
    const withEvidence = String(db.prepare('SELECT case_id FROM evidence LIMIT 1').pluck().get());
    const partyWithMaterials = String(
      db.prepare('SELECT party_id FROM party_materials LIMIT 1').pluck().get(),
    );
    // Each route is paired with a row chosen because its reply has an address to show: a case with
    // a video, a record with a recording, a party with materials. A row without one would make the
    // check for the public address fail for no fault of the route.
    const requests: [string, Record<string, string>][] = [
      [paths.queryMediationDetail, { mediationId: withVideo }],
      [paths.queryRecords, { mediationId: withRecording, pageNumber: '1', pageSize: '10' }],
      [paths.queryTjxy, { mediationId: withAgreement }],
      [paths.queryDocument, { mediationId: judicial, type: judicialType }],
      [paths.queryEvidenceList, { mediationId: withEvidence, pageNumber: '1', pageSize: '10' }],
      [paths.queryPartyDetail, { partyId: partyWithMaterials }],
      [paths.uploadMultiPic, { type: '1' }],
    ];
    for (const [pathname, fields] of requests) {
      const form = new FormData();
      for (const [name, value] of Object.entries({ token, ...fields })) form.append(name, value);
      // The upload is the one request here that needs a file. A few bytes with a PDF signature are
      // enough, since only the address in the reply matters.
      if (pathname === paths.uploadMultiPic)
        form.append('images', new Blob([Buffer.from('%PDF-1.4')]), 'a.pdf');
      const reply = await postWithHost(pathname, form);
      // The route stands in both arrays so that a failure inside the loop shows which request it
      // came from.
      expect([pathname, JSON.parse(reply).code, reply.includes(`${publicUrl}/`)]).toEqual([
        pathname,
        100,
        true,
      ]);
      // Checked on its own, because a reply could hold one address from the public URL and another
      // built from the Host header, and would still pass the check above.
      expect([pathname, reply.includes('phone.local')]).toEqual([pathname, false]);
    }
  });
});
