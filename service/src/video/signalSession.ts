// One person's signalling socket: it signs in (a mediator's `logon` with his login token, a party's
// `join` with his link), then carries his messages to his call. A refusal closes the socket with its
// code and reason and changes nothing else; a socket that stops answering the heartbeat is dropped.

import type { WebSocket } from 'ws';

import { type ClientMessage, closeCodes, type ServiceMessage } from '@/contract/videoCall';

import { findMediatorByToken, type Mediator } from '../accounts/mediators';
import { messages } from '../envelope';
import type { CallEnvironment } from './callEnvironment';
import {
  casePeople,
  type CasePerson,
  isVideoRecordOf,
  mediatorPerson,
  mediatorsRoomCase,
} from './callPeople';
import type { StopTimer } from './callTimers';
import { CallRefusal, readClientMessage, refusalReasons } from './clientMessages';
import { findLink } from './joinLinks';
import type { CallSocket, LiveCall } from './liveCall';
import { inviteRefusals, type VideoCalls } from './videoCalls';

/** How often a socket is pinged; one that has not answered the last ping by the next is dropped. */
export const heartbeatMs = 5_000;
/** How long a new socket may take to send its `logon` or `join`. */
export const signInWithinMs = 10_000;

/**
 * The role leaves 'nobody' at most once, because logon and join both refuse a socket that already
 * has one. A mediator's token is kept beside his record so that it can be looked up again before
 * each invite or enter.
 */
type SignedIn =
  | { role: 'nobody' }
  | { role: 'mediator'; mediator: Mediator; token: string }
  | { role: 'party'; personId: string };

const forbidden = (reason: string) => new CallRefusal(closeCodes.forbidden, reason);
const badMessage = (reason: string = refusalReasons.badMessage) =>
  new CallRefusal(closeCodes.badMessage, reason);

/**
 * Handlers refuse by throwing a CallRefusal, which receive turns into a close, so their checks
 * must come before anything they change. The two timers run from construction and are tied to the
 * socket: closed stops both, whichever way the socket ended.
 */
export class SignalSession implements CallSocket {
  /**
   * Only read in this class. While it is null, signal, media and hangup messages do nothing.
   */
  call: LiveCall | null = null;
  private signedIn: SignedIn = { role: 'nobody' };
  /**
   * Starts true so that the first beat sends a ping instead of terminating a socket that was never
   * asked.
   */
  private answered = true;
  private closing = false;
  private readonly stopHeartbeat: StopTimer;
  private readonly stopSignInWait: StopTimer;

  /** Serves the socket until it closes. */
  static serve(ws: WebSocket, calls: VideoCalls, env: CallEnvironment): SignalSession {
    return new SignalSession(ws, calls, env);
  }

  private constructor(
    private readonly ws: WebSocket,
    private readonly calls: VideoCalls,
    private readonly env: CallEnvironment,
  ) {
    this.stopHeartbeat = env.timers.every(heartbeatMs, () => this.beat());
    // An application-level ping is answered before sign-in but does not stop this wait; only a
    // successful logon or join does.
    this.stopSignInWait = env.timers.after(signInWithinMs, () => {
      if (this.signedIn.role === 'nobody') this.close(closeCodes.badMessage, refusalReasons.signInLate);
    });
    ws.on('pong', () => {
      this.answered = true;
    });
    ws.on('message', (frame: Buffer, isBinary: boolean) => this.receive(frame, isBinary));
    ws.on('close', () => this.closed());
  }

  /**
   * A message for a socket that is no longer open is dropped silently, so callers need not check
   * the state first, but they are not told either.
   */
  send(message: ServiceMessage): void {
    if (this.ws.readyState === this.ws.OPEN) this.ws.send(JSON.stringify(message));
  }

  /**
   * The flag is set before the close handshake starts, so frames that still arrive during it are
   * ignored by receive. The heartbeat goes on until the close event, which ends a peer that never
   * completes the handshake.
   */
  close(code: number, reason: string): void {
    this.closing = true;
    this.ws.close(code, reason);
  }

  private beat(): void {
    if (!this.answered) {
      // A normal close would wait for a reply from a peer that has gone silent. Terminating still
      // raises the close event, so closed does the cleaning up here too.
      this.ws.terminate();
      return;
    }
    this.answered = false;
    this.ws.ping();
  }

  private receive(frame: Buffer, isBinary: boolean): void {
    if (this.closing) return;
    // Any frame proves the peer alive, even one refused just below, so a busy client is not
    // dropped for a late pong.
    this.answered = true;
    try {
      this.handle(readClientMessage(frame, isBinary));
    } catch (error) {
      if (error instanceof CallRefusal) {
        this.close(error.closeCode, error.reason);
        return;
      }
      // Anything but a refusal is unexpected: the detail goes to stderr alone, and the client gets
      // 1011, the WebSocket code for an internal error, with a general message.
      const text = error instanceof Error ? error.message : String(error);
      process.stderr.write(`video signalling: ${text}\n`);
      this.close(1011, messages.internal);
    }
  }

