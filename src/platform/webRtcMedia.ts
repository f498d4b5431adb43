/*
 * Opens the user's microphone and camera and runs peer connections that send them, over whichever
 * implementation is passed in as a `WebRtcApi`. `openLocalMedia` wraps a stream in a
 * `WebRtcLocalMedia`; `createPeer` needs that same object back, puts its tracks on a new
 * connection and reports candidates, remote streams and states through the caller's `events`. The
 * two halves share the media's `peers` set, which a connection joins on creation and leaves on
 * `close`, so that a camera switch can reach the connections in use.
 */
import type {
  CallPeer,
  CallStream,
  IceCandidate,
  LocalMedia,
  MediaLayer,
  OpenedMedia,
  PeerOptions,
  PeerState,
  SessionDescription,
} from './mediaTypes';

// The media layer over a WebRTC implementation: the browser's own on the web, react-native-webrtc on
// phones. Both follow the W3C interfaces; the few parts that differ come in as a `WebRtcApi`.

export interface TrackLike {
  readonly kind: string;
  enabled: boolean;
  stop(): void;
}

export interface StreamLike extends CallStream {
  getTracks(): TrackLike[];
  addTrack(track: TrackLike): void;
  removeTrack(track: TrackLike): void;
}

interface SenderLike {
  readonly track: TrackLike | null;
  replaceTrack(track: TrackLike | null): Promise<void>;
}

interface DescriptionLike {
  type: string;
  sdp?: string;
}

interface CandidateLike {
  candidate: string;
  sdpMid?: string | null;
  sdpMLineIndex?: number | null;
}

export interface PeerConnectionLike {
  readonly connectionState: string;
  readonly localDescription: DescriptionLike | null;
  addTrack(track: TrackLike, stream: StreamLike): unknown;
  addTransceiver(kind: 'audio' | 'video', init: { direction: 'recvonly' }): unknown;
  createOffer(options: { iceRestart: boolean }): Promise<DescriptionLike>;
  createAnswer(): Promise<DescriptionLike>;
  setLocalDescription(description: DescriptionLike): Promise<void>;
  setRemoteDescription(description: DescriptionLike): Promise<void>;
  addIceCandidate(candidate: CandidateLike): Promise<void>;
  getSenders(): SenderLike[];
  addEventListener(
    name: 'icecandidate',
    listener: (event: { candidate: CandidateLike | null }) => void,
  ): void;
  addEventListener(
    name: 'track',
    listener: (event: { track: TrackLike; streams: readonly StreamLike[] }) => void,
  ): void;
  addEventListener(name: 'connectionstatechange', listener: () => void): void;
  close(): void;
}

export interface WebRtcApi {
  newPeerConnection(config: { iceServers: PeerOptions['iceServers'] }): PeerConnectionLike;
  newStream(): StreamLike;
  getUserMedia(constraints: { audio: boolean; video: boolean | object }): Promise<StreamLike>;
  enumerateDevices(): Promise<{ kind: string }[]>;
  /**
   * Turns the stream's camera to the other one. Gives the new track where the platform makes one
   * (the peers then send it instead), or null where the track itself turned.
   */
  turnCamera(stream: StreamLike): Promise<TrackLike | null>;
}

/**
 * A bare `facingMode` is a preference, not a requirement, so a device without a front camera can
 * still give another one.
 */
const camera = { facingMode: 'user' };

/** What is asked for, in turn: both, then the microphone alone, then the camera alone. */
const attempts: { audio: boolean; video: boolean | object }[] = [
  { audio: true, video: camera },
  { audio: true, video: false },
  { audio: false, video: camera },
];

class WebRtcLocalMedia implements LocalMedia {
  /**
   * The connections now sending this stream; `createPeer` adds each one and its `close` removes
   * it.
   */
  readonly peers = new Set<PeerConnectionLike>();

  constructor(
    readonly stream: StreamLike,
    private readonly api: WebRtcApi,
  ) {}

  /**
   * Read from the stream on each call, so that after a camera switch the setters and getters see
   * the new track.
   */
  private tracks(kind: string): TrackLike[] {
    return this.stream.getTracks().filter((track) => track.kind === kind);
  }

  get hasAudio(): boolean {
    return this.tracks('audio').length > 0;
  }

  get hasVideo(): boolean {
    return this.tracks('video').length > 0;
  }

  /**
   * A disabled track stays on its connections and sends silence, so muting needs no new offer.
   */
  setAudioEnabled(on: boolean): void {
    for (const track of this.tracks('audio')) track.enabled = on;
  }

  setVideoEnabled(on: boolean): void {
    for (const track of this.tracks('video')) track.enabled = on;
  }

