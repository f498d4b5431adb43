// One running call: its people, where each one is (rung, joined, reconnecting, left), their media,
// and the socket each one is connected on. Every change of a person goes to everyone connected as
// `member` (but to one who joins, who gets the whole call instead); signals go from one person to
// one other and are never kept.

import {
  type CallMember,
  type CallPerson,
  callPagePath,
  closeCodes,
  invitationText,
  mediatorGraceMs,
  rejoinWithinMs,
  type ServiceMessage,
  type SignalData,
} from '@/contract/videoCall';

import type { CallEnvironment } from './callEnvironment';
import { endStoredCall, markCallStarted } from './callStore';
import type { StopTimer } from './callTimers';
import { CallRefusal, refusalReasons } from './clientMessages';
import { createLink, spendLinks } from './joinLinks';

/** A person's connection, as the call sees it. */
export interface CallSocket {
  send(message: ServiceMessage): void;
  close(code: number, reason: string): void;
  /** The call the socket is connected to; the call sets and clears it. */
  call: LiveCall | null;
}

export interface CallInfo {
  callId: number;
  roomid: string;
  caseNo: string;
  recordId: number;
  mediatorAccountId: number;
  mediatorName: string;
}

interface Member extends CallMember {
  socket: CallSocket | null;
  stopRejoin: StopTimer | null;
}

function newMember(person: CallPerson, presence: CallMember['presence']): Member {
  return { ...person, presence, muted: false, cameraOff: false, socket: null, stopRejoin: null };
}

function publicMember({ id, name, position, presence, muted, cameraOff }: Member): CallMember {
  return { id, name, position, presence, muted, cameraOff };
}

export class LiveCall {
  startedAt: number | null = null;
  private readonly members = new Map<string, Member>();
  private stopGrace: StopTimer | null = null;
  private ended = false;

  constructor(
    readonly info: CallInfo,
    private readonly mediator: CallPerson,
    private readonly env: CallEnvironment,
    private readonly onEnd: (call: LiveCall) => void,
  ) {
    this.members.set(mediator.id, newMember(mediator, 'joined'));
  }

  /** How many people besides the mediator the call would hold with these people rung as well. */
  peopleWith(ids: readonly string[]): number {
    const present = [...this.members.values()]
      .filter((member) => member.id !== this.mediator.id && member.presence !== 'left')
      .map((member) => member.id);
    return new Set([...present, ...ids]).size;
  }

  /**
   * Rings each person with a new link of his own by text message, unless he is in the call now; one
   * who left or was not answering is rung again.
   */
  ring(people: readonly (CallPerson & { telephone: string })[]): void {
    const now = this.env.now();
    for (const { telephone, ...person } of people) {
      const existing = this.members.get(person.id);
      if (existing && (existing.presence === 'joined' || existing.presence === 'reconnecting')) continue;
      const member = newMember(person, 'invited');
      this.members.set(person.id, member);
      const link = createLink(this.env.db, this.info.callId, person, now);
      const address = `${this.env.publicUrl()}${callPagePath}/${link}`;
      this.env.sms.send(telephone, invitationText(this.info.mediatorName, address));
      this.broadcast({ type: 'member', member: publicMember(member) });
    }
  }

  /**
   * The person is in the call on this socket; a socket he had before is closed as replaced. One who
   * was connected already (a reload or a dropped connection the service has not noticed yet) is told
   * to the others as reconnecting first, then joined: his own side starts its connections afresh, so
   * theirs must offer to him anew.
   */
  attach(personId: string, socket: CallSocket): void {
    const member = this.members.get(personId);
    if (!member || this.ended) throw new CallRefusal(closeCodes.ended, refusalReasons.ended);
    const previous = member.socket;
    if (previous) {
      this.detach(member, 'reconnecting');
      if (previous !== socket) previous.close(closeCodes.replaced, refusalReasons.replaced);
    }
    member.socket = socket;
    socket.call = this;
    member.presence = 'joined';
    member.stopRejoin?.();
    member.stopRejoin = null;
    if (personId === this.mediator.id) {
      this.stopGrace?.();
      this.stopGrace = null;
    }
    const starts = personId !== this.mediator.id && this.startedAt === null;
    if (starts) this.start();
    socket.send(this.snapshotFor(personId));
    this.broadcast({ type: 'member', member: publicMember(member) }, socket);
    if (starts) this.broadcast({ type: 'started', startedAt: this.startedAt as number }, socket);
  }