  private handle(message: ClientMessage): void {
    if (message.type === 'ping') return this.send({ type: 'pong' });
    if (message.type === 'logon') return this.logon(message.token);
    if (message.type === 'join') return this.join(message.link);
    // The three types above come first because they are allowed before sign-in. Below this line a
    // party may still send invite or enter, and currentMediator refuses those.
    if (this.signedIn.role === 'nobody') throw badMessage(refusalReasons.signInFirst);
    switch (message.type) {
      case 'invite':
        return this.invite(message);
      case 'enter':
        return this.enter(message.roomid);
      case 'signal':
        // a signal after the call ended is a late one of a closing connection
        return this.call?.relay(this, message.to, message.data);
      case 'media':
        return this.call?.setMedia(this, message);
      case 'hangup':
        return this.call?.hangUp(this);
    }
  }

  private logon(token: string): void {
    if (this.signedIn.role !== 'nobody') throw badMessage();
    const mediator = findMediatorByToken(this.env.db, token.trim());
    if (!mediator) throw new CallRefusal(closeCodes.notSignedIn, refusalReasons.notSignedIn);
    if (mediator.mustChangePassword)
      throw new CallRefusal(closeCodes.notSignedIn, refusalReasons.passwordChangeFirst);
    this.signedIn = { role: 'mediator', mediator, token: token.trim() };
    this.stopSignInWait();
    // The new socket is registered before the old one is closed. When the old one's close event
    // comes later, signOut finds another socket under this mediator and leaves the entry alone.
    this.calls.signIn(mediator.id, this)?.close(closeCodes.replaced, refusalReasons.replaced);
    this.send({ type: 'ready', self: mediatorPerson(mediator) });
  }

  private join(link: string): void {
    if (this.signedIn.role !== 'nobody') throw badMessage();
    const found = findLink(this.env.db, link);
    if (!found) throw new CallRefusal(closeCodes.unknownLink, refusalReasons.unknownLink);
    // A link that is no longer open and an open link whose call is not running get the same
    // answer, that the call has ended.
    const call = found.state === 'open' ? this.calls.runningCall(found.callId) : undefined;
    if (!call) throw new CallRefusal(closeCodes.ended, refusalReasons.ended);
    this.signedIn = { role: 'party', personId: found.person.id };
    this.stopSignInWait();
    call.attach(found.person.id, this);
  }

  /** The mediator, with his token checked again: a newer login elsewhere signs this socket out. */
  private currentMediator(): Mediator {
    if (this.signedIn.role !== 'mediator') throw forbidden(refusalReasons.notMediator);
    const { mediator, token } = this.signedIn;
    // Comparing ids covers both a token that no longer finds anyone and one that finds another
    // account. The record returned is the one read at logon.
    if (findMediatorByToken(this.env.db, token)?.id !== mediator.id)
      throw new CallRefusal(closeCodes.notSignedIn, refusalReasons.notSignedIn);
    return mediator;
  }

  private invite(message: Extract<ClientMessage, { type: 'invite' }>): void {
    const mediator = this.currentMediator();
    const { db } = this.env;
    const roomCase = mediatorsRoomCase(db, mediator.id, message.roomid);
    if (!roomCase) throw forbidden(refusalReasons.notOwnRoom);
    const recordId = Number(message.recordSaveId);
    if (!isVideoRecordOf(db, roomCase.id, recordId)) throw forbidden(refusalReasons.notOwnRecord);
    const ofCase = casePeople(db, roomCase.id);
    // Repeated ids are rung once: ['a', 'b', 'a'] gives two people, in order of first appearance.
    // One id outside the case refuses the whole invitation before anybody is rung.
    const people = [...new Set(message.users)].map((id): CasePerson => {
      const person = ofCase.get(id);
      if (!person) throw forbidden(refusalReasons.notCasePerson);
      return person;
    });
    const refused = this.calls.invite({ accountId: mediator.id, person: mediatorPerson(mediator) }, this, {
      roomid: message.roomid,
      roomCase,
      recordId,
      recorded: message.recorded,
      people,
    });
    // A refusal that VideoCalls returns, such as too many people, is sent as a message and the
    // socket stays open, unlike the thrown ones above.
    if (refused) this.send({ type: 'refused', reason: refused });
  }

  private enter(roomid: string): void {
    const mediator = this.currentMediator();
    if (!mediatorsRoomCase(this.env.db, mediator.id, roomid)) throw forbidden(refusalReasons.notOwnRoom);
    const call = this.calls.callInRoom(roomid);
    if (!call) return this.send({ type: 'refused', reason: inviteRefusals.noCall });
    // Being in this same call already is not busy; the socket is then attached to it again.
    if (this.call && this.call !== call) return this.send({ type: 'refused', reason: inviteRefusals.busy });
    call.attach(mediatorPerson(mediator).id, this);
  }

  private closed(): void {
    this.closing = true;
    this.stopHeartbeat();
    this.stopSignInWait();
    // Leaving the call depends on the call alone, so it covers parties and mediators alike; only a
    // mediator has a sign-in entry to remove.
    this.call?.drop(this);
    if (this.signedIn.role === 'mediator') this.calls.signOut(this.signedIn.mediator.id, this);
  }
}
