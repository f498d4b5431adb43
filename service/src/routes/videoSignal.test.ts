// The signalling socket over real WebSockets: who gets in, what reaches whom, presence, and how a
// call ends; each refusal closes only the refused socket, with its code and reason, and changes
// nothing in the room it reached for.

import { endpointPaths } from '@/contract/endpointPaths';
import {
  type CallMember,
  closeCodes,
  invitationText,
  maxSignalBytes,
  mediatorGraceMs,
  rejoinWithinMs,
  type ServiceMessage,
  videoSignalPath,
} from '@/contract/videoCall';

import { defaultDemoSettings as demo } from '../settings';
import { databaseRows } from '../testSupport/databaseRows';
import { openRaw } from '../testSupport/rawRequest';
import { SignalClient } from '../testSupport/signalClient';
import { people, smsOf, videoCallFixture } from '../testSupport/videoCallFixture';
import { refusalReasons } from '../video/clientMessages';
import { heartbeatMs, signInWithinMs } from '../video/signalSession';
import { inviteRefusals } from '../video/videoCalls';

/**
 * Given to the fixture as a setting and expected back unchanged in the `call` message.
 */
const iceServers = [{ urls: 'turn:turn.example.org:3478', username: 'orvanta', credential: 'secret' }];
const fixture = videoCallFixture({ iceServers });
/**
 * A mediator is known in a call by this prefix and his telephone number.
 */
const mediatorId = `m_${demo.telephone}`;

/**
 * Reduces the members to a map from id to presence, so the state of a whole room can be compared
 * in one step without names or media flags.
 */
const presenceOf = (members: CallMember[]) =>
  Object.fromEntries(members.map((member) => [member.id, member.presence]));

/**
 * Builds a filter for one person reaching one presence, since a socket is also told of other
 * people's changes.
 */
const memberUpdate = (id: string, presence: CallMember['presence']) => (message: ServiceMessage) =>
  message.type === 'member' && message.member.id === id && message.member.presence === presence;

/** The call as the mediator's socket sees it after entering again. */
async function snapshot(mediator: SignalClient) {
  // Entering is itself an act of the mediator: it puts him back in the call, so the result shows
  // him as joined even if he was reconnecting before.
  mediator.send({ type: 'enter', roomid: fixture.roomid });
  const call = await mediator.next('call');
  return { startedAt: call.startedAt, presence: presenceOf(call.members) };
}

/** The mediator's call with the applicant rung, and joined. */
async function callJoinedByApplicant() {
  // The order matters: the call must be open before the applicant has a link to join with.
  const mediator = await fixture.mediator();
  const recordSaveId = await fixture.call(mediator, ['applicant']);
  const applicant = await fixture.join('applicant');
  return { mediator, recordSaveId, applicant };
}

/** Asserts the sockets received nothing more: every message they were sent before now has arrived. */
async function expectNothingMore(...sockets: SignalClient[]) {
  for (const socket of sockets) {
    // A socket delivers its messages in order, so once the round trip is answered, anything sent
    // to it earlier has arrived and would show as unread.
    await socket.roundTrip();
    expect(socket.unread()).toEqual([]);
  }
}

/** A login of the demo account whose password breaks the rule, which opens only the password change. */
const weakLogin = () => fixture.service.login(demo.weakTelephone, demo.weakPassword);

