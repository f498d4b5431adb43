import {
  type CallMember,
  type ClientMessage,
  closeCodes,
  noAnswerMs,
  type ServiceMessage,
} from '@/contract/videoCall';
import type {
  CallRecorder,
  CallStream,
  LocalMedia,
  MediaLayer,
  OpenedMedia,
  PeerState,
  StartRecorder,
} from '@/platform/mediaTypes';

import { createPeerMesh, type PeerMesh } from './peerMesh';
import { pieceQueue, type UploadPiece } from './recordingPieces';
import { type OpenSocket, openSignal, type SignalConnection } from './signalSocket';

// One call client per app: the mediator's signalling socket from his "logon" on, or a party's from
// his joining by link; the call it is in, its people, the mesh of peer connections, the own camera
// and microphone, and the mediator's recording. Screens draw from its state and act through it.

/**
 * connecting: asked into a call, not in it yet; active: in the call; reconnecting: the own
 * connection dropped and is being made again; ended: the call is over (ended by the mediator or
 * without him); hungUp: this side hung up; refused: the service would not let this side in.
 */
export type CallPhase = 'connecting' | 'active' | 'reconnecting' | 'ended' | 'hungUp' | 'refused';

/** Another person of the call as a screen draws him. */
export interface OtherPerson extends CallMember {
  /** Invited, and not joined within the time an answer takes. */
  noAnswer: boolean;
  stream: CallStream | null;
  /** The state of the own connection to him; null while there is none. */
  link: PeerState | null;
}

export interface OwnMedia {
  stream: CallStream | null;
  /** Opened (as far as it could be). */
  ready: boolean;
  hasAudio: boolean;
  hasVideo: boolean;
  /** The camera or the microphone could not be used. */
  limited: boolean;
  muted: boolean;
  cameraOff: boolean;
  secondCamera: boolean;
}

export interface CallState {
  role: 'mediator' | 'party';
  roomid: string;
  recordSaveId: string;
  caseNo: string;
  phase: CallPhase;
  /** Why the service refused, as it said it (or as the app words it). */
  reason: string;
  /** The own video identifier, once the service has said it. */
  self: string;
  /** When the first person other than the mediator joined, as the service said. */
  startedAt: number | null;
  others: OtherPerson[];
  own: OwnMedia;
  /** Why the mediator's side does not record (any more), for his screen; '' while it records or never does. */
  recordingNote: string;
}

export interface ClientState {
  /** The mediator is signed in to the video service. */
  signedIn: boolean;
  call: CallState | null;
}

export interface CallClientDeps {
  media: MediaLayer;
  startRecorder: StartRecorder;
  openSocket: OpenSocket;
  signalUrl: string;
  /** The mediator's login token ("" without a login). */
  readToken(): Promise<string>;
  uploadPiece: UploadPiece;
}

export interface Invitation {
  roomid: string;
  users: string[];
  recordSaveId: string | number;
}

export interface CallClient {
  getState(): ClientState;
  subscribe(listener: () => void): () => void;
  /** "logon": signs the mediator in to the video service. */
  signIn(): void;
  /** "logout": hangs up a running call and signs him out. */
  signOut(): void;
  /** "invit": rings these people into the call of the case's room. */
  invite(invitation: Invitation): void;
  /** The mediator enters the running call of his room again (a reload of the call screen). */
  enter(roomid: string, recordSaveId: string): void;
  /** A party or agent joins the call of his link. */
  join(link: string): void;
  setMuted(muted: boolean): void;
  setCameraOff(cameraOff: boolean): void;
  switchCamera(): void;
  /** The mediator's ends the call for everyone; a party's takes only him out. */
  hangUp(): void;
}

/** Waits between attempts to make a dropped socket of a call again: the first come fast, then every 2 s. */
export const RECONNECT_DELAYS_MS = [200, 500, 1000, 2000];
/** The same for the mediator's socket while he is in no call: nothing waits on it, so it tries less often. */
export const SESSION_RECONNECT_DELAYS_MS = [1000, 5000, 15_000, 30_000];

const isOver = (phase: CallPhase) => phase === 'ended' || phase === 'hungUp' || phase === 'refused';

/** What a call entered again (a reloaded call screen) says of its recording, which stayed with the page before. */
const enteredUnrecorded = '页面刷新后的通话不再录像';

/** What the call says once the service refused a piece of its recording. */
const recordingStopped = (reason: string) => `录像已停止：${reason || '调解服务未接收录像'}`;

