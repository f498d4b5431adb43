// One service for a test file of the video calls, on timers the test moves, with the demo mediator's
// case in mediation and its people: a mediator's socket signed in, invitations, and the parties'
// sockets joined through the links their text messages carry.

import { endpointPaths } from '@/contract/endpointPaths';
import { callPagePath, type IceServer } from '@/contract/videoCall';

import { contactList } from '../parties/partyStore';
import { ManualTimers } from './manualTimers';
import { SignalClient } from './signalClient';
import { otherMediator, startTestService, type TestService } from './testService';

/**
 * People of the seeded case 浙商调〔2026〕0117号 by their video identifiers; the applicant of the
 * case (2026)浙0102民诉前调0640号, which the fixture gives to another mediator (`otherMediator`), and of another
 * case of the first, 杭工商联调〔2026〕第036号.
 */
export const people = {
  applicant: { id: 'p_13905710003', telephone: '13905710003' },
  respondent: { id: 'p_13905710021', telephone: '13905710021' },
  respondentsAgent: { id: 'a_13905710022', telephone: '13905710022' },
  othersApplicant: { id: 'p_13905720001', telephone: '13905720001' },
  anotherCasesApplicant: { id: 'p_13905730001', telephone: '13905730001' },
} as const;

const caseNos = {
  own: '浙商调〔2026〕0117号',
  another: '杭工商联调〔2026〕第036号',
  others: '（2026）浙0102民诉前调0640号',
};

export type PersonName = keyof typeof people;

export interface CallFixture {
  service: TestService;
  timers: ManualTimers;
  /** The tokens of the first demo mediator and of `otherMediator`, who owns `othersRoom`. */
  token: string;
  otherToken: string;
  caseId: number;
  roomid: string;
  /** Another case of the first mediator, and the room of the second mediator's case. */
  anotherCaseId: number;
  othersRoom: string;
  /** A new video record of the case (the first by default), as "视频呼叫" registers one. */
  newRecord(caseId?: number, withToken?: string): Promise<string>;
  /** A mediator's socket, signed in (its `ready` handed out). */
  mediator(token?: string): Promise<SignalClient>;
  /** The newest join link sent to the number. */
  linkOf(telephone: string): Promise<string>;
  /** A party's socket joined by his newest link (its `call` handed out). */
  join(name: PersonName): Promise<SignalClient>;
  /** The mediator's call of the room (the first case's by default) with these people rung; yields its record. */
  call(
    mediator: SignalClient,
    names: PersonName[],
    room?: { roomid: string; caseId: number; token: string },
  ): Promise<string>;
  /** Moves the clock and runs what falls due; each open socket answers the heartbeat before and after. */
  advance(ms: number, ...open: SignalClient[]): Promise<void>;
}

export interface SentMessages {
  code: string | null;
  messages: { text: string; sentAt: string }[];
}

export async function smsOf(service: TestService, telephone: string): Promise<SentMessages> {
  const response = await fetch(`${service.url}/dev/sms?format=json&telephone=${telephone}`);
  return (await response.json()) as SentMessages;
}

export const linkPattern = new RegExp(`${callPagePath}/([A-Za-z0-9_-]{43})$`);