describe('signing in', () => {
  it('answers a mediator’s logon with his person', async () => {
    const socket = await SignalClient.open(fixture.service.url);
    socket.send({ type: 'logon', token: fixture.token });
    expect(await socket.next('ready')).toEqual({
      type: 'ready',
      self: { id: mediatorId, name: demo.name, position: '调解员' },
    });
    socket.close();
  });

  // The expected reason tells apart cases that share a code. The hang-up is a proper message sent
  // too early, and the binary frame holds a ping that would be fine as text. The padded ping
  // exceeds `maxSignalBytes` by its JSON wrapping alone, well within the larger size the socket
  // still reads, so the service can close it with its own reason. The last case sends nothing and
  // moves the clock.
  it.each<[string, (socket: SignalClient) => void | Promise<void>, number, string]>([
    ['an unknown token', (s) => s.send({ type: 'logon', token: 'f'.repeat(64) }), 4401, refusalReasons.notSignedIn],
    ['a login whose password breaks the rule', async (s) => s.send({ type: 'logon', token: await weakLogin() }), 4401, refusalReasons.passwordChangeFirst],
    ['an unknown link', (s) => s.send({ type: 'join', link: 'A'.repeat(43) }), 4404, refusalReasons.unknownLink],
    ['a link of another shape', (s) => s.send({ type: 'join', link: '../x' }), 4404, refusalReasons.unknownLink],
    ['a hang-up before signing in', (s) => s.send({ type: 'hangup' }), 4400, refusalReasons.signInFirst],
    ['text that is not JSON', (s) => s.sendRaw('{"type":'), 4400, refusalReasons.badMessage],
    ['a binary frame', (s) => s.sendRaw(Buffer.from('{"type":"ping"}'), true), 4400, refusalReasons.badMessage],
    ['an unknown type', (s) => s.send({ type: 'hello' }), 4400, refusalReasons.badMessage],
    ['a logon without its token', (s) => s.send({ type: 'logon' }), 4400, refusalReasons.badMessage],
    ['a message over 64 KB', (s) => s.send({ type: 'ping', pad: 'x'.repeat(maxSignalBytes) }), 1009, refusalReasons.tooLarge],
    ['nothing for ten seconds', () => fixture.timers.advance(signInWithinMs), 4400, refusalReasons.signInLate],
  ])('closes a socket sending %s', async (_case, act, code, reason) => {
    const socket = await SignalClient.open(fixture.service.url);
    await socket.roundTrip(); // the service has the socket before the clock moves
    await act(socket);
    expect(await socket.closed).toEqual({ code, reason });
  }); // prettier-ignore

  it('signs out a token replaced by a newer login, at its next message', async () => {
    // A mediator with his own token and socket, so that his second login leaves the first
    // mediator's session alone.
    const stale = await fixture.mediator(fixture.otherToken);
    const staleToken = fixture.otherToken;
    // The new login makes the old token invalid. The fixture takes over the new one, so that
    // whatever uses `otherToken` afterwards signs in with a valid token.
    fixture.otherToken = await fixture.service.loginOther();
    // The room is this mediator's own, so the refusal can come from nothing but the replaced
    // token. The old token fails on a new socket as well.
    stale.send({ type: 'enter', roomid: fixture.othersRoom });
    expect(await stale.closed).toEqual({ code: closeCodes.notSignedIn, reason: refusalReasons.notSignedIn });
    const late = await SignalClient.open(fixture.service.url);
    late.send({ type: 'logon', token: staleToken });
    expect(await late.closed).toEqual({ code: closeCodes.notSignedIn, reason: refusalReasons.notSignedIn });
  });

  it('opens no socket for a host name it does not answer, and closes that connection', async () => {
    // Written by hand to choose the Host header freely. The two empty strings at the end become
    // the blank line that closes an HTTP head.
    const head = [
      `GET ${videoSignalPath} HTTP/1.1`,
      'Host: rebound.example:8080',
      'Connection: Upgrade',
      'Upgrade: websocket',
      'Sec-WebSocket-Version: 13',
      'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==',
      '',
      '',
    ].join('\r\n');
    const exchange = openRaw(fixture.service.url, head);
    // The refusal is an ordinary HTTP answer with status 200 and a message, in place of the 101
    // that would open a socket.
    expect(await exchange.reply).toMatch(/^HTTP\/1\.1 200[\s\S]*请求的主机名不被接受/);
    // This would hang if the service left the connection open after answering, as the client does
    // not close it.
    await exchange.closed;
  });

  it('keeps one socket per mediator: a second logon replaces the first', async () => {
    const first = await fixture.mediator();
    const second = await fixture.mediator();
    // The older socket is the one that goes, with a reason of its own, and the round trip shows
    // the newer one still being served.
    expect(await first.closed).toEqual({ code: closeCodes.replaced, reason: refusalReasons.replaced });
    await second.roundTrip();
  });
});