  /**
   * The socket went without a hang-up: its person is reconnecting, and left if he is not back within
   * `rejoinWithinMs`; without its mediator for `mediatorGraceMs` the call ends.
   */
  drop(socket: CallSocket): void {
    const member = this.memberOn(socket);
    if (!member) return;
    this.detach(member, 'reconnecting');
    member.stopRejoin = this.env.timers.after(rejoinWithinMs, () => {
      member.stopRejoin = null;
      if (member.presence !== 'reconnecting') return;
      member.presence = 'left';
      this.broadcast({ type: 'member', member: publicMember(member) });
    });
    if (member.id === this.mediator.id)
      this.stopGrace ??= this.env.timers.after(mediatorGraceMs, () => this.end());
  }

  /** The mediator's hang-up ends the call; a party's takes him out and uses up his links. */
  hangUp(socket: CallSocket): void {
    const member = this.memberOn(socket);
    if (!member) return;
    if (member.id === this.mediator.id) {
      this.end();
      return;
    }
    spendLinks(this.env.db, this.info.callId, member.id, this.env.now());
    this.detach(member, 'left');
    socket.close(closeCodes.ended, refusalReasons.hungUp);
  }

  /** Passes a signal to one other person of the call, when he is connected. */
  relay(socket: CallSocket, to: string, data: SignalData): void {
    const from = this.memberOn(socket);
    const target = this.members.get(to);
    if (!from || !target) throw new CallRefusal(closeCodes.forbidden, refusalReasons.notInCall);
    if (target !== from) target.socket?.send({ type: 'signal', from: from.id, data });
  }

  setMedia(socket: CallSocket, media: { muted: boolean; cameraOff: boolean }): void {
    const member = this.memberOn(socket);
    if (!member) return;
    member.muted = media.muted;
    member.cameraOff = media.cameraOff;
    this.broadcast({ type: 'member', member: publicMember(member) });
  }

  /** Tells everyone the call ended and closes the parties' sockets; the mediator stays signed in. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.stopGrace?.();
    endStoredCall(this.env.db, this.info.callId, this.env.now());
    for (const member of this.members.values()) {
      member.stopRejoin?.();
      const socket = member.socket;
      if (!socket) continue;
      member.socket = null;
      socket.call = null;
      socket.send({ type: 'ended' });
      if (member.id !== this.mediator.id) socket.close(closeCodes.ended, refusalReasons.ended);
    }
    this.onEnd(this);
  }

  private start(): void {
    this.startedAt = this.env.now();
    markCallStarted(this.env.db, this.info.recordId, this.startedAt);
  }

  private detach(member: Member, presence: 'reconnecting' | 'left'): void {
    if (member.socket) member.socket.call = null;
    member.socket = null;
    member.presence = presence;
    member.stopRejoin?.();
    member.stopRejoin = null;
    this.broadcast({ type: 'member', member: publicMember(member) });
  }

  private memberOn(socket: CallSocket): Member | undefined {
    return [...this.members.values()].find((member) => member.socket === socket);
  }

  private snapshotFor(personId: string): ServiceMessage {
    return {
      type: 'call',
      roomid: this.info.roomid,
      recordSaveId: String(this.info.recordId),
      caseNo: this.info.caseNo,
      self: personId,
      startedAt: this.startedAt,
      members: [...this.members.values()].map(publicMember),
      iceServers: this.env.iceServers,
    };
  }

  /** Sends to everyone connected, but for the socket that already knows. */
  private broadcast(message: ServiceMessage, except?: CallSocket): void {
    for (const { socket } of this.members.values()) if (socket !== except) socket?.send(message);
  }
}
