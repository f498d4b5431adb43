import type { CallMember, ClientMessage, ServiceMessage } from '@/contract/videoCall';
import type { RecordingPiece } from '@/core/NetRequestRecording';
import type {
  CallPeer,
  CallRecorder,
  CallStream,
  LocalMedia,
  MediaLayer,
  PeerOptions,
  RecorderOptions,
  SessionDescription,
} from '@/platform/mediaTypes';

import { type CallClientDeps, createCallClient } from './callClient';
import type { SocketLike } from './signalSocket';

// Stand-ins for the call client's surroundings: a socket the test speaks for the service through, a
// media layer whose peers the test drives, a recorder and an upload that keep what they were given.

export class FakeSocket implements SocketLike {
  readyState = 0;
  sent: ClientMessage[] = [];
  closedWith: number | undefined;
  /** Answers each ping as the service does. */
  answersPings = true;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: { code: number; reason: string }) => void) | null = null;
  onerror: (() => void) | null = null;

  constructor(readonly url: string) {}

  send(text: string): void {
    const message = JSON.parse(text) as ClientMessage;
    this.sent.push(message);
    if (message.type === 'ping' && this.answersPings) this.receive({ type: 'pong' });
  }

  close(code?: number): void {
    this.closedWith = code ?? 1005;
    this.readyState = 3;
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.();
  }

  receive(message: ServiceMessage | Record<string, unknown>): void {
    this.onmessage?.({ data: JSON.stringify(message) });
  }

  /** The service closes the socket (or the network drops it, with 1006). */
  closeFromService(code: number, reason = ''): void {
    this.readyState = 3;
    this.onclose?.({ code, reason });
  }

  sentOf<T extends ClientMessage['type']>(type: T): Extract<ClientMessage, { type: T }>[] {
    return this.sent.filter((message) => message.type === type) as Extract<ClientMessage, { type: T }>[];
  }
}

let peersMade = 0;

export class FakePeer implements CallPeer {
  offers: boolean[] = [];
  answered: SessionDescription[] = [];
  accepted: SessionDescription[] = [];
  candidates: unknown[] = [];
  closed = false;
  readonly session = String((peersMade += 1));

  constructor(readonly options: PeerOptions) {}

  async makeOffer(iceRestart: boolean): Promise<SessionDescription> {
    this.offers.push(iceRestart);
    return { type: 'offer', sdp: `o=- ${this.session} 2 IN IP4 127.0.0.1\r\n` };
  }

  async answerOffer(offer: SessionDescription): Promise<SessionDescription> {
    this.answered.push(offer);
    return { type: 'answer', sdp: `o=- ${this.session} 2 IN IP4 127.0.0.1\r\n` };
  }

  async acceptAnswer(answer: SessionDescription): Promise<void> {
    this.accepted.push(answer);
  }

  async addCandidate(candidate: unknown): Promise<void> {
    this.candidates.push(candidate);
  }

  close(): void {
    this.closed = true;
  }
}

/** A stream of the fakes; phones draw one by its address. */
export const stream = (id: string): CallStream => ({ id, toURL: () => id }) as CallStream;

export interface FakeLocal extends LocalMedia {
  audioOn: boolean;
  videoOn: boolean;
  stopped: boolean;
  switched: number;
}

function fakeLocal(hasAudio: boolean, hasVideo: boolean): FakeLocal {
  const local: FakeLocal = {
    stream: stream('own'),
    hasAudio,
    hasVideo,
    audioOn: true,
    videoOn: true,
    stopped: false,
    switched: 0,
    setAudioEnabled: (on) => void (local.audioOn = on),
    setVideoEnabled: (on) => void (local.videoOn = on),
    switchCamera: async () => void (local.switched += 1),
    stop: () => void (local.stopped = true),
  };
  return local;
}

export interface FakeMedia extends MediaLayer {
  peers: FakePeer[];
  locals: FakeLocal[];
}

/** A media layer over fakes; `devices` says what the camera and microphone allow. */
export function fakeMedia(devices = { audio: true, video: true, secondCamera: false }): FakeMedia {
  const media: FakeMedia = {
    peers: [],
    locals: [],
    async openLocalMedia() {
      const local = fakeLocal(devices.audio, devices.video);
      media.locals.push(local);
      return { media: local, limited: !devices.audio || !devices.video };
    },
    createPeer(options) {
      const peer = new FakePeer(options);
      media.peers.push(peer);
      return peer;
    },
    hasSecondCamera: async () => devices.secondCamera,
  };
  return media;
}

const sessionOf = (sdp: string | undefined) => /^o=\S+ (\S+) /m.exec(sdp ?? '')?.[1];