describe('ringing', () => {
  it('opens the call for the mediator and texts each person a join link of his own', async () => {
    const mediator = await fixture.mediator();
    const recordSaveId = await fixture.newRecord();
    // The agent is named before the applicant on purpose: the members are expected in the order of
    // the invitation, after the mediator.
    const users = [people.respondentsAgent.id, people.applicant.id];
    mediator.send({ type: 'invite', roomid: fixture.roomid, users, recordSaveId, recorded: true });
    const call = await mediator.next('call');
    // Compared whole. `startedAt` is null because nobody besides the mediator has joined yet, and
    // the people rung are members from the start with the presence `invited`.
    expect(call).toEqual({
      type: 'call',
      roomid: fixture.roomid,
      recordSaveId,
      caseNo: '浙商调〔2026〕0117号',
      self: mediatorId,
      startedAt: null,
      members: [
        { id: mediatorId, name: demo.name, position: '调解员', presence: 'joined', muted: false, cameraOff: false },
        { id: people.respondentsAgent.id, name: '赵敏', position: '被申请人委托代理人', presence: 'invited', muted: false, cameraOff: false },
        { id: people.applicant.id, name: '杭州润丰农产品有限公司', position: '申请人', presence: 'invited', muted: false, cameraOff: false },
      ],
      iceServers,
    }); // prettier-ignore
    const links = await Promise.all(
      [people.respondentsAgent, people.applicant].map(async ({ telephone }) => {
        // The outbox lists the newest message first, so the first entry is the invitation just
        // sent. Its time comes from the fixture's clock and can be compared exactly.
        const [newest] = (await smsOf(fixture.service, telephone)).messages;
        expect(newest.sentAt).toBe(new Date(fixture.timers.now).toISOString());
        const link = await fixture.linkOf(telephone);
        expect(newest.text).toBe(invitationText(demo.name, `${fixture.service.url}/call/${link}`));
        return link;
      }),
    );
    // Two different links show that they belong to the person, not to the call.
    expect(new Set(links).size).toBe(2);
  });

  it('refuses to ring three people besides the mediator, and the socket stays open', async () => {
    const mediator = await fixture.mediator();
    const recordSaveId = await fixture.newRecord();
    const users = [people.applicant.id, people.respondent.id, people.respondentsAgent.id];
    mediator.send({ type: 'invite', roomid: fixture.roomid, users, recordSaveId, recorded: true });
    expect(await mediator.next('refused')).toEqual({ type: 'refused', reason: inviteRefusals.tooMany });
    // Entering is refused for want of a call, which shows that the refused invitation did not open
    // one. The empty outbox shows that it was refused before anyone was texted, including the two
    // who would have fitted.
    mediator.send({ type: 'enter', roomid: fixture.roomid });
    expect(await mediator.next('refused')).toEqual({ type: 'refused', reason: inviteRefusals.noCall });
    expect((await smsOf(fixture.service, people.respondent.telephone)).messages).toEqual([]);
  });

  it('rings a new person into the running call, within the limit of two', async () => {
    const { mediator, recordSaveId, applicant } = await callJoinedByApplicant();
    const another = await fixture.newRecord();
    // Names a second record, although the call already runs under the first. The check at the end
    // shows which one the call keeps.
    const invite = (users: string[]) =>
      mediator.send({ type: 'invite', roomid: fixture.roomid, users, recordSaveId: another, recorded: true });
    invite([people.respondentsAgent.id]);
    const rung = await applicant.next('member', memberUpdate(people.respondentsAgent.id, 'invited'));
    expect(rung.member.name).toBe('赵敏');
    await fixture.join('respondentsAgent');
    // The applicant and the agent already fill the two places besides the mediator, so a third
    // person is refused even when rung alone.
    invite([people.respondent.id]);
    expect(await mediator.next('refused')).toEqual({ type: 'refused', reason: inviteRefusals.tooMany });
    mediator.send({ type: 'enter', roomid: fixture.roomid });
    // The filter waits for the list of three: the mediator, the applicant and the agent. The call
    // still belongs to the record it was opened with.
    expect((await mediator.next('call', (m) => m.members.length === 3)).recordSaveId).toBe(recordSaveId);
  });

  it('keeps a mediator to one call: another room is refused while he is in his, and ends it when he left it', async () => {
    const { mediator, applicant } = await callJoinedByApplicant();
    const anotherRoom = { roomid: `vel_me_${fixture.anotherCaseId}`, caseId: fixture.anotherCaseId, token: fixture.token };
    const recordSaveId = await fixture.newRecord(anotherRoom.caseId);
    // One invitation is sent twice, first while he is in his call and then after he dropped out of
    // it, so his own presence is what makes the difference.
    const invite = { type: 'invite', roomid: anotherRoom.roomid, users: [people.anotherCasesApplicant.id], recordSaveId, recorded: true } as const;
    mediator.send(invite);
    expect(await mediator.next('refused')).toEqual({ type: 'refused', reason: inviteRefusals.busy });
    // Cuts the connection without a hang-up, so the first call lives on with its mediator shown as
    // reconnecting.
    mediator.cut();
    await applicant.next('member', memberUpdate(mediatorId, 'reconnecting'));
    // Signing in again does not bring him back into the call. As he has not entered it, the
    // invitation to the other room is accepted, ends the old call for the applicant and opens the
    // new one.
    const reloaded = await fixture.mediator();
    reloaded.send(invite);
    await applicant.next('ended');
    expect(await reloaded.next('call')).toMatchObject({ roomid: anotherRoom.roomid, recordSaveId });
  }); // prettier-ignore

  it('refuses a record that already had a call', async () => {
    const mediator = await fixture.mediator();
    // The call is opened and ended first, so no running call stands in the way later and the
    // record's earlier use is the reason for the refusal.
    const recordSaveId = await fixture.call(mediator, ['applicant']);
    mediator.send({ type: 'hangup' });
    await mediator.next('ended');
    const users = [people.applicant.id];
    mediator.send({ type: 'invite', roomid: fixture.roomid, users, recordSaveId, recorded: true });
    expect(await mediator.next('refused')).toEqual({ type: 'refused', reason: inviteRefusals.recordUsed });
  });
});

