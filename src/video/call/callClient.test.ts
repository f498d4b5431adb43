/*
 * Drives the call client from both ends: the test speaks for the service through fake sockets and
 * for the remote people through fake peers, then checks the published state and what was sent,
 * closed or uploaded. Two helpers bring a client to a known start, a mediator ringing both parties
 * or an applicant already in the call, and most cases go on from there. Time is Jest's fake clock,
 * so waits are stepped to the millisecond. Work that follows a token read, an opened camera or a
 * peer's description runs in promises and needs a flush before it shows.
 */
import { closeCodes, noAnswerMs, rejoinWithinMs } from '@/contract/videoCall';

import {
  APPLICANT,
  callMessage,
  fakeCallClient,
  flush,
  MEDIATOR,
  member,
  peerOf,
  readyMessage,
  RESPONDENT,
  ringingCall,
  stream,
} from './call.testSupport';
import { SESSION_RECONNECT_DELAYS_MS } from './callClient';
import { RESTART_MS } from './peerMesh';
import { PING_MS } from './signalSocket';

// The flush helper advances Jest's clock, so it depends on these fake timers as much as the
// reconnect, ping and no-answer waits do.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The room must be the one callMessage names, as a mediator's client ignores a call message for
 * another room. The record number is sent on as the number 12, while the call keeps it as the
 * string '12'.
 */
const invitation = { roomid: 'vel_me_7', users: [APPLICANT, RESPONDENT], recordSaveId: 12 };

/** A mediator signed in who has rung both parties: the call runs, neither has joined. */
async function mediatorRinging(options: Parameters<typeof fakeCallClient>[0] = {}) {
  const fake = fakeCallClient(options);
  fake.client.signIn();
  // Opening starts the greeting, which reads the token asynchronously; without the flush after it
  // the logon would not have been sent yet.
  fake.socket().open();
  await flush();
  fake.socket().receive(readyMessage);
  fake.client.invite(invitation);
  // Lets the camera and microphone open while the call is still connecting. Their state is then
  // announced once, when the call message makes the call active, and the media cases count on that
  // single first message.
  await flush();
  fake.socket().receive(ringingCall());
  await flush();
  return fake;
}

/** The applicant joined by his link into a call where the mediator already is. */
async function applicantJoined() {
  const fake = fakeCallClient();
  // Joining opens the socket itself; a party needs no sign-in, and greets with his link instead of
  // a token.
  fake.client.join('link-a');
  fake.socket().open();
  await flush();
  fake
    .socket()
    .receive(
      callMessage(APPLICANT, [
        member(MEDIATOR, 'joined'),
        member(APPLICANT, 'joined'),
        member(RESPONDENT, 'invited'),
      ]),
    );
  await flush();
  return fake;
}

/**
 * Throws for a missing person, so a failing case names who is absent instead of failing on a
 * property of undefined.
 */
const other = (fake: ReturnType<typeof fakeCallClient>, id: string) => {
  const person = fake.call().others.find((entry) => entry.id === id);
  if (!person) throw new Error(`${id} is not in the call`);
  return person;
};