/** The peer connection to a person: the one whose description was sent to him last. */
export function peerOf(media: FakeMedia, socket: FakeSocket, person: string): FakePeer {
  const sent = socket
    .sentOf('signal')
    .filter((signal) => signal.to === person && 'description' in signal.data)
    .at(-1);
  const session = sent && 'description' in sent.data ? sessionOf(sent.data.description.sdp) : undefined;
  const peer = media.peers.find((candidate) => candidate.session === session);
  if (!peer) throw new Error(`no description was sent to ${person}`);
  return peer;
}

export interface FakeRecorder extends CallRecorder {
  streams: CallStream[][];
  stopped: boolean;
  options: RecorderOptions;
}

/** Everything the call client is made with, as fakes, and the client. */
export function fakeCallClient({
  devices,
  recording = false,
  token = 'token-1',
}: { devices?: Parameters<typeof fakeMedia>[0]; recording?: boolean; token?: string } = {}) {
  const sockets: FakeSocket[] = [];
  const media = fakeMedia(devices);
  const recorders: FakeRecorder[] = [];
  const uploads: { fields: RecordingPiece; piece: Blob }[] = [];
  /** The service's answer to the pieces from now on: null takes them, an envelope refuses them. */
  const uploadAnswer: { refusal: object | null } = { refusal: null };
  const deps: CallClientDeps = {
    media,
    startRecorder: recording
      ? (options) => {
          const recorder: FakeRecorder = {
            streams: [],
            stopped: false,
            options,
            setStreams: (streams) => void recorder.streams.push(streams),
            // stopped right after a piece, the recorder hands over an empty last one
            stop: async () => {
              recorder.stopped = true;
              options.onPiece(new Blob([]), true);
            },
          };
          recorders.push(recorder);
          return recorder;
        }
      : null,
    openSocket: (url) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket;
    },
    signalUrl: 'ws://service.test/video/signal',
    readToken: async () => token,
    uploadPiece: async (fields, piece) => {
      if (uploadAnswer.refusal) throw uploadAnswer.refusal;
      uploads.push({ fields, piece });
    },
  };
  const client = createCallClient(deps);
  return {
    client,
    media,
    recorders,
    uploads,
    uploadAnswer,
    /** The socket opened last. */
    socket: () => {
      const last = sockets.at(-1);
      if (!last) throw new Error('no socket was opened');
      return last;
    },
    sockets,
    call: () => {
      const { call } = client.getState();
      if (!call) throw new Error('the client is in no call');
      return call;
    },
  };
}

/** A person of a call as the service describes him. */
export function member(id: string, presence: CallMember['presence'], fields: Partial<CallMember> = {}) {
  const names: Record<string, [string, string]> = {
    m_13800000001: ['陈静', '调解员'],
    p_13900000001: ['王建华', '申请人'],
    p_13900000002: ['李明', '被申请人'],
  };
  const [name, position] = names[id] ?? ['某人', '当事人'];
  return { id, name, position, presence, muted: false, cameraOff: false, ...fields };
}

export const MEDIATOR = 'm_13800000001';
export const APPLICANT = 'p_13900000001';
export const RESPONDENT = 'p_13900000002';

/** The `call` message of room `vel_me_7`, record 12, for `self`. */
export function callMessage(self: string, members: CallMember[], startedAt: number | null = null) {
  return {
    type: 'call' as const,
    roomid: 'vel_me_7',
    recordSaveId: '12',
    caseNo: '（2024）浙商调字第7号',
    self,
    startedAt,
    members,
    iceServers: [],
  };
}

export const readyMessage = {
  type: 'ready',
  self: { id: MEDIATOR, name: '陈静', position: '调解员' },
} as const;

/** The mediator's call of room `vel_me_7` with both parties rung, neither joined. */
export const ringingCall = () =>
  callMessage(MEDIATOR, [
    member(MEDIATOR, 'joined'),
    member(APPLICANT, 'invited'),
    member(RESPONDENT, 'invited'),
  ]);

/** Lets the promises waiting on the fakes run. */
export const flush = () => jest.advanceTimersByTimeAsync(0);

let appFake: ReturnType<typeof fakeCallClient> | null = null;

/**
 * The stand-in for `@/video/call/appCall` of the screen tests, installed with
 * `jest.mock('@/video/call/appCall', () => require('@/video/call/call.testSupport').mockAppCall())`:
 * the app's call client is the one `freshAppCall` made last.
 */
export function mockAppCall() {
  return {
    get appCall() {
      return (appFake ??= fakeCallClient()).client;
    },
  };
}

/** A new call client over fakes for the screens under test. */
export function freshAppCall(options: Parameters<typeof fakeCallClient>[0] = {}) {
  appFake = fakeCallClient(options);
  return appFake;
}