describe('refusals that reach for a room', () => {
  type Sender = 'mediator' | 'other' | 'party';
  // A function and not a finished message, because the records are made inside the test, after the
  // table has been built.
  type Reach = (ids: { record: string; recordOfAnotherCase: string }) => Record<string, unknown>;
  // Aims at the respondent, who is not in the running call. If a refused invitation still texted
  // somebody, his outbox would show it.
  const invite = (more: Record<string, unknown>) => ({
    type: 'invite',
    roomid: fixture.roomid,
    users: [people.respondent.id],
    recorded: true,
    ...more,
  });
  // Code 4403 stands with messages that reach for a room, record or person the sender has no right
  // to, and 4400 with those of a wrong shape or sent at the wrong moment. The sender column
  // decides which socket is lost and who watches the room.
  it.each<[string, Sender, Reach, number, string]>([
    ['another mediator inviting to the case', 'other', ({ record }) => invite({ recordSaveId: record }), 4403, refusalReasons.notOwnRoom],
    ['another mediator entering the case’s call', 'other', () => ({ type: 'enter', roomid: fixture.roomid }), 4403, refusalReasons.notOwnRoom],
    ['a room of another shape', 'mediator', ({ record }) => invite({ roomid: 'vel_me_x', recordSaveId: record }), 4403, refusalReasons.notOwnRoom],
    ['a record of another case', 'mediator', ({ recordOfAnotherCase }) => invite({ recordSaveId: recordOfAnotherCase }), 4403, refusalReasons.notOwnRecord],
    ['a forged identifier', 'mediator', ({ record }) => invite({ recordSaveId: record, users: ['p_13900000000'] }), 4403, refusalReasons.notCasePerson],
    ['a person of another case', 'mediator', ({ record }) => invite({ recordSaveId: record, users: [people.othersApplicant.id] }), 4403, refusalReasons.notCasePerson],
    ['the mediator’s identifier as a party', 'mediator', ({ record }) => invite({ recordSaveId: record, users: [mediatorId] }), 4403, refusalReasons.notCasePerson],
    ['an agent’s number as a party', 'mediator', ({ record }) => invite({ recordSaveId: record, users: ['p_13905710022'] }), 4403, refusalReasons.notCasePerson],
    ['a party inviting', 'party', ({ record }) => invite({ recordSaveId: record }), 4403, refusalReasons.notMediator],
    ['a signal to someone not in the call', 'party', () => ({ type: 'signal', to: people.respondent.id, data: { candidate: null } }), 4403, refusalReasons.notInCall],
    ['a signal of another shape', 'party', () => ({ type: 'signal', to: mediatorId, data: { sdp: 'x' } }), 4400, refusalReasons.badMessage],
    ['a second sign-in', 'party', () => ({ type: 'join', link: 'B'.repeat(43) }), 4400, refusalReasons.badMessage],
  ])('%s is refused, and the running call stays as it was', async (_case, sender, reach, code, reason) => {
    const mediator = await fixture.mediator();
    await fixture.call(mediator, ['applicant', 'respondentsAgent']);
    const applicant = await fixture.join('applicant');
    // Taken after the applicant joined and before the refused message, as the state that must come
    // through unchanged.
    const before = await snapshot(mediator);
    const ids = {
      record: await fixture.newRecord(),
      recordOfAnotherCase: await fixture.newRecord(fixture.anotherCaseId),
    };
    // The whole object is built before one socket is picked, so the other mediator signs in for
    // each row, not just for his own.
    const socket = { mediator, other: await fixture.mediator(fixture.otherToken), party: applicant }[sender];
    // The watchers are the people in the call who do not send the message themselves.
    const watchers = { mediator: [applicant], other: [mediator, applicant], party: [mediator] }[sender];
    // Clears what the setup has sent, so that anything unread later was caused by the refused
    // message.
    for (const watcher of watchers) await watcher.skipAll();
    socket.send(reach(ids));
    expect(await socket.closed).toEqual({ code, reason });
    // the refused socket's own person drops as from any lost connection; nothing else changes
    const dropped = { mediator: mediatorId, other: undefined, party: people.applicant.id }[sender];
    // The other mediator has no place in this room, so nobody drops out of it when his socket
    // closes and there is no update to wait for.
    for (const watcher of watchers) if (dropped) await watcher.next('member', memberUpdate(dropped, 'reconnecting'));
    await expectNothingMore(...watchers);
    expect((await smsOf(fixture.service, people.respondent.telephone)).messages).toEqual([]);
    // When the mediator was the sender, his socket is closed and he has to sign in again before he
    // can look at the room.
    const after = await snapshot(sender === 'mediator' ? await fixture.mediator() : mediator);
    const presence = dropped ? { ...before.presence, [dropped]: 'reconnecting' } : before.presence;
    // Looking enters the room, so the mediator is back to joined even in the rows where he was the
    // one dropped. A party who was dropped is still expected as reconnecting.
    expect(after).toEqual({ startedAt: before.startedAt, presence: { ...presence, [mediatorId]: 'joined' } });
  }); // prettier-ignore

  it('keeps a link to its own call: a person of one call cannot reach another', async () => {
    const { mediator, applicant } = await callJoinedByApplicant();
    const other = await fixture.mediator(fixture.otherToken);
    const othersRoom = { roomid: fixture.othersRoom, caseId: 0, token: fixture.otherToken };
    // The case's id is the part of the room's name after the prefix: `vel_me_12` gives 12. The
    // zero above just holds the place until then.
    othersRoom.caseId = Number(othersRoom.roomid.slice('vel_me_'.length));
    await fixture.call(other, ['othersApplicant'], othersRoom);
    const othersApplicant = await fixture.join('othersApplicant');
    for (const socket of [mediator, applicant, other]) await socket.skipAll();
    // The first call's mediator is connected, but in another room. Members are looked up within
    // the sender's own call, so to this sender he is not there.
    othersApplicant.send({ type: 'signal', to: mediatorId, data: { candidate: null } });
    expect(await othersApplicant.closed).toEqual({
      code: closeCodes.forbidden,
      reason: refusalReasons.notInCall,
    });
    // The refused person's own mediator sees him drop out. That is the one change expected, and
    // the first call hears nothing of it.
    await other.next('member', memberUpdate(people.othersApplicant.id, 'reconnecting'));
    await expectNothingMore(mediator, applicant, other);
  });
});

