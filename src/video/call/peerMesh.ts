import type { IceServer, SignalData } from '@/contract/videoCall';
import type {
  CallPeer,
  CallStream,
  IceCandidate,
  LocalMedia,
  MediaLayer,
  PeerState,
  SessionDescription,
} from '@/platform/mediaTypes';

// The peer connections of one call, one to each other person (a mesh: at most three people). Of
// each pair one side makes the offers: the one who was in the call when the other arrived (the
// service tells him so, also of one who comes back on a new socket). A connection that drops is
// mended by its offering side, first with an ICE restart on the same connection, then, if that does
// not bring it back, with a fresh connection and offer. Should both sides offer at once (both came
// back at the same moment, each seeing the other arrive), the smaller identifier answers.

/** A connection that dropped gets this long to come back by itself before its ICE restarts. */
export const DISCONNECTED_GRACE_MS = 1500;
/** An ICE restart that has not brought the connection back after this long gives way to a fresh one. */
export const RESTART_MS = 4000;

export interface PeerLink {
  stream: CallStream | null;
  state: PeerState;
}

interface Link extends PeerLink {
  offering: boolean;
  peer: Promise<CallPeer>;
  /** The `o=` session of the other side's description; a new one means the other side started afresh. */
  session: string | null;
  remoteSet: boolean;
  waitingCandidates: IceCandidate[];
  /** Every step on the connection runs after the one before it. */
  steps: Promise<unknown>;
  mendTimer: ReturnType<typeof setTimeout> | null;
  closed: boolean;
}

export interface MeshOptions {
  media: MediaLayer;
  local: Promise<LocalMedia>;
  iceServers: IceServer[];
  /** The own video identifier: when two sides offer at once, the smaller one gives way. */
  self: string;
  send(to: string, data: SignalData): void;
  /** A stream arrived or a connection changed its state. */
  onChange(): void;
}

export interface PeerMesh {
  /** Connects to a person who just arrived: this side offers. */
  connect(person: string): void;
  receive(from: string, data: SignalData): void;
  /** Ends the connection to a person who left. */
  drop(person: string): void;
  links(): ReadonlyMap<string, PeerLink>;
  close(): void;
}

function sessionOf(description: SessionDescription): string | null {
  return /^o=\S+ (\S+) /m.exec(description.sdp ?? '')?.[1] ?? null;
}

export function createPeerMesh(options: MeshOptions): PeerMesh {
  const links = new Map<string, Link>();

  const step = (link: Link, run: (peer: CallPeer) => Promise<unknown>) => {
    link.steps = link.steps
      .then(async () => {
        if (!link.closed) await run(await link.peer);
      })
      .catch(() => undefined);
  };

  const stopMending = (link: Link) => {
    if (link.mendTimer) clearTimeout(link.mendTimer);
    link.mendTimer = null;
  };

  const end = (person: string) => {
    const link = links.get(person);
    if (!link) return;
    links.delete(person);
    link.closed = true;
    stopMending(link);
    void link.peer.then(
      (peer) => peer.close(),
      () => undefined,
    );
  };

  const offer = (link: Link, person: string, iceRestart: boolean) =>
    step(link, async (peer) => options.send(person, { description: await peer.makeOffer(iceRestart) }));

  const mend = (person: string, link: Link, state: PeerState) => {
    if (!link.offering) return;
    if (state === 'connected' || state === 'new' || state === 'connecting') return stopMending(link);
    if (link.mendTimer) return;
    link.mendTimer = setTimeout(
      () => {
        link.mendTimer = setTimeout(() => {
          link.mendTimer = null;
          if (links.get(person) === link && link.state !== 'connected') start(person, true);
        }, RESTART_MS);
        offer(link, person, true);
      },
      state === 'failed' ? 0 : DISCONNECTED_GRACE_MS,
    );
  };

  const start = (person: string, offering: boolean): Link => {
    end(person);
    const link: Link = {
      offering,
      stream: null,
      state: 'new',
      session: null,
      remoteSet: false,
      waitingCandidates: [],
      steps: Promise.resolve(),
      mendTimer: null,
      closed: false,
      peer: options.local.then((local) =>
        options.media.createPeer({
          iceServers: options.iceServers,
          local,
          offering,
          events: {
            onCandidate: (candidate) => {
              if (candidate && !link.closed) options.send(person, { candidate });
            },
            onStream: (stream) => {
              if (link.closed) return;
              link.stream = stream;
              options.onChange();
            },
            onState: (state) => {
              if (link.closed) return;
              link.state = state;
              mend(person, link, state);
              options.onChange();
            },
          },
        }),
      ),
    };
    links.set(person, link);
    if (offering) offer(link, person, false);
    options.onChange();
    return link;
  };

  const remoteSet = async (link: Link, peer: CallPeer) => {
    link.remoteSet = true;
    const waiting = link.waitingCandidates.splice(0);
    for (const candidate of waiting) await peer.addCandidate(candidate).catch(() => undefined);
  };

  const takeOffer = (from: string, description: SessionDescription) => {
    let link = links.get(from);
    // both sides offered at once: the smaller identifier gives way and answers
    if (link?.offering && options.self > from) return;
    const session = sessionOf(description);
    if (!link || link.offering || (link.session !== null && link.session !== session))
      link = start(from, false);
    const answering = link;
    answering.session = session;
    step(answering, async (peer) => {
      const answer = await peer.answerOffer(description);
      await remoteSet(answering, peer);
      options.send(from, { description: answer });
    });
  };

  return {
    connect: (person) => void start(person, true),
    receive(from, data) {
      if ('description' in data) {
        const { description } = data;
        if (description.type === 'offer') return takeOffer(from, description);
        const link = links.get(from);
        if (description.type !== 'answer' || !link?.offering) return undefined;
        link.session = sessionOf(description);
        return step(link, async (peer) => {
          await peer.acceptAnswer(description);
          await remoteSet(link, peer);
        });
      }
      const link = links.get(from);
      const { candidate } = data;
      if (!link || !candidate) return undefined;
      if (!link.remoteSet) return void link.waitingCandidates.push(candidate);
      return step(link, (peer) => peer.addCandidate(candidate));
    },
    drop(person) {
      if (!links.has(person)) return;
      end(person);
      options.onChange();
    },
    links: () => links,
    close() {
      for (const person of [...links.keys()]) end(person);
    },
  };
}