describe('signing in and ringing', () => {
  it('signs in with the login token and rings the invited people once signed in', async () => {
    const fake = fakeCallClient();
    // Nobody has called signIn: the invitation itself opens the socket and is held back until the
    // service says ready.
    fake.client.invite(invitation);
    expect(fake.socket().url).toBe('ws://service.test/video/signal');
    fake.socket().open();
    await flush();
    // Only the logon has gone out so far; an invitation sent now would reach the service before it
    // knows who is asking.
    expect(fake.socket().sent).toEqual([{ type: 'logon', token: 'token-1' }]);
    fake.socket().receive(readyMessage);
    expect(fake.client.getState().signedIn).toBe(true);
    expect(fake.socket().sentOf('invite')).toEqual([
      {
        type: 'invite',
        roomid: 'vel_me_7',
        users: [APPLICANT, RESPONDENT],
        recordSaveId: 12,
        recorded: false,
      },
    ]);
    // Sending the invitation does not make the call active; that takes the service's call message.
    expect(fake.call().phase).toBe('connecting');
  });

  // The flag follows from whether the platform has a recorder at all, so the service learns at the
  // invitation whether pieces are to be expected.
  it.each([
    [true, true],
    [false, false],
  ])('with a recorder %p the invitation says recorded %p', async (recording, recorded) => {
    const fake = await mediatorRinging({ recording });
    expect(fake.socket().sentOf('invite')[0].recorded).toBe(recorded);
  });

  it('a refused invitation ends the call with the service reason and keeps the mediator signed in', async () => {
    const fake = fakeCallClient();
    fake.client.signIn();
    fake.socket().open();
    await flush();
    fake.socket().receive(readyMessage);
    fake.client.invite(invitation);
    // Comes before any flush, so the call is over before the camera has finished opening. The
    // client holds no media to stop yet and must stop it when it arrives late, which the flush
    // below lets happen.
    fake.socket().receive({ type: 'refused', reason: '该号码不是本案当事人' });
    await flush();
    expect(fake.call()).toMatchObject({ phase: 'refused', reason: '该号码不是本案当事人' });
    expect(fake.media.locals[0].stopped).toBe(true);
    // A refusal ends the call only; the mediator still wants his session, so the socket stays open
    // for the next invitation.
    expect(fake.socket().closedWith).toBeUndefined();
  });

  it('without a login token nothing is signed in and the call is refused', async () => {
    // The empty string is passed on purpose: leaving the token out would give the fake's default
    // one.
    const fake = fakeCallClient({ token: '' });
    fake.client.invite(invitation);
    fake.socket().open();
    await flush();
    expect(fake.socket().sent).toEqual([]);
    expect(fake.call()).toMatchObject({ phase: 'refused', reason: '登录已失效，请重新登录' });
  });

  it('a signed-in socket that drops outside a call is made again, less eagerly than in one', async () => {
    const fake = fakeCallClient();
    fake.client.signIn();
    fake.socket().open();
    await flush();
    fake.socket().closeFromService(1006);
    // One millisecond short of the first session wait of 1000 ms no new socket may exist; the next
    // millisecond makes it. Inside a call the first wait would be 200 ms.
    await jest.advanceTimersByTimeAsync(SESSION_RECONNECT_DELAYS_MS[0] - 1);
    expect(fake.sockets).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(fake.sockets).toHaveLength(2);
  });

  it('"logout" hangs up the running call and closes the socket for good', async () => {
    const fake = await mediatorRinging();
    fake.client.signOut();
    // The hang-up has to be sent before the socket closes, so signing out ends the call first and
    // closes the connection after it.
    expect(fake.socket().sentOf('hangup')).toHaveLength(1);
    expect(fake.socket().closedWith).toBe(1000);
    // Passes the whole rejoin time to show that no reconnect timer outlived the sign-out.
    await jest.advanceTimersByTimeAsync(rejoinWithinMs);
    expect(fake.sockets).toHaveLength(1);
    expect(fake.client.getState().signedIn).toBe(false);
  });
});

