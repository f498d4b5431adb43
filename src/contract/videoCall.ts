// The video call between a mediator and the people of his case, as the app and the local service both
// speak it: the signalling socket, the join links, the recording's upload and the limits of each.
// Peers connect directly (a mesh of at most three people); the service only relays their messages.

/** The signalling socket: one WebSocket per person in a call (the mediator's from his "logon" on). */
export const videoSignalPath = '/video/signal';
/** What a join link is before joining: GET `${videoLinkPath}/<link>`, the envelope's data a `LinkInfo`. */
export const videoLinkPath = '/video/link';
/**
 * The call's recording, appended piece by piece in order: a form POST with the login `token`,
 * `recordSaveId`, `seq` (0, 1, 2 …), `last` ("1" on the final piece) and the file field `chunk`.
 * The final piece may be empty, the end mark alone; every other piece holds something. The reply's
 * data is `{ videoPath }`, the recording's address; the last piece sent again is taken once, and a
 * piece after a gap, after the final one or past the service's bound on a recording is refused.
 */
export const videoRecordingPath = '/video/recording';
/** The web app's page that a join link opens: `${callPagePath}/<link>`. */
export const callPagePath = '/call';

/** The most people in one call: the mediator and two parties or agents. */
export const maxCallPeople = 3;
/** A message on the socket larger than this closes it (`closeCodes.tooLarge`). */
export const maxSignalBytes = 64 * 1024;
/** An invited person who has not joined after this long is shown as not answering. */
export const noAnswerMs = 60_000;
/** A dropped person rejoins by himself within this long; the others see him reconnecting meanwhile. */
export const rejoinWithinMs = 10_000;
/** A call whose mediator has left (or dropped) ends after this long without him. */
export const mediatorGraceMs = 120_000;
/** The most bytes of one recording piece. */
export const maxRecordingChunkBytes = 8 * 1024 * 1024;
/** The bit rates the mediator's side records a call at: its pictures side by side, and the sound. */
export const recordingBitsPerSecond = { video: 1_000_000, audio: 128_000 } as const;

/** Why the service closed a socket: the close code, with a Chinese reason text beside it. */
export const closeCodes = {
  /** A message that is not JSON of a known shape, or one sent before signing in. */
  badMessage: 4400,
  /** The login token is unknown or was replaced by a newer login. */
  notSignedIn: 4401,
  /** The room, record or person is not the sender's to reach. */
  forbidden: 4403,
  /** The link is unknown. */
  unknownLink: 4404,
  /** The call has ended, or the link was used up by its person hanging up. */
  ended: 4410,
  /** The person joined again elsewhere (another tab or device); this socket is replaced. */
  replaced: 4409,
  /** A message over `maxSignalBytes`. */
  tooLarge: 1009,
} as const;

/** A person of a call: his video identifier ("m_", "p_" or "a_" + telephone), name and role in the case. */
export interface CallPerson {
  id: string;
  name: string;
  /** The role as the case names it: "调解员", "申请人", "被申请人", "申请人代理人" … */
  position: string;
}

/** A person of a call and where he is in it. */
export interface CallMember extends CallPerson {
  /** invited: rung, not joined yet; joined; reconnecting: dropped, may rejoin; left: hung up or gone. */
  presence: 'invited' | 'joined' | 'reconnecting' | 'left';
  muted: boolean;
  cameraOff: boolean;
}

/** What a join link shows before joining. */
export interface LinkInfo {
  /** open: the call runs and the link may join it; ended: the call ended or the link was used up. */
  state: 'open' | 'ended';
  caseNo: string;
  mediatorName: string;
  /** The link's own person. */
  person: CallPerson;
  /** The mediator's side records the call; false for a call made on a phone, which is not recorded. */
  recorded: boolean;
}

/** A STUN or TURN server, in the shape `RTCPeerConnection` takes it. */
export interface IceServer {
  urls: string | string[];
  username?: string;
  credential?: string;
}

/** What a video record shows where its recording would be, for a call made on a phone. */
export const unrecordedCallNote = '手机端通话未录像';

/** A WebRTC description or candidate, relayed untouched between two people of one call. */
export type SignalData =
  | { description: { type: 'offer' | 'answer' | 'pranswer' | 'rollback'; sdp?: string } }
  | { candidate: { candidate: string; sdpMid?: string | null; sdpMLineIndex?: number | null } | null };

/** Messages a client sends. The first is always `logon` (the mediator) or `join` (a link's person). */
export type ClientMessage =
  | { type: 'logon'; token: string }
  | { type: 'join'; link: string }
  /**
   * The mediator rings these people into the call of his case's room, recorded under `recordSaveId`
   * (false from a phone, which does not record: the record then shows `unrecordedCallNote`). Into a
   * room whose call runs, the people are rung into that call, which keeps its first record.
   */
  | { type: 'invite'; roomid: string; users: string[]; recordSaveId: string | number; recorded: boolean }
  /**
   * The mediator (re)enters the running call of his room, after a reload or a dropped socket: he is
   * joined again and answered `call`; a room without a running call answers `refused`.
   */
  | { type: 'enter'; roomid: string }
  | { type: 'signal'; to: string; data: SignalData }
  | { type: 'media'; muted: boolean; cameraOff: boolean }
  /**
   * Out of the call: a party's hang-up (his link is used up, his socket closes with
   * `closeCodes.ended`); the mediator's ends the call for everyone.
   */
  | { type: 'hangup' }
  /** Keeps the socket known to be alive; the service answers `pong`. */
  | { type: 'ping' };

/** Messages the service sends. */
export type ServiceMessage =
  /** The mediator is signed in to the video service. */
  | { type: 'ready'; self: CallPerson }
  /** The sender is in a call: everyone in it, himself included, as the service knows them now. */
  | {
      type: 'call';
      roomid: string;
      recordSaveId: string;
      caseNo: string;
      self: string;
      /** When the first person other than the mediator joined (ms since the epoch); null until then. */
      startedAt: number | null;
      members: CallMember[];
      /** The STUN and TURN servers for this call's peer connections (none on one machine or network). */
      iceServers: IceServer[];
    }
  /** Someone's presence or media changed. */
  | { type: 'member'; member: CallMember }
  /** The first person other than the mediator joined: the call's timer runs from here. */
  | { type: 'started'; startedAt: number }
  | { type: 'signal'; from: string; data: SignalData }
  /** A message was refused without closing the socket (an invitation that cannot be rung). */
  | { type: 'refused'; reason: string }
  /**
   * The mediator ended the call, or it ended without him. A party's socket closes after this
   * (`closeCodes.ended`); the mediator's stays open, signed in for his next invitation.
   */
  | { type: 'ended' }
  | { type: 'pong' };

/** The text message that rings a party or agent. */
export const invitationText = (mediatorName: string, link: string) =>
  `调解员${mediatorName}邀请您参加视频调解，点击加入：${link}`;