export function videoCallFixture(options: { iceServers?: IceServer[] } = {}): CallFixture {
  const sockets: SignalClient[] = [];
  const open = async (): Promise<SignalClient> => {
    const socket = await SignalClient.open(fixture.service.url);
    sockets.push(socket);
    return socket;
  };
  const fixture: CallFixture = {
    service: undefined as unknown as TestService,
    timers: new ManualTimers(Date.UTC(2026, 2, 14, 1, 0, 0)),
    token: '',
    otherToken: '',
    caseId: 0,
    roomid: '',
    anotherCaseId: 0,
    othersRoom: '',
    async newRecord(caseId = fixture.caseId, withToken = fixture.token) {
      const partyId = String(
        fixture.service.db.prepare('SELECT MIN(id) FROM parties WHERE case_id = ?').pluck().get(caseId),
      );
      const reply = await fixture.service.postForm(endpointPaths.addVideoRecord, {
        token: withToken,
        mediationId: String(caseId),
        targetIds: partyId,
      });
      if (reply.code !== 100) throw new Error(`addVideoRecord refused: ${reply.msg}`);
      return String((reply.data as { roomId: number }).roomId);
    },
    async mediator(token = fixture.token) {
      const socket = await open();
      socket.send({ type: 'logon', token });
      await socket.next('ready');
      return socket;
    },
    async linkOf(telephone) {
      const { messages } = await smsOf(fixture.service, telephone);
      const link = messages.map((message) => linkPattern.exec(message.text)?.[1]).find(Boolean);
      if (!link) throw new Error(`no join link was sent to ${telephone}`);
      return link;
    },
    async join(name) {
      const socket = await open();
      socket.send({ type: 'join', link: await fixture.linkOf(people[name].telephone) });
      await socket.next('call');
      return socket;
    },
    async call(
      mediator,
      names,
      room = { roomid: fixture.roomid, caseId: fixture.caseId, token: fixture.token },
    ) {
      const recordSaveId = await fixture.newRecord(room.caseId, room.token);
      const users = names.map((name) => people[name].id);
      mediator.send({ type: 'invite', roomid: room.roomid, users, recordSaveId, recorded: true });
      await mediator.next('call');
      return recordSaveId;
    },
    async advance(ms, ...live) {
      await Promise.all(live.map((socket) => socket.roundTrip()));
      fixture.timers.advance(ms);
      await Promise.all(live.map((socket) => socket.roundTrip()));
    },
  };
  beforeAll(async () => {
    fixture.service = await startTestService({
      now: () => fixture.timers.now,
      callTimers: fixture.timers,
      iceServers: options.iceServers,
    });
    const { db } = fixture.service;
    fixture.token = await fixture.service.login();
    fixture.otherToken = await fixture.service.loginOther();
    const caseOf = (caseNo: string) =>
      Number(db.prepare('SELECT id FROM cases WHERE case_no = ?').pluck().get(caseNo));
    fixture.caseId = caseOf(caseNos.own);
    fixture.roomid = `vel_me_${fixture.caseId}`;
    fixture.anotherCaseId = caseOf(caseNos.another);
    const othersCase = caseOf(caseNos.others);
    db.prepare(
      'UPDATE cases SET mediator_id = (SELECT id FROM mediators WHERE telephone = ?) WHERE id = ?',
    ).run(otherMediator.telephone, othersCase);
    fixture.othersRoom = `vel_me_${othersCase}`;
    const telephones = [fixture.caseId, othersCase, fixture.anotherCaseId].flatMap((caseId) =>
      contactList(db, caseId).map((contact) => contact.telephone),
    );
    for (const person of Object.values(people))
      if (!telephones.includes(person.telephone)) throw new Error(`${person.id} is not of its case any more`);
  });
  afterEach(async () => {
    // every call of a test ends with it, so the next one starts in an empty room
    for (const socket of sockets.splice(0)) socket.cut();
    const rooms = [
      { roomid: fixture.roomid, token: fixture.token },
      { roomid: `vel_me_${fixture.anotherCaseId}`, token: fixture.token },
      { roomid: fixture.othersRoom, token: fixture.otherToken },
    ];
    for (const { roomid, token } of rooms) {
      const mediator = await fixture.mediator(token);
      mediator.send({ type: 'enter', roomid });
      await mediator.roundTrip();
      if (mediator.unread().some((message) => message.type === 'call')) {
        mediator.send({ type: 'hangup' });
        await mediator.next('ended');
      }
      mediator.cut();
      sockets.splice(0);
    }
  });
  afterAll(() => fixture.service?.stop());
  return fixture;
}