describe('the tile of another person', () => {
  // Each row starts with both parties rung and gives what happens next and what the applicant's
  // tile must then show. The answer time began with the ringing call message and the flushes move
  // the clock by 0 ms, so advancing noAnswerMs - 1 stops just before the limit and noAnswerMs
  // lands on it.
  it.each<[string, (fake: Awaited<ReturnType<typeof mediatorRinging>>) => Promise<void>, object]>([
    ['ringing', async () => undefined, { presence: 'invited', noAnswer: false, link: null }],
    [
      'still ringing just before the answer time',
      () => jest.advanceTimersByTimeAsync(noAnswerMs - 1),
      { presence: 'invited', noAnswer: false },
    ],
    ['no answer', () => jest.advanceTimersByTimeAsync(noAnswerMs), { presence: 'invited', noAnswer: true }],
    [
      'joined',
      async (fake) => fake.socket().receive({ type: 'member', member: member(APPLICANT, 'joined') }),
      { presence: 'joined', noAnswer: false, link: 'new' },
    ],
    [
      'joined after the answer time',
      async (fake) => {
        await jest.advanceTimersByTimeAsync(noAnswerMs);
        // Joining clears the no-answer mark, as the mark is carried over only while the person is
        // still invited.
        fake.socket().receive({ type: 'member', member: member(APPLICANT, 'joined') });
      },
      { presence: 'joined', noAnswer: false },
    ],
    [
      'reconnecting',
      async (fake) => {
        fake.socket().receive({ type: 'member', member: member(APPLICANT, 'joined') });
        // A person who is reconnecting keeps his peer connection, so the link stays as it was;
        // only leaving drops it.
        fake.socket().receive({ type: 'member', member: member(APPLICANT, 'reconnecting') });
      },
      { presence: 'reconnecting', link: 'new' },
    ],
    [
      'left',
      async (fake) => {
        fake.socket().receive({ type: 'member', member: member(APPLICANT, 'joined') });
        // Leaving takes away the connection and its stream but not the person: his tile stays,
        // shown as left.
        fake.socket().receive({ type: 'member', member: member(APPLICANT, 'left') });
      },
      { presence: 'left', link: null, stream: null },
    ],
    [
      'muted',
      async (fake) =>
        fake.socket().receive({ type: 'member', member: member(APPLICANT, 'joined', { muted: true }) }),
      { presence: 'joined', muted: true, cameraOff: false },
    ],
  ])('%s', async (_name, happen, expected) => {
    const fake = await mediatorRinging();
    await happen(fake);
    await flush();
    expect(other(fake, APPLICANT)).toMatchObject({ name: '王建华', position: '申请人', ...expected });
    // News of one person must not touch another's tile, so the respondent is still invited in each
    // row.
    expect(other(fake, RESPONDENT)).toMatchObject({ presence: 'invited' });
  });

  it('a person who joins after this side offers; one already there when this side arrives is waited for', async () => {
    const mediator = await mediatorRinging();
    mediator.socket().receive({ type: 'member', member: member(APPLICANT, 'joined') });
    await flush();
    expect(peerOf(mediator.media, mediator.socket(), APPLICANT).offers).toEqual([false]);
    // One peer in all: the respondent, who is only invited, gets none.
    expect(mediator.media.peers.map((peer) => peer.options.offering)).toEqual([true]);

    // The mediator was already joined in the call message, so this side opens nothing and waits
    // for his offer. If both sides offered here, each ordinary join would begin with a collision.
    const applicant = await applicantJoined();
    expect(applicant.media.peers).toEqual([]);
    expect(applicant.socket().sentOf('signal')).toEqual([]);
  });

  it('offers afresh at once to a person back on a new socket; the side that came back only waits', async () => {
    const mediator = await mediatorRinging();
    mediator.socket().receive({ type: 'member', member: member(APPLICANT, 'joined') });
    await flush();
    const before = peerOf(mediator.media, mediator.socket(), APPLICANT);
    mediator.socket().receive({ type: 'member', member: member(APPLICANT, 'reconnecting') });
    // The step from reconnecting to joined counts as a new arrival, although the person was in the
    // call before, and so a new connection is made.
    mediator.socket().receive({ type: 'member', member: member(APPLICANT, 'joined') });
    await flush();
    // peerOf goes by the last description sent to the person, so the same lookup now finds the
    // replacement.
    const after = peerOf(mediator.media, mediator.socket(), APPLICANT);
    expect([before.closed, after === before, after.offers]).toEqual([true, false, [false]]);

    const applicant = await applicantJoined();
    // Waiting has no time limit that turns into an offer: even after the whole rejoin time the
    // returning side has made no peer.
    await jest.advanceTimersByTimeAsync(rejoinWithinMs);
    expect(applicant.media.peers).toEqual([]);
    expect(applicant.socket().sentOf('signal')).toEqual([]);
  });

  it('of two sides offering at once, the smaller identifier answers', async () => {
    const fake = await applicantJoined();
    // the mediator came back while the applicant did: each sees the other arrive
    fake.socket().receive({ type: 'member', member: member(MEDIATOR, 'reconnecting') });
    // The arrival makes the applicant offer as well, which sets up the collision.
    fake.socket().receive({ type: 'member', member: member(MEDIATOR, 'joined') });
    await flush();
    const own = peerOf(fake.media, fake.socket(), MEDIATOR);
    expect(own.options.offering).toBe(true);

    // the mediator offered at the same moment: "m_" is the smaller identifier, so he answers
    fake.socket().receive({
      type: 'signal',
      from: MEDIATOR,
      data: { description: { type: 'offer', sdp: 'o=- 77 2 IN IP4 127.0.0.1\r\n' } },
    });
    await flush();
    // The applicant has the larger identifier, since "p_" sorts after "m_", so his own offer
    // stands: he neither answers the mediator's nor makes a second peer for it.
    expect(fake.media.peers).toHaveLength(1);
    expect(own.answered).toEqual([]);
  });

  it('answers an offer and adds the candidates that came before its answer was ready', async () => {
    const fake = await applicantJoined();
    const offer = { type: 'offer' as const, sdp: 'o=- 900 2 IN IP4 127.0.0.1\r\n' };
    const candidate = {
      candidate: 'candidate:1 1 udp 1 127.0.0.1 5000 typ host',
      sdpMid: '0',
      sdpMLineIndex: 0,
    };
    fake.socket().receive({ type: 'signal', from: MEDIATOR, data: { description: offer } });
    // Sent without a flush after the offer, so the candidate arrives while the answer is still
    // being made and has to be kept for the peer instead of being lost.
    fake.socket().receive({ type: 'signal', from: MEDIATOR, data: { candidate } });
    await flush();
    const peer = peerOf(fake.media, fake.socket(), MEDIATOR);
    expect(peer.options.offering).toBe(false);
    expect(peer.answered).toEqual([offer]);
    expect(peer.candidates).toEqual([candidate]);
    expect(fake.socket().sentOf('signal')[0]).toMatchObject({
      to: MEDIATOR,
      data: { description: { type: 'answer' } },
    });

    // The fake peer reports nothing by itself, so the test raises its events; the client publishes
    // them at once and no flush is needed.
    peer.options.events.onStream(stream('mediator'));
    peer.options.events.onState('connected');
    expect(other(fake, MEDIATOR)).toMatchObject({ stream: { id: 'mediator' }, link: 'connected' });
  });

  it('a fresh offer of the other side (a new session) replaces the connection', async () => {
    const fake = await applicantJoined();
    const offer = (session: number) => ({
      type: 'signal' as const,
      from: MEDIATOR,
      data: { description: { type: 'offer' as const, sdp: `o=- ${session} 2 IN IP4 127.0.0.1\r\n` } },
    });
    // The number in the o= line is the SDP session identifier. Offer 900 makes a peer, 900 again
    // belongs to the same session and keeps it, and 901 comes from a new connection on the other
    // side, so the first peer is closed and a second made.
    fake.socket().receive(offer(900));
    await flush();
    fake.socket().receive(offer(900));
    await flush();
    expect(fake.media.peers).toHaveLength(1);
    fake.socket().receive(offer(901));
    await flush();
    expect(fake.media.peers).toHaveLength(2);
    expect(fake.media.peers[0].closed).toBe(true);
  });

  it('signals of someone outside the call are dropped', async () => {
    // The sender is not among the members of the call message, and the client checks that before
    // the mesh sees a signal.
    const fake = await applicantJoined();
    fake.socket().receive({
      type: 'signal',
      from: 'p_13700000000',
      data: { description: { type: 'offer', sdp: 'o=- 1 2 IN IP4 127.0.0.1\r\n' } },
    });
    await flush();
    expect(fake.media.peers).toEqual([]);
  });
});