/** Why a socket the service closed cannot come back, as the call shows it; null for a dropped one. */
function refusalOf(code: number, reason: string): string | null {
  switch (code) {
    case closeCodes.unknownLink:
      return '链接无效或已过期';
    case closeCodes.notSignedIn:
      return reason || '登录已失效，请重新登录';
    case closeCodes.replaced:
      return reason || '已在其他页面或设备加入视频调解';
    case closeCodes.forbidden:
    case closeCodes.badMessage:
    case closeCodes.tooLarge:
      return reason || '无法加入视频调解';
    default:
      return null;
  }
}

/** A call as the client keeps it: what the screens see (but its people), and what only it needs. */
interface CallModel extends Omit<CallState, 'others'> {
  link: string;
  recorded: boolean;
  /** The mediator is to (re)enter the running call as soon as he is signed in. */
  needsEnter: boolean;
  members: Map<string, CallMember & { noAnswer: boolean }>;
  /** The own camera and microphone, as far as they open. */
  local: Promise<LocalMedia>;
}

const noMedia: OwnMedia = {
  stream: null,
  ready: false,
  hasAudio: false,
  hasVideo: false,
  limited: false,
  muted: false,
  cameraOff: false,
  secondCamera: false,
};

export function createCallClient(deps: CallClientDeps): CallClient {
  let state: ClientState = { signedIn: false, call: null };
  const listeners = new Set<() => void>();
  let signedIn = false;
  /** The mediator wants to stay signed in (from "logon" to "logout"). */
  let wantSession = false;
  let connection: SignalConnection | null = null;
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  let attempts = 0;
  let pendingInvite: ClientMessage | null = null;

  let call: CallModel | null = null;
  let mesh: PeerMesh | null = null;
  let localMedia: LocalMedia | null = null;
  let recorder: CallRecorder | null = null;
  const noAnswerTimers = new Map<string, ReturnType<typeof setTimeout>>();

  const publish = () => {
    const links = mesh?.links();
    const shownOf = (model: CallModel): CallState => {
      const {
        link: _link,
        recorded: _recorded,
        needsEnter: _enter,
        local: _local,
        members,
        ...shown
      } = model;
      const others = [...members.values()].map((member) => ({
        ...member,
        stream: links?.get(member.id)?.stream ?? null,
        link: links?.get(member.id)?.state ?? null,
      }));
      return { ...shown, own: { ...shown.own }, others };
    };
    state = { signedIn, call: call && shownOf(call) };
    for (const listener of listeners) listener();
  };

  const send = (message: ClientMessage) => connection?.send(message);

  const announceMedia = () => {
    if (!call || call.phase !== 'active' || !call.own.ready) return;
    const { own } = call;
    send({ type: 'media', muted: own.muted || !own.hasAudio, cameraOff: own.cameraOff || !own.hasVideo });
  };

  /** The service refused the recording: it stops, and the mediator's screen says why. */
  const recordingRefused = (model: CallModel, reason: string) => {
    if (call !== model || !model.recorded) return;
    model.recorded = false;
    model.recordingNote = recordingStopped(reason);
    void recorder?.stop().catch(() => undefined);
    recorder = null;
    publish();
  };

  const keepRecording = () => {
    if (!call || call.role !== 'mediator' || !call.recorded || call.phase === 'connecting') return;
    if (isOver(call.phase) || !deps.startRecorder || !localMedia) return;
    const links = mesh?.links();
    const streams = [...call.members.keys()].flatMap((id) => {
      const stream = links?.get(id)?.stream;
      return stream ? [stream] : [];
    });
    if (!recorder && streams.length > 0) {
      const model = call;
      const pieces = pieceQueue(model.recordSaveId, deps.uploadPiece, (reason) =>
        recordingRefused(model, reason),
      );
      recorder = deps.startRecorder({ local: localMedia, onPiece: pieces.add });
    }
    recorder?.setStreams(streams);
  };

  const takeOwnMedia = (model: CallModel, { media, limited }: OpenedMedia): LocalMedia => {
    if (call !== model || isOver(model.phase)) {
      media.stop();
      return media;
    }
    localMedia = media;
    media.setAudioEnabled(!model.own.muted);
    media.setVideoEnabled(!model.own.cameraOff);
    model.own = {
      ...model.own,
      stream: media.stream,
      ready: true,
      hasAudio: media.hasAudio,
      hasVideo: media.hasVideo,
      limited,
    };
    announceMedia();
    keepRecording();
    publish();
    void deps.media.hasSecondCamera().then((second) => {
      if (call !== model) return;
      model.own = { ...model.own, secondCamera: second };
      publish();
    });
    return media;
  };

  /**
   * A call of this side. The mediator's side records the call it rang; one it entered again (a
   * reloaded call screen) does not, as the recording stays with the page that began it: a second
   * recorder's file cannot carry on the first one's.
   */
  const newCall = (fields: Pick<CallModel, 'role' | 'roomid' | 'recordSaveId' | 'link' | 'needsEnter'>) => {
    if (call && !isOver(call.phase)) hangUp();
    const records = fields.role === 'mediator' && deps.startRecorder !== null;
    const model: CallModel = {
      ...fields,
      caseNo: '',
      phase: 'connecting',
      reason: '',
      self: '',
      startedAt: null,
      recorded: records && !fields.needsEnter,
      recordingNote: records && fields.needsEnter ? enteredUnrecorded : '',
      members: new Map(),
      own: { ...noMedia },
      local: deps.media.openLocalMedia().then((opened) => takeOwnMedia(model, opened)),
    };
    call = model;
  };

  const finish = (phase: CallPhase, reason = '') => {
    if (!call || isOver(call.phase)) return;
    call.phase = phase;
    call.reason = reason;
    for (const timer of noAnswerTimers.values()) clearTimeout(timer);
    noAnswerTimers.clear();
    mesh?.close();
    mesh = null;
    const media = localMedia;
    const stopping = recorder?.stop();
    recorder = null;
    localMedia = null;
    void Promise.resolve(stopping)
      .catch(() => undefined)
      .then(() => media?.stop());
    if (call.role === 'party' || !wantSession) closeConnection();
    publish();
  };

  const closeConnection = () => {
    if (reconnectTimer) clearTimeout(reconnectTimer);
    reconnectTimer = null;
    connection?.close();
    connection = null;
    signedIn = false;
  };

  const watchAnswer = (member: CallMember) => {
    if (member.presence !== 'invited') {
      clearTimeout(noAnswerTimers.get(member.id));
      noAnswerTimers.delete(member.id);
      return;
    }
    if (noAnswerTimers.has(member.id)) return;
    noAnswerTimers.set(
      member.id,
      setTimeout(() => {
        const entry = call?.members.get(member.id);
        if (entry?.presence !== 'invited') return;
        entry.noAnswer = true;
        publish();
      }, noAnswerMs),
    );
  };

  /** Takes a person's news; `arrived` when he came into a call this side was already in. */
  const takeMember = (member: CallMember, arrived: boolean) => {
    if (!call || member.id === call.self) return;
    const before = call.members.get(member.id);
    const noAnswer = member.presence === 'invited' && (before?.noAnswer ?? false);
    call.members.set(member.id, { ...member, noAnswer });
    watchAnswer(member);
    if (member.presence === 'left') mesh?.drop(member.id);
    else if (arrived && member.presence === 'joined' && before?.presence !== 'joined')
      mesh?.connect(member.id);
  };

  const takeCall = (message: Extract<ServiceMessage, { type: 'call' }>) => {
    if (!call || isOver(call.phase)) return;
    if (call.role === 'mediator' && message.roomid !== call.roomid) return;
    Object.assign(call, {
      roomid: message.roomid,
      recordSaveId: message.recordSaveId,
      caseNo: message.caseNo,
      self: message.self,
      startedAt: message.startedAt,
      phase: 'active',
    });
    attempts = 0;
    // a call entered (again) starts every connection afresh: the others offer, as the service tells
    // them of this side joining (after reconnecting, when it was there before)
    mesh?.close();
    mesh = createPeerMesh({
      media: deps.media,
      local: call.local,
      iceServers: message.iceServers,
      self: message.self,
      send: (to, data) => send({ type: 'signal', to, data }),
      onChange: () => {
        keepRecording();
        publish();
      },
    });
    const present = new Set(message.members.map((member) => member.id));
    for (const id of call.members.keys()) if (!present.has(id)) call.members.delete(id);
    for (const member of message.members) takeMember(member, false);
    announceMedia();
    publish();
  };

  const hear = (message: ServiceMessage) => {
    switch (message.type) {
      case 'ready':
        signedIn = true;
        attempts = 0;
        if (pendingInvite) send(pendingInvite);
        else if (call?.role === 'mediator' && call.needsEnter && !isOver(call.phase))
          send({ type: 'enter', roomid: call.roomid });
        pendingInvite = null;
        if (call) call.needsEnter = false;
        break;
      case 'call':
        takeCall(message);
        break;
      case 'member':
        if (call?.phase === 'active') takeMember(message.member, true);
        break;
      case 'started':
        if (call) call.startedAt = message.startedAt;
        break;
      case 'signal':
        if (call?.members.has(message.from)) mesh?.receive(message.from, message.data);
        return;
      case 'refused':
        if (call?.phase === 'connecting') finish('refused', message.reason || '无法发起视频调解');
        return;
      case 'ended':
        finish('ended');
        return;
      default:
        return;
    }
    publish();
  };

  const greet = async () => {
    if (call?.role === 'party' && !isOver(call.phase)) return send({ type: 'join', link: call.link });
    let token = '';
    try {
      token = await deps.readToken();
    } catch {
      // no logged-in record
    }
    if (token) return send({ type: 'logon', token });
    wantSession = false;
    if (call && !isOver(call.phase)) finish('refused', '登录已失效，请重新登录');
    closeConnection();
    return publish();
  };

  const reconnectLater = () => {
    const delays = call && !isOver(call.phase) ? RECONNECT_DELAYS_MS : SESSION_RECONNECT_DELAYS_MS;
    const delay = delays[Math.min(attempts, delays.length - 1)];
    attempts += 1;
    reconnectTimer = setTimeout(connect, delay);
  };

  const dropped = (code: number, reason: string) => {
    connection = null;
    signedIn = false;
    const refusal = refusalOf(code, reason);
    if (code === closeCodes.notSignedIn || code === closeCodes.replaced) wantSession = false;
    if (call && !isOver(call.phase)) {
      if (code === closeCodes.ended) finish('ended');
      else if (refusal) finish('refused', refusal);
      else {
        call.phase = 'reconnecting';
        if (call.role === 'mediator') call.needsEnter = true;
        reconnectLater();
      }
    } else if (wantSession && !refusal) reconnectLater();
    publish();
  };

  function connect() {
    reconnectTimer = null;
    connection?.close();
    connection = openSignal(deps.openSocket, deps.signalUrl, {
      onOpen: () => void greet(),
      onMessage: hear,
      onClose: dropped,
    });
  }

  const ensureConnected = () => {
    if (!connection && !reconnectTimer) connect();
  };

  function hangUp() {
    if (!call || isOver(call.phase)) return;
    send({ type: 'hangup' });
    finish('hungUp');
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    signIn() {
      if (call?.role === 'party' && !isOver(call.phase)) return;
      wantSession = true;
      ensureConnected();
    },
    signOut() {
      if (call?.role === 'mediator') hangUp();
      wantSession = false;
      pendingInvite = null;
      closeConnection();
      publish();
    },
    invite({ roomid, users, recordSaveId }) {
      if (!call || isOver(call.phase) || call.roomid !== roomid)
        newCall({
          role: 'mediator',
          roomid,
          recordSaveId: String(recordSaveId),
          link: '',
          needsEnter: false,
        });
      const recorded = call?.recorded ?? false;
      const message: ClientMessage = { type: 'invite', roomid, users, recordSaveId, recorded };
      wantSession = true;
      if (signedIn) send(message);
      else pendingInvite = message;
      ensureConnected();
      publish();
    },
    enter(roomid, recordSaveId) {
      if (call && !isOver(call.phase) && call.roomid === roomid) return;
      newCall({ role: 'mediator', roomid, recordSaveId, link: '', needsEnter: true });
      wantSession = true;
      if (signedIn) {
        send({ type: 'enter', roomid });
        if (call) call.needsEnter = false;
      }
      ensureConnected();
      publish();
    },
    join(link) {
      if (call?.role === 'party' && call.link === link && !isOver(call.phase)) return;
      wantSession = false;
      pendingInvite = null;
      closeConnection();
      newCall({ role: 'party', roomid: '', recordSaveId: '', link, needsEnter: false });
      connect();
      publish();
    },
    setMuted(muted) {
      if (!call) return;
      call.own = { ...call.own, muted };
      localMedia?.setAudioEnabled(!muted);
      announceMedia();
      publish();
    },
    setCameraOff(cameraOff) {
      if (!call) return;
      call.own = { ...call.own, cameraOff };
      localMedia?.setVideoEnabled(!cameraOff);
      announceMedia();
      publish();
    },
    switchCamera() {
      void localMedia?.switchCamera().catch(() => undefined);
    },
    hangUp,
  };
}
