/*
 * Turns one raw socket frame into a typed message or null. The frame is parsed as JSON, a record
 * is dispatched on its `type`, and small readers rebuild the nested parts from unknown values.
 * Each reader builds a new object from the fields it knows, so extra fields in the frame are left
 * behind. A required part that reads as null makes the whole message null, while an optional one
 * falls back to a default. No state is kept between frames.
 */
import type { CallMember, CallPerson, IceServer, ServiceMessage, SignalData } from '@/contract/videoCall';
import { isRecord } from '@/core/replyFields';

// The service's messages on the signalling socket, read field by field: a message of an unknown
// type or with a field of the wrong kind is none, so nothing malformed reaches the call.

type Fields = Record<string, unknown>;

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

const presences = new Set<CallMember['presence']>(['invited', 'joined', 'reconnecting', 'left']);

/**
 * An id is required, and an empty one counts as missing; a missing name or position only becomes
 * ''.
 */
function personOf(value: unknown): CallPerson | null {
  if (!isRecord(value)) return null;
  const id = text(value.id);
  if (!id) return null;
  return { id, name: text(value.name) ?? '', position: text(value.position) ?? '' };
}

function memberOf(value: unknown): CallMember | null {
  const person = personOf(value);
  // `isRecord` is asked again only to narrow the type, as personOf has already refused anything
  // else. The cast satisfies `has`, which simply finds no match for a value of another type.
  if (!person || !isRecord(value) || !presences.has(value.presence as CallMember['presence'])) return null;
  // Only a literal true sets a flag, so 1 or 'true' reads as false.
  return {
    ...person,
    presence: value.presence as CallMember['presence'],
    muted: value.muted === true,
    cameraOff: value.cameraOff === true,
  };
}

function iceServerOf(value: unknown): IceServer | null {
  if (!isRecord(value)) return null;
  // One address or a list of them. Entries of a list that are not strings are dropped, so
  // ['stun:a', 5] becomes ['stun:a'].
  const urls = Array.isArray(value.urls)
    ? value.urls.filter((url) => typeof url === 'string')
    : text(value.urls);
  if (!urls || urls.length === 0) return null;
  // An absent credential leaves its key out altogether instead of setting it to undefined.
  return {
    urls,
    ...(text(value.username) === null ? {} : { username: text(value.username) as string }),
    ...(text(value.credential) === null ? {} : { credential: text(value.credential) as string }),
  };
}

const descriptionTypes = new Set(['offer', 'answer', 'pranswer', 'rollback']);

function signalOf(value: unknown): SignalData | null {
  if (!isRecord(value)) return null;
  // A description is looked at first: when it is a record, a candidate in the same data is
  // ignored, even if the description is then refused.
  if (isRecord(value.description)) {
    const { type, sdp } = value.description;
    if (!descriptionTypes.has(type as string) || (sdp !== undefined && typeof sdp !== 'string')) return null;
    return { description: { type: type as 'offer', sdp: sdp as string | undefined } };
  }
  // An explicit null is passed on as a signal of its own, whereas an absent candidate ends at the
  // final null.
  if (value.candidate === null) return { candidate: null };
  if (isRecord(value.candidate) && typeof value.candidate.candidate === 'string') {
    const { candidate, sdpMid, sdpMLineIndex } = value.candidate;
    return {
      candidate: {
        candidate,
        sdpMid: typeof sdpMid === 'string' ? sdpMid : null,
        sdpMLineIndex: typeof sdpMLineIndex === 'number' ? sdpMLineIndex : null,
      },
    };
  }
  return null;
}

type CallMessage = Extract<ServiceMessage, { type: 'call' }>;

function callOf(message: Fields): CallMessage | null {
  const roomid = text(message.roomid);
  const self = text(message.self);
  // A numeric id becomes text, 42 giving '42'. An empty string passes here, unlike an empty roomid
  // or self.
  const recordSaveId =
    typeof message.recordSaveId === 'number' ? String(message.recordSaveId) : text(message.recordSaveId);
  const startedAt = typeof message.startedAt === 'number' ? message.startedAt : null;
  if (!roomid || !self || recordSaveId === null || !Array.isArray(message.members)) return null;
  const members = message.members.map(memberOf);
  // One unreadable member refuses the whole call, while an unreadable ICE server is only left out
  // of its list.
  if (members.some((member) => member === null)) return null;
  const iceServers = Array.isArray(message.iceServers) ? message.iceServers.map(iceServerOf) : [];
  return {
    type: 'call',
    roomid,
    recordSaveId,
    caseNo: text(message.caseNo) ?? '',
    self,
    startedAt,
    members: members as CallMember[],
    iceServers: iceServers.filter((server): server is IceServer => server !== null),
  };
}

function messageOf(message: Fields): ServiceMessage | null {
  switch (message.type) {
    case 'ready': {
      const self = personOf(message.self);
      return self && { type: 'ready', self };
    }
    case 'call':
      return callOf(message);
    case 'member': {
      const member = memberOf(message.member);
      return member && { type: 'member', member };
    }
    case 'started':
      return typeof message.startedAt === 'number' ? { type: 'started', startedAt: message.startedAt } : null;
    case 'signal': {
      const from = text(message.from);
      const data = signalOf(message.data);
      return from && data ? { type: 'signal', from, data } : null;
    }
    case 'refused':
      return { type: 'refused', reason: text(message.reason) ?? '' };
    case 'ended':
    case 'pong':
      return { type: message.type };
    default:
      return null;
  }
}

/** The service's message in a socket frame, or null when the frame holds none the app knows. */
export function readServiceMessage(frame: unknown): ServiceMessage | null {
  if (typeof frame !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(frame);
  } catch {
    return null;
  }
  return isRecord(parsed) ? messageOf(parsed) : null;
}