  /**
   * Where the platform makes a new track, it takes the old one's place both in the stream, for the
   * local picture, and in the senders, for the peers. `replaceTrack` does this without a new offer
   * and answer.
   */
  async switchCamera(): Promise<void> {
    const [old] = this.tracks('video');
    if (!old) return;
    const turned = await this.api.turnCamera(this.stream);
    if (!turned) return;
    // A new track starts enabled; without this copy, a camera the user had turned off would come
    // back on with the switch.
    turned.enabled = old.enabled;
    this.stream.removeTrack(old);
    old.stop();
    this.stream.addTrack(turned);
    // Taking a track out of the stream does not touch the senders, so they still hold `old` and
    // can be found by it.
    const senders = [...this.peers].flatMap((peer) => peer.getSenders());
    await Promise.all(
      senders.filter((sender) => sender.track === old).map((sender) => sender.replaceTrack(turned)),
    );
  }

  stop(): void {
    for (const track of this.stream.getTracks()) track.stop();
  }
}

function descriptionOf(description: DescriptionLike | null): SessionDescription {
  if (!description) throw new Error('the peer connection has no local description');
  return { type: description.type as SessionDescription['type'], sdp: description.sdp };
}

function candidateOf(candidate: CandidateLike): IceCandidate {
  return {
    candidate: candidate.candidate,
    sdpMid: candidate.sdpMid ?? null,
    sdpMLineIndex: candidate.sdpMLineIndex ?? null,
  };
}

/**
 * `connectionState` arrives as a plain string; only the names listed here are passed on to
 * `onState`.
 */
const peerStates = new Set<PeerState>(['new', 'connecting', 'connected', 'disconnected', 'failed', 'closed']);

function createPeer(api: WebRtcApi, { iceServers, local, offering, events }: PeerOptions): CallPeer {
  if (!(local instanceof WebRtcLocalMedia)) throw new Error('the local media of another layer');
  const connection = api.newPeerConnection({ iceServers });
  const ownTracks = local.stream.getTracks();
  for (const track of ownTracks) connection.addTrack(track, local.stream);
  // An offer covers only the kinds it has a transceiver for. With a microphone but no camera, a
  // receive-only video transceiver is added, so the other side's picture can still come in. The
  // answering side takes its kinds from the offer.
  if (offering)
    for (const kind of ['audio', 'video'] as const)
      if (!ownTracks.some((track) => track.kind === kind))
        connection.addTransceiver(kind, { direction: 'recvonly' });
  local.peers.add(connection);

  // a track sent without a stream of its own still reaches the screen, in a stream made here
  let looseTracks: StreamLike | null = null;
  // A null candidate marks the end of gathering and is passed on as null.
  connection.addEventListener('icecandidate', ({ candidate }) =>
    events.onCandidate(candidate ? candidateOf(candidate) : null),
  );
  // `onStream` runs for each track, so a stream with sound and picture is reported twice. Tracks
  // without a stream share one `looseTracks`, which keeps them together.
  connection.addEventListener('track', ({ track, streams }) => {
    let stream = streams[0];
    if (!stream) {
      looseTracks ??= api.newStream();
      looseTracks.addTrack(track);
      stream = looseTracks;
    }
    events.onStream(stream);
  });
  connection.addEventListener('connectionstatechange', () => {
    const state = connection.connectionState as PeerState;
    if (peerStates.has(state)) events.onState(state);
  });

  return {
    async makeOffer(iceRestart) {
      await connection.setLocalDescription(await connection.createOffer({ iceRestart }));
      return descriptionOf(connection.localDescription);
    },
    // The offer must be set first, since the answer is made from it.
    async answerOffer(offer) {
      await connection.setRemoteDescription(offer);
      await connection.setLocalDescription(await connection.createAnswer());
      return descriptionOf(connection.localDescription);
    },
    acceptAnswer: (answer) => connection.setRemoteDescription(answer),
    addCandidate: (candidate) => connection.addIceCandidate(candidate),
    close() {
      // Taken out before closing, so a later camera switch does not try to replace a track on a
      // closed connection.
      local.peers.delete(connection);
      connection.close();
    },
  };
}

/** The media layer over one WebRTC implementation. */
export function webRtcMediaLayer(api: WebRtcApi): MediaLayer {
  return {
    async openLocalMedia(): Promise<OpenedMedia> {
      // The first success ends the loop. If the camera is refused but the microphone allowed,
      // index 0 fails and index 1 succeeds, giving sound alone with `limited` true.
      for (const [index, constraints] of attempts.entries()) {
        try {
          const stream = await api.getUserMedia(constraints);
          return { media: new WebRtcLocalMedia(stream, api), limited: index > 0 };
        } catch {
          // refused or missing: try with less
        }
      }
      // With nothing granted, the media holds an empty stream: `hasAudio` and `hasVideo` are
      // false, yet a peer can still be created on it and receive.
      return { media: new WebRtcLocalMedia(api.newStream(), api), limited: true };
    },
    createPeer: (options) => createPeer(api, options),
    async hasSecondCamera() {
      try {
        const devices = await api.enumerateDevices();
        return devices.filter((device) => device.kind === 'videoinput').length > 1;
      } catch {
        return false;
      }
    },
  };
}
