import type { IceServer } from '@/contract/videoCall';

// The media layer of the video calls: the camera and microphone, the peer connections and the views
// of a stream, over the browser's WebRTC on the web and react-native-webrtc on phones. Nothing outside
// `src/platform` touches either API; the call logic and the screens go through these shapes.

/** A stream of sound and pictures of the platform's own kind; only the media layer looks inside. */
export interface CallStream {
  readonly id: string;
}

export interface SessionDescription {
  type: 'offer' | 'answer' | 'pranswer' | 'rollback';
  sdp?: string;
}

export interface IceCandidate {
  candidate: string;
  sdpMid?: string | null;
  sdpMLineIndex?: number | null;
}

/** The own camera and microphone, as far as they could be opened. */
export interface LocalMedia {
  readonly stream: CallStream;
  readonly hasAudio: boolean;
  readonly hasVideo: boolean;
  setAudioEnabled(on: boolean): void;
  setVideoEnabled(on: boolean): void;
  /** Turns to the other camera; every peer connection sends the new picture from then on. */
  switchCamera(): Promise<void>;
  stop(): void;
}

export interface OpenedMedia {
  media: LocalMedia;
  /** The camera or the microphone (or both) was refused or missing: the call goes on with what works. */
  limited: boolean;
}

export type PeerState = 'new' | 'connecting' | 'connected' | 'disconnected' | 'failed' | 'closed';

export interface PeerEvents {
  /** A candidate of ours for the other side; null once gathering has ended. */
  onCandidate(candidate: IceCandidate | null): void;
  /** The other side's stream, each time a track of it arrives. */
  onStream(stream: CallStream): void;
  onState(state: PeerState): void;
}

export interface PeerOptions {
  iceServers: IceServer[];
  local: LocalMedia;
  /**
   * The side that makes the offers. It asks to receive sound and pictures even where it sends none
   * itself, so that the answering side can always send both.
   */
  offering: boolean;
  events: PeerEvents;
}

/** One peer connection to one other person of the call. */
export interface CallPeer {
  /** A new offer, set as the local description; `iceRestart` gathers new candidates on both sides. */
  makeOffer(iceRestart: boolean): Promise<SessionDescription>;
  /** Takes the other side's offer and gives the answer, set as the local description. */
  answerOffer(offer: SessionDescription): Promise<SessionDescription>;
  acceptAnswer(answer: SessionDescription): Promise<void>;
  addCandidate(candidate: IceCandidate): Promise<void>;
  close(): void;
}

export interface MediaLayer {
  /** Camera and microphone; else the microphone alone, else the camera alone, else nothing (watching only). */
  openLocalMedia(): Promise<OpenedMedia>;
  createPeer(options: PeerOptions): CallPeer;
  /** Whether the device has more than one camera, so that switching between them means something. */
  hasSecondCamera(): Promise<boolean>;
}

/** The recording of a call: the others' pictures side by side, all the sound, in pieces as it goes. */
export interface CallRecorder {
  /** The others' streams now in the call, in the order their pictures stand side by side. */
  setStreams(streams: CallStream[]): void;
  /** Ends the recording; the last piece is handed over before this settles. */
  stop(): Promise<void>;
}

export interface RecorderOptions {
  local: LocalMedia;
  /** A piece of the recording, in order; `last` on the piece that ends it. */
  onPiece(piece: Blob, last: boolean): void;
}

/** Starts recording a call, where the platform can (the web); null where it cannot (phones). */
export type StartRecorder = ((options: RecorderOptions) => CallRecorder) | null;

export interface StreamViewProps {
  stream: CallStream;
  /** The own picture, drawn as a mirror and never played aloud. */
  own?: boolean;
  /** Keeps the sound of the stream silent (after the browser refused to play it aloud unasked). */
  silent?: boolean;
  /** The browser refused to play the sound before the person touched the page; it plays silent now. */
  onSoundBlocked?: () => void;
  testID?: string;
}
