// What a join link leads to before joining, how it is kept, and the text messages that carry links.

import { createHash } from 'node:crypto';

import { closeCodes, type LinkInfo, videoLinkPath } from '@/contract/videoCall';

import { defaultDemoSettings as demo } from '../settings';
import { databaseRows } from '../testSupport/databaseRows';
import { SignalClient } from '../testSupport/signalClient';
import { people, smsOf, videoCallFixture } from '../testSupport/videoCallFixture';
import { linkMessages } from './videoCalls';

const fixture = videoCallFixture();

/**
 * Encoding keeps the link a single path segment. The text `%00` travels as `%2500`, so the service
 * gets those three characters back and not a null byte.
 */
async function linkInfo(link: string) {
  const response = await fetch(`${fixture.service.url}${videoLinkPath}/${encodeURIComponent(link)}`);
  return (await response.json()) as { code: number; data: LinkInfo | null; msg: string };
}

describe('a join link', () => {
  it('shows its call and person while the call runs, and is kept only as its hash', async () => {
    const mediator = await fixture.mediator();
    await fixture.call(mediator, ['respondentsAgent']);
    const link = await fixture.linkOf(people.respondentsAgent.telephone);
    // An exact comparison, so a field added to the reply, such as the call's id that the route
    // takes out, would fail here.
    expect(await linkInfo(link)).toEqual({
      code: 100,
      msg: '成功',
      data: {
        state: 'open',
        caseNo: '浙商调〔2026〕0117号',
        mediatorName: demo.name,
        person: { id: people.respondentsAgent.id, name: '赵敏', position: '被申请人委托代理人' },
        recorded: true,
      },
    });
    // Searches the database rows as one text, so a plain copy of the link in any table they cover
    // would be found, not just in the one that holds links.
    const stored = JSON.stringify(databaseRows(fixture.service.db));
    expect(stored).not.toContain(link);
    expect(stored).toContain(createHash('sha256').update(link).digest('hex'));
  });

  it('says that a call made on a phone is not recorded', async () => {
    const mediator = await fixture.mediator();
    const record = await fixture.newRecord();
    // Sent by hand because `recorded` has to be false here. The `call` message is awaited before
    // the link is read, as the invitation is handled some time after it was sent.
    mediator.send({ type: 'invite', roomid: fixture.roomid, users: [people.respondentsAgent.id], recordSaveId: record, recorded: false });
    await mediator.next('call');
    const link = await fixture.linkOf(people.respondentsAgent.telephone);
    expect(await linkInfo(link)).toMatchObject({ code: 100, data: { state: 'open', recorded: false } });
  }); // prettier-ignore

  it.each(['A'.repeat(43), 'short', `${'A'.repeat(43)}B`, '%00'])('is unknown as %p', async (link) => {
    // A link of the right length that was not issued, a short one, one a character too long and
    // one with a percent sign get the same reply, so it does not tell a wrong shape from an
    // unknown link.
    expect(await linkInfo(link)).toEqual({ code: 199, data: null, msg: linkMessages.unknown });
  });

  it('ends with its person’s hang-up, and every link with the call', async () => {
    const mediator = await fixture.mediator();
    await fixture.call(mediator, ['applicant', 'respondentsAgent']);
    const applicant = await fixture.join('applicant');
    const [applicantsLink, agentsLink] = await Promise.all(
      [people.applicant, people.respondentsAgent].map(({ telephone }) => fixture.linkOf(telephone)),
    );
    applicant.send({ type: 'hangup' });
    // The close shows that the service has handled the hang-up. Asking for the link's state
    // earlier could still find it open.
    expect((await applicant.closed).code).toBe(closeCodes.ended);
    expect(await linkInfo(applicantsLink)).toMatchObject({ data: { state: 'ended' } });
    expect(await linkInfo(agentsLink)).toMatchObject({ data: { state: 'open' } });
    mediator.send({ type: 'hangup' });
    await mediator.next('ended');
    expect(await linkInfo(agentsLink)).toMatchObject({ data: { state: 'ended' } });
    // Joining with an ended link is told apart from joining with an unknown one: the socket closes
    // with the code for an ended call.
    const late = await SignalClient.open(fixture.service.url);
    late.send({ type: 'join', link: agentsLink });
    expect((await late.closed).code).toBe(closeCodes.ended);
  });
});

describe('the SMS outbox', () => {
  it('lists every message of a number, codes and invitations, newest first', async () => {
    const { telephone } = people.respondent;
    // Markup in the name shows the difference between the two outputs: the message itself keeps it
    // as written, while the HTML page has to escape it.
    fixture.service.db
      .prepare("UPDATE mediators SET name = '陈<b>静</b>' WHERE telephone = ?")
      .run(demo.telephone);
    const mediator = await fixture.mediator();
    fixture.timers.advance(60_000);
    await fixture.call(mediator, ['respondent']);
    // The minute between the two invitations gives them different times, which the check on
    // `sentAt` below measures as 60,000 ms.
    fixture.timers.advance(60_000);
    const record = await fixture.newRecord();
    mediator.send({ type: 'invite', roomid: fixture.roomid, users: [people.respondent.id], recordSaveId: record, recorded: true });
    // The round trip makes sure that the second invitation has been handled before the outbox is
    // read.
    await mediator.roundTrip();
    const { messages } = await smsOf(fixture.service, telephone);
    expect(messages).toHaveLength(2);
    const [second, first] = messages;
    expect(new Date(second.sentAt).getTime() - new Date(first.sentAt).getTime()).toBe(60_000);
    expect(second.text).toMatch(/^调解员陈<b>静<\/b>邀请您参加视频调解，点击加入：http/);
    const page = await (await fetch(`${fixture.service.url}/dev/sms?telephone=${telephone}`)).text();
    expect(page).toContain('陈&lt;b&gt;静&lt;/b&gt;');
    // The last 43 characters of a message are its link, which differs between the two. Their
    // positions on the page therefore give the order, with the newer one expected first.
    expect(page.indexOf(second.text.slice(-43))).toBeLessThan(page.indexOf(first.text.slice(-43)));
    fixture.service.db.prepare('UPDATE mediators SET name = ? WHERE telephone = ?').run(demo.name, demo.telephone);
  }); // prettier-ignore
});