describe('in a call', () => {
  it('starts the timer at the first join besides the mediator and tells everyone', async () => {
    const mediator = await fixture.mediator();
    const recordSaveId = await fixture.call(mediator, ['applicant', 'respondentsAgent']);
    // Three seconds of ringing pass before anyone joins. They must not count as time in the call.
    fixture.timers.advance(3_000);
    const applicant = await fixture.join('applicant');
    const startedAt = fixture.timers.now;
    // Searches everything the applicant has received, whether or not it was read before. His
    // `call` message already has the start, since his own joining set it.
    expect(applicant.received.find((message) => message.type === 'call')).toMatchObject({ startedAt });
    await mediator.next('member', memberUpdate(people.applicant.id, 'joined'));
    expect(await mediator.next('started')).toEqual({ type: 'started', startedAt });
    // The second person joins a second later. He is sent nothing further after joining, and the
    // start stays at the first join, in the call and in the stored record.
    fixture.timers.advance(1_000);
    const agent = await fixture.join('respondentsAgent');
    await expectNothingMore(agent);
    mediator.send({ type: 'enter', roomid: fixture.roomid });
    expect((await mediator.next('call')).startedAt).toBe(startedAt);
    const stored = fixture.service.db
      .prepare('SELECT call_started_at FROM mediation_records WHERE id = ?')
      .pluck()
      .get(recordSaveId);
    expect(stored).toBe(startedAt);
  });

  it('relays signals between two people of the call only, as they were sent', async () => {
    const mediator = await fixture.mediator();
    await fixture.call(mediator, ['applicant', 'respondentsAgent']);
    const applicant = await fixture.join('applicant');
    const agent = await fixture.join('respondentsAgent');
    // The two signals go in opposite directions, one with a session description and one with a
    // network candidate, the two kinds of data this test relays.
    const offer = { description: { type: 'offer', sdp: 'v=0\r\n' } } as const;
    const candidate = {
      candidate: { candidate: 'candidate:1 1 udp 1 127.0.0.1 5000 typ host', sdpMid: '0', sdpMLineIndex: 0, usernameFragment: 'u' },
    }; // prettier-ignore
    applicant.send({ type: 'signal', to: mediatorId, data: offer });
    mediator.send({ type: 'signal', to: people.applicant.id, data: candidate });
    // The sender names the receiver in `to`, and the receiver gets the sender in `from`, with the
    // data as it was sent.
    expect(await mediator.next('signal')).toEqual({ type: 'signal', from: people.applicant.id, data: offer });
    expect(await applicant.next('signal')).toEqual({ type: 'signal', from: mediatorId, data: candidate });
    await expectNothingMore(agent);
    // Signals pass through without being kept: neither the description's first characters nor the
    // candidate's text may turn up in the rows.
    expect(JSON.stringify(databaseRows(fixture.service.db))).not.toMatch(/v=0|typ host/);
  });

  it('tells everyone of a person’s media', async () => {
    const { mediator, applicant } = await callJoinedByApplicant();
    applicant.send({ type: 'media', muted: true, cameraOff: false });
    // The person who changed his media is told as well, so both sockets are expected to get the
    // same update.
    for (const socket of [mediator, applicant]) {
      const { member } = await socket.next('member', (m) => m.member.muted);
      expect(member).toMatchObject({
        id: people.applicant.id,
        muted: true,
        cameraOff: false,
        presence: 'joined',
      });
    }
  });

  it('shows a dropped person reconnecting, back when he rejoins within the time, left when not', async () => {
    const call = await callJoinedByApplicant();
    const { mediator } = call;
    let { applicant } = call;
    await mediator.skipAll();
    applicant.cut();
    await mediator.next('member', memberUpdate(people.applicant.id, 'reconnecting'));
    // Stops one millisecond before the time runs out, the last moment at which he must still be
    // shown as reconnecting.
    await fixture.advance(rejoinWithinMs - 1, mediator);
    applicant = await fixture.join('applicant');
    await mediator.next('member', memberUpdate(people.applicant.id, 'joined'));
    // Lets a full rejoin time pass after he is back. If the timer from the first drop were still
    // running, the mediator would be told that he left.
    await fixture.advance(rejoinWithinMs, mediator, applicant);
    await expectNothingMore(mediator);
    applicant.cut();
    await mediator.next('member', memberUpdate(people.applicant.id, 'reconnecting'));
    // This time he stays away for the whole period, which turns reconnecting into left.
    await fixture.advance(rejoinWithinMs, mediator);
    await mediator.next('member', memberUpdate(people.applicant.id, 'left'));
    // his link still joins: only a hang-up uses it up
    await fixture.join('applicant');
    await mediator.next('member', memberUpdate(people.applicant.id, 'joined'));
  });

  it('replaces a person’s socket when he joins again elsewhere, telling the others he was away', async () => {
    const { mediator, applicant: first } = await callJoinedByApplicant();
    await mediator.skipAll();
    // Joins with the first socket still open, so the service itself has to close the old one.
    const second = await fixture.join('applicant');
    expect(await first.closed).toEqual({ code: closeCodes.replaced, reason: refusalReasons.replaced });
    // After the round trip the updates have arrived and can be read together. Their order matters:
    // away first and then back, so the others learn that the connection is a new one.
    await mediator.roundTrip();
    const told = mediator.unread().flatMap((message) => (message.type === 'member' ? [message.member] : []));
    expect(told.map(({ id, presence }) => [id, presence])).toEqual([
      [people.applicant.id, 'reconnecting'],
      [people.applicant.id, 'joined'],
    ]);
    await mediator.skipAll();
    // the mediator's own reload, with his old socket not closed yet, is told to the applicant alike
    const reloaded = await fixture.mediator();
    // Signing in replaced the old socket and made him reconnecting; entering is the step that
    // makes him joined again. The applicant is told of the two in that order.
    reloaded.send({ type: 'enter', roomid: fixture.roomid });
    await reloaded.next('call');
    await second.next('member', memberUpdate(mediatorId, 'reconnecting'));
    await second.next('member', memberUpdate(mediatorId, 'joined'));
    expect(await snapshot(reloaded)).toMatchObject({
      presence: { [mediatorId]: 'joined', [people.applicant.id]: 'joined' },
    });
  });

  it('takes a party out on his hang-up and uses up his link', async () => {
    const mediator = await fixture.mediator();
    await fixture.call(mediator, ['applicant', 'respondentsAgent']);
    const applicant = await fixture.join('applicant');
    const agent = await fixture.join('respondentsAgent');
    // Read before the hang-up, while the newest message is still the one with the link he joined
    // by.
    const link = await fixture.linkOf(people.applicant.telephone);
    applicant.send({ type: 'hangup' });
    // Hanging up has its own reason, different from the one a later attempt with the used link
    // gets, though both close with the same code.
    expect(await applicant.closed).toEqual({ code: closeCodes.ended, reason: refusalReasons.hungUp });
    for (const socket of [mediator, agent]) await socket.next('member', memberUpdate(people.applicant.id, 'left'));
    const again = await SignalClient.open(fixture.service.url);
    again.send({ type: 'join', link });
    expect(await again.closed).toEqual({ code: closeCodes.ended, reason: refusalReasons.ended });
    await expectNothingMore(agent);
    // rung again, he gets a new link that joins
    const record = await fixture.newRecord();
    // The call still runs, so this brings him back into it. The update to `invited` shows that the
    // service has handled the message before the new link is read.
    mediator.send({ type: 'invite', roomid: fixture.roomid, users: [people.applicant.id], recordSaveId: record, recorded: true });
    await mediator.next('member', memberUpdate(people.applicant.id, 'invited'));
    expect(await fixture.linkOf(people.applicant.telephone)).not.toBe(link);
    await fixture.join('applicant');
  }); // prettier-ignore

  it('lets the mediator enter his running call again after a reload', async () => {
    const { mediator, applicant } = await callJoinedByApplicant();
    mediator.cut();
    await applicant.next('member', memberUpdate(mediatorId, 'reconnecting'));
    const reloaded = await fixture.mediator();
    reloaded.send({ type: 'enter', roomid: fixture.roomid });
    const call = await reloaded.next('call');
    // The answer to entering already counts him as joined, so the page can be drawn from this one
    // message after a reload.
    expect(presenceOf(call.members)).toEqual({ [mediatorId]: 'joined', [people.applicant.id]: 'joined' });
    await applicant.next('member', memberUpdate(mediatorId, 'joined'));
    // back within the grace, the call outlives it
    await fixture.advance(mediatorGraceMs, reloaded, applicant);
    await expectNothingMore(applicant);
  });
});

