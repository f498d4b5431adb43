// The running calls of the service, one per room, and the signed-in mediators, one socket each.
// A call is made by its mediator's first invitation to a room; later invitations to the room ring
// their people into the same call.

import { type CallPerson, maxCallPeople } from '@/contract/videoCall';

import type { CallEnvironment } from './callEnvironment';
import type { CasePerson, RoomCase } from './callPeople';
import { openCall, recordHasCall } from './callStore';
import { type CallSocket, LiveCall } from './liveCall';

export const inviteRefusals = {
  busy: '请先结束正在进行的视频调解',
  recordUsed: '该调解记录已用于另一次视频调解',
  tooMany: `最多可以邀请${maxCallPeople - 1}位当事人进行视频调解`,
  noCall: '该案件没有进行中的视频调解',
} as const;

export interface Invitation {
  roomid: string;
  roomCase: RoomCase;
  recordId: number;
  recorded: boolean;
  people: CasePerson[];
}

export class VideoCalls {
  private readonly rooms = new Map<string, LiveCall>();
  private readonly byCallId = new Map<number, LiveCall>();
  private readonly signedIn = new Map<number, CallSocket>();

  constructor(private readonly env: CallEnvironment) {}

  /** The mediator's socket from now on; the one he had before is handed back to be replaced. */
  signIn(mediatorId: number, socket: CallSocket): CallSocket | undefined {
    const previous = this.signedIn.get(mediatorId);
    this.signedIn.set(mediatorId, socket);
    return previous === socket ? undefined : previous;
  }

  signOut(mediatorId: number, socket: CallSocket): void {
    if (this.signedIn.get(mediatorId) === socket) this.signedIn.delete(mediatorId);
  }

  runningCall(callId: number): LiveCall | undefined {
    return this.byCallId.get(callId);
  }

  callInRoom(roomid: string): LiveCall | undefined {
    return this.rooms.get(roomid);
  }

  /**
   * Rings the invitation's people into the room's call, making the call when none runs, and puts the
   * mediator in it; answers why it cannot be rung, or null. A call of his left running in another
   * room without him ends, as he has moved on to this one.
   */
  invite(
    mediator: { accountId: number; person: CallPerson },
    socket: CallSocket,
    invitation: Invitation,
  ): string | null {
    const running = this.rooms.get(invitation.roomid);
    if (socket.call && socket.call !== running) return inviteRefusals.busy;
    if (!running && recordHasCall(this.env.db, invitation.recordId)) return inviteRefusals.recordUsed;
    const ids = invitation.people.map((person) => person.id);
    if ((running?.peopleWith(ids) ?? new Set(ids).size) > maxCallPeople - 1) return inviteRefusals.tooMany;
    const call = running ?? this.open(mediator, invitation);
    call.ring(invitation.people);
    if (socket.call !== call) call.attach(mediator.person.id, socket);
    return null;
  }

  /** Ends every call, as the service stops. */
  endAll(): void {
    for (const call of [...this.rooms.values()]) call.end();
  }

  private open(mediator: { accountId: number; person: CallPerson }, invitation: Invitation): LiveCall {
    for (const call of [...this.rooms.values()])
      if (call.info.mediatorAccountId === mediator.accountId) call.end();
    const { db, now } = this.env;
    const callId = openCall(
      db,
      { caseId: invitation.roomCase.id, recordId: invitation.recordId, recorded: invitation.recorded },
      now(),
    );
    const info = {
      callId,
      roomid: invitation.roomid,
      caseNo: invitation.roomCase.caseNo,
      recordId: invitation.recordId,
      mediatorAccountId: mediator.accountId,
      mediatorName: mediator.person.name,
    };
    const call = new LiveCall(info, mediator.person, this.env, (ended) => {
      this.rooms.delete(ended.info.roomid);
      this.byCallId.delete(ended.info.callId);
    });
    this.rooms.set(invitation.roomid, call);
    this.byCallId.set(callId, call);
    return call;
  }
}