describe('a dropped connection', () => {
  it('to a person is mended by the offering side: an ICE restart, then a fresh offer', async () => {
    const fake = await mediatorRinging();
    fake.socket().receive({ type: 'member', member: member(APPLICANT, 'joined') });
    await flush();
    const first = peerOf(fake.media, fake.socket(), APPLICANT);
    first.options.events.onState('connected');
    first.options.events.onState('failed');
    await flush();
    // The first offer was the plain one on joining; true marks the ICE restart, made on the same
    // peer. The link reads failed until the peer reports otherwise.
    expect(first.offers).toEqual([false, true]);
    expect(other(fake, APPLICANT).link).toBe('failed');

    // The restarted peer never reports connected, so when the restart time runs out it is given up
    // for a new one.
    await jest.advanceTimersByTimeAsync(RESTART_MS);
    const second = peerOf(fake.media, fake.socket(), APPLICANT);
    expect(second).not.toBe(first);
    expect(first.closed).toBe(true);
    expect(second.offers).toEqual([false]);
  });

  it('that comes back by itself needs no restart', async () => {
    const fake = await mediatorRinging();
    fake.socket().receive({ type: 'member', member: member(APPLICANT, 'joined') });
    await flush();
    const peer = peerOf(fake.media, fake.socket(), APPLICANT);
    peer.options.events.onState('disconnected');
    // The connection is back after 500 ms; twice the restart time then passes to show that no
    // restart or fresh offer was left pending.
    await jest.advanceTimersByTimeAsync(500);
    peer.options.events.onState('connected');
    await jest.advanceTimersByTimeAsync(RESTART_MS * 2);
    expect(peer.offers).toEqual([false]);
  });

  it('of the own socket rejoins by itself within the rejoin time, entering the call again', async () => {
    const fake = await mediatorRinging();
    const droppedAt = Date.now();
    fake.socket().closeFromService(1006);
    expect(fake.call().phase).toBe('reconnecting');

    // The first wait in a call is 200 ms. The second socket then drops before opening, and as only
    // the service's ready or call message resets the count, the next wait is 500 ms.
    await jest.advanceTimersByTimeAsync(200);
    expect(fake.sockets).toHaveLength(2);
    fake.socket().closeFromService(1006);
    await jest.advanceTimersByTimeAsync(500);
    fake.socket().open();
    await flush();
    fake.socket().receive(readyMessage);
    // After a drop the mediator enters the running call again; a second invitation would ring the
    // parties anew.
    expect(fake.socket().sent).toEqual([
      { type: 'logon', token: 'token-1' },
      { type: 'enter', roomid: 'vel_me_7' },
    ]);
    fake
      .socket()
      .receive(
        callMessage(MEDIATOR, [
          member(MEDIATOR, 'joined'),
          member(APPLICANT, 'joined'),
          member(RESPONDENT, 'invited'),
        ]),
      );
    await flush();
    expect(fake.call().phase).toBe('active');
    // Date.now() follows the fake clock, so the time counted here is 200 + 500 = 700 ms.
    expect(Date.now() - droppedAt).toBeLessThan(rejoinWithinMs);
    // the applicant offers again on seeing the mediator back; the mediator only waits
    expect(fake.media.peers).toEqual([]);
  });

  it('of a party rejoins with his link', async () => {
    const fake = await applicantJoined();
    fake.socket().closeFromService(1006);
    await jest.advanceTimersByTimeAsync(200);
    fake.socket().open();
    await flush();
    // A party's greeting is the same on a reconnect as the first time, so the link has to be kept
    // with the call.
    expect(fake.socket().sent).toEqual([{ type: 'join', link: 'link-a' }]);
  });

  it('that stops answering the pings is taken as dropped', async () => {
    const fake = await applicantJoined();
    fake.socket().answersPings = false;
    // The first interval sends a ping; finding it unanswered at the second, the client gives the
    // socket up without waiting for a close event.
    await jest.advanceTimersByTimeAsync(PING_MS);
    expect(fake.socket().sentOf('ping')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(PING_MS);
    expect(fake.call().phase).toBe('reconnecting');
    // The service never closed this socket, so the client has to do it.
    expect(fake.sockets[0].closedWith).toBeDefined();
  });
});

describe('the end of a call', () => {
  it('ended by the mediator: the party sees it ended, his camera and socket closed', async () => {
    const fake = await applicantJoined();
    // The offer is there to give the applicant a peer, so that its closing can be checked below.
    fake.socket().receive({
      type: 'signal',
      from: MEDIATOR,
      data: { description: { type: 'offer', sdp: 'o=- 5 1 x\r\n' } },
    });
    await flush();
    fake.socket().receive({ type: 'ended' });
    // The camera stops in a promise that waits for a recorder to finish, even when there is none,
    // so it needs this flush.
    await flush();
    expect(fake.call().phase).toBe('ended');
    expect(fake.media.locals[0].stopped).toBe(true);
    expect(fake.media.peers[0].closed).toBe(true);
    expect(fake.socket().closedWith).toBe(1000);
  });

  // Close codes that mean the call is over or closed to this side must not lead to a retry. An
  // unknown link has its own wording whatever reason the service gives; for a replaced or
  // forbidden socket the service's reason is shown, with the app's wording only when it is empty.
  it.each([
    [closeCodes.ended, '', { phase: 'ended' }],
    [closeCodes.unknownLink, 'unknown', { phase: 'refused', reason: '链接无效或已过期' }],
    [closeCodes.replaced, '已在其他页面加入', { phase: 'refused', reason: '已在其他页面加入' }],
    [closeCodes.forbidden, '', { phase: 'refused', reason: '无法加入视频调解' }],
  ])(
    'a socket the service closes with %p ends the party page without rejoining',
    async (code, reason, expected) => {
      const fake = await applicantJoined();
      fake.socket().closeFromService(code, reason);
      await jest.advanceTimersByTimeAsync(rejoinWithinMs);
      expect(fake.call()).toMatchObject(expected);
      // Still the first socket after the whole rejoin time: no reconnect was scheduled.
      expect(fake.sockets).toHaveLength(1);
    },
  );

  it("a party's hang-up takes him out: the service hears it, his socket closes", async () => {
    const fake = await applicantJoined();
    const socket = fake.socket();
    // The message has to go out before the call finishes, as finishing closes a party's socket.
    fake.client.hangUp();
    expect(socket.sentOf('hangup')).toHaveLength(1);
    expect(socket.closedWith).toBe(1000);
    expect(fake.call().phase).toBe('hungUp');
  });

  it("the mediator's hang-up ends the call and he stays signed in for the next one", async () => {
    const fake = await mediatorRinging();
    fake.client.hangUp();
    expect(fake.socket().sentOf('hangup')).toHaveLength(1);
    expect(fake.call().phase).toBe('hungUp');
    // Unlike a party's, the mediator's socket belongs to his session and outlives the call.
    expect(fake.socket().closedWith).toBeUndefined();
    expect(fake.client.getState().signedIn).toBe(true);
  });
});

describe('the own camera and microphone', () => {
  it('tells the others of a mute and of a camera turned off', async () => {
    const fake = await mediatorRinging();
    fake.client.setMuted(true);
    expect(fake.media.locals[0].audioOn).toBe(false);
    fake.client.setCameraOff(true);
    expect(fake.media.locals[0].videoOn).toBe(false);
    // The first message was sent on entering the call. Each one carries both states, so the third
    // still says muted although only the camera changed.
    expect(fake.socket().sentOf('media')).toEqual([
      { type: 'media', muted: false, cameraOff: false },
      { type: 'media', muted: true, cameraOff: false },
      { type: 'media', muted: true, cameraOff: true },
    ]);
    expect(fake.call().own).toMatchObject({ muted: true, cameraOff: true });
  });

  it('a party without a camera joins watching and listening, shown as without a picture', async () => {
    const fake = fakeCallClient({ devices: { audio: true, video: false, secondCamera: false } });
    fake.client.join('link-a');
    fake.socket().open();
    await flush();
    fake.socket().receive(callMessage(APPLICANT, [member(MEDIATOR, 'joined'), member(APPLICANT, 'joined')]));
    await flush();
    expect(fake.call().own).toMatchObject({ limited: true, hasAudio: true, hasVideo: false });
    // The person did not turn his camera off; the message says so because there is no video to
    // send, which spares the others a tile waiting for a picture.
    expect(fake.socket().sentOf('media')).toEqual([{ type: 'media', muted: false, cameraOff: true }]);
  });

  it('offers the camera switch only where a second camera exists', async () => {
    const fake = await mediatorRinging({ devices: { audio: true, video: true, secondCamera: true } });
    // The second camera is asked for only after the media has opened; the helper's flushes have
    // already brought in the answer.
    expect(fake.call().own.secondCamera).toBe(true);
    fake.client.switchCamera();
    expect(fake.media.locals[0].switched).toBe(1);
  });
});

describe('the recording', () => {
  it('starts with the first picture of another person and sends its pieces in order, the last on hang-up', async () => {
    const fake = await mediatorRinging({ recording: true });
    fake.socket().receive({ type: 'member', member: member(APPLICANT, 'joined') });
    await flush();
    // Joining alone starts no recorder, as there is no stream of another person to record yet.
    expect(fake.recorders).toEqual([]);
    const applicant = stream('applicant');
    peerOf(fake.media, fake.socket(), APPLICANT).options.events.onStream(applicant);
    expect(fake.recorders).toHaveLength(1);
    // Only the others' streams are set this way; the own media was handed over when the recorder
    // started.
    expect(fake.recorders[0].streams.at(-1)).toEqual([applicant]);

    fake.recorders[0].options.onPiece(new Blob(['a']), false);
    fake.recorders[0].options.onPiece(new Blob(['b']), false);
    // Finishing the call stops the recorder, which hands over its last piece while stopping, so
    // that piece must still reach the upload queue after the call has ended.
    fake.client.hangUp();
    await flush();
    expect(fake.recorders[0].stopped).toBe(true);
    // The queue numbers the pieces from 0 in the order they came. Sizes are compared in place of
    // the blobs: 1 for each one-letter piece, 0 for the end mark.
    expect(fake.uploads.map(({ fields, piece }) => ({ ...fields, size: piece.size }))).toEqual([
      { recordSaveId: '12', seq: 0, last: false, size: 1 },
      { recordSaveId: '12', seq: 1, last: false, size: 1 },
      // the recorder's empty last piece goes as the end mark
      { recordSaveId: '12', seq: 2, last: true, size: 0 },
    ]);
  });

  /** The mediator's recording call with the applicant's picture arrived: the recorder runs. */
  async function recording() {
    const fake = await mediatorRinging({ recording: true });
    fake.socket().receive({ type: 'member', member: member(APPLICANT, 'joined') });
    await flush();
    peerOf(fake.media, fake.socket(), APPLICANT).options.events.onStream(stream('applicant'));
    return fake;
  }

  it('stops at a piece the service refuses, and the call says why', async () => {
    const fake = await recording();
    // The fake upload throws this envelope, and its msg becomes the second half of the note on the
    // mediator's screen.
    fake.uploadAnswer.refusal = { code: 199, msg: '录像不能超过1936M', data: null };
    fake.recorders[0].options.onPiece(new Blob(['a']), false);
    await flush();
    expect(fake.recorders[0].stopped).toBe(true);
    expect(fake.call()).toMatchObject({ phase: 'active', recordingNote: '录像已停止：录像不能超过1936M' });
    // the call goes on unrecorded: a new picture starts no recorder again
    peerOf(fake.media, fake.socket(), APPLICANT).options.events.onStream(stream('applicant-2'));
    expect(fake.recorders).toHaveLength(1);
  });

  it('a call entered again on a reloaded screen is not recorded, and says so', async () => {
    const fake = fakeCallClient({ recording: true });
    // Entering marks the call as unrecorded from the start, even though this platform has a
    // recorder.
    fake.client.enter('vel_me_7', '12');
    fake.socket().open();
    await flush();
    fake.socket().receive(readyMessage);
    fake.socket().receive(callMessage(MEDIATOR, [member(MEDIATOR, 'joined'), member(APPLICANT, 'joined')]));
    await flush();
    // The applicant was already in the call, so this side does not offer; his offer is needed to
    // get a peer that can deliver a picture.
    fake.socket().receive({
      type: 'signal',
      from: APPLICANT,
      data: { description: { type: 'offer', sdp: 'o=- 900 2 IN IP4 127.0.0.1\r\n' } },
    });
    await flush();
    peerOf(fake.media, fake.socket(), APPLICANT).options.events.onStream(stream('applicant'));
    // The same picture would have started the recorder in a call this page had rung itself.
    expect(fake.recorders).toEqual([]);
    expect(fake.call().recordingNote).toBe('页面刷新后的通话不再录像');
  });
});