describe('ending', () => {
  it('ends the call for everyone on the mediator’s hang-up, keeping him signed in', async () => {
    const mediator = await fixture.mediator();
    const recordSaveId = await fixture.call(mediator, ['applicant', 'respondentsAgent']);
    const applicant = await fixture.join('applicant');
    // Read right after the first party joined, which is when the timer starts. No time passes on
    // the fixture's clock before the agent joins.
    const startedAt = fixture.timers.now;
    const agent = await fixture.join('respondentsAgent');
    const link = await fixture.linkOf(people.applicant.telephone);
    // 754,400 ms are 12 minutes and 34.4 seconds. The end is stored to the millisecond and the
    // duration in whole seconds, so 754 is expected.
    fixture.timers.advance(754_400);
    mediator.send({ type: 'hangup' });
    for (const party of [applicant, agent]) {
      // The parties get the message first and lose their sockets after it, so a page can tell a
      // finished call from a broken connection.
      await party.next('ended');
      expect(await party.closed).toEqual({ code: closeCodes.ended, reason: refusalReasons.ended });
    }
    await mediator.next('ended');
    // The mediator's socket must still answer after the end, since he signed in as a mediator and
    // not just for this call.
    await mediator.roundTrip();
    const stored = fixture.service.db
      .prepare('SELECT call_started_at, call_ended_at, call_duration_s FROM mediation_records WHERE id = ?')
      .get(recordSaveId);
    expect(stored).toEqual({ call_started_at: startedAt, call_ended_at: startedAt + 754_400, call_duration_s: 754 });
    const late = await SignalClient.open(fixture.service.url);
    late.send({ type: 'join', link });
    expect(await late.closed).toEqual({ code: closeCodes.ended, reason: refusalReasons.ended });
    // Entering the ended room is answered with a refusal on the open socket, not with a close.
    mediator.send({ type: 'enter', roomid: fixture.roomid });
    expect(await mediator.next('refused')).toEqual({ type: 'refused', reason: inviteRefusals.noCall });
  }); // prettier-ignore

  it('ends the call once its mediator has been gone for the grace time', async () => {
    const { mediator, applicant } = await callJoinedByApplicant();
    mediator.cut();
    await applicant.next('member', memberUpdate(mediatorId, 'reconnecting'));
    // He is first shown as left when the rejoin time is over, but the call itself goes on until
    // the longer grace time ends.
    await fixture.advance(rejoinWithinMs, applicant);
    await applicant.next('member', memberUpdate(mediatorId, 'left'));
    // Counts from the cut: the rejoin time and this step together come to one millisecond less
    // than the grace time. The single millisecond that follows completes it and ends the call.
    await fixture.advance(mediatorGraceMs - rejoinWithinMs - 1, applicant);
    await expectNothingMore(applicant);
    fixture.timers.advance(1);
    await applicant.next('ended');
    expect((await applicant.closed).code).toBe(closeCodes.ended);
  });

  it('drops a peer that never answers the pings, which then does not hold the call open', async () => {
    // Signs in step by step because this client needs the option that keeps it from answering
    // pings.
    const mediator = await SignalClient.open(fixture.service.url, { answersPings: false });
    mediator.send({ type: 'logon', token: fixture.token });
    await mediator.next('ready');
    await fixture.call(mediator, ['applicant']);
    const applicant = await fixture.join('applicant');
    fixture.timers.advance(heartbeatMs); // pinged: the applicant answers, the mediator does not
    // Gives the applicant's socket a turn to answer the ping before the clock reaches the next
    // beat. He has to stay connected to see what happens to the mediator.
    await applicant.roundTrip();
    fixture.timers.advance(heartbeatMs);
    // Code 1006 is what a WebSocket reports when the connection ended without a closing frame, so
    // the peer was cut off and not asked to leave.
    expect((await mediator.closed).code).toBe(1006);
    await applicant.next('member', memberUpdate(mediatorId, 'reconnecting'));
    await applicant.roundTrip();
    // From the drop on, a silent peer is treated like one who lost his connection, and the call
    // ends after the same grace time.
    fixture.timers.advance(mediatorGraceMs);
    await applicant.next('ended');
  });
});

describe('the service’s end', () => {
  it('ends a running call when it stops, so its links are dead after a restart', async () => {
    const { mediator, recordSaveId, applicant } = await callJoinedByApplicant();
    const link = await fixture.linkOf(people.applicant.telephone);
    const restarted = await fixture.service.restart();
    // The fixture has to hold the new service, or its later calls would go to the stopped one.
    fixture.service = restarted;
    // Leaves the exact code open. Anything above 1000, the code of a normal closure, will do.
    for (const socket of [mediator, applicant]) expect((await socket.closed).code).toBeGreaterThan(1000);
    const info = await (await fetch(`${restarted.url}/video/link/${link}`)).json();
    // The link is still known after the restart and reported as ended, not as unknown, so its row
    // was kept and the call was closed properly in the database.
    expect(info).toMatchObject({ code: 100, data: { state: 'ended' } });
    const ended = restarted.db.prepare('SELECT call_ended_at FROM mediation_records WHERE id = ?').pluck().get(recordSaveId);
    // The record carries an end time equal to the fixture's clock, which has not moved since the
    // call began.
    expect(ended).toBe(fixture.timers.now);
  }); // prettier-ignore
});

describe('the records list', () => {
  it('shows the call’s time and duration, and a phone call’s note in place of a video', async () => {
    const mediator = await fixture.mediator();
    const recordSaveId = await fixture.newRecord();
    const users = [people.applicant.id];
    mediator.send({ type: 'invite', roomid: fixture.roomid, users, recordSaveId, recorded: false });
    await mediator.next('call');
    await fixture.join('applicant');
    // 125 seconds are 2 minutes and 5 seconds, shown in the list as 00:02:05. The pattern fixes
    // just the duration and the form of the start time.
    fixture.timers.advance(125_000);
    mediator.send({ type: 'hangup' });
    await mediator.next('ended');
    const reply = await fixture.service.postForm(endpointPaths.queryRecords, {
      token: fixture.token,
      mediationId: String(fixture.caseId),
      pageNumber: '1',
      pageSize: '10',
    });
    const records = (reply.data as { records: { id: number; time: string; videoNote: string }[] }).records;
    expect(records.find((record) => String(record.id) === recordSaveId)).toMatchObject({
      time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d 至 .*，时长 00:02:05$/),
      videoNote: '手机端通话未录像',
    });
    // The note belongs to the call that was not recorded, so the other records on the page must
    // not carry it.
    expect(
      records.filter((record) => String(record.id) !== recordSaveId).map((r) => r.videoNote),
    ).not.toContain('手机端通话未录像');
  });
});
