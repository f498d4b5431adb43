/*
 * Sends logon, invit and logout messages through the native bridge and checks what they do to the
 * call and to navigation. Each test listens anew through hearVideoMessages, starts from a fresh
 * call, and awaits handed() before it looks, because the messages pass through a promise chain.
 */
import { NativeBridge, VideoBridge } from '@/core/NativeBridge';
import { rootNavigation } from '@/navigation/rootNavigation';
import { freshAppCall } from '@/video/call/call.testSupport';

import { hearVideoMessages } from './videoCalls';

// The helper is required inside the factory because jest lifts this call above the imports.
jest.mock('@/video/call/appCall', () => require('@/video/call/call.testSupport').mockAppCall());
jest.mock('@/navigation/rootNavigation', () => ({
  rootNavigation: { isReady: () => true, navigate: jest.fn() },
}));

/**
 * One mock serves the whole file, so beforeEach clears its calls; otherwise an earlier navigation
 * would fail the dropped-invitation cases.
 */
const navigate = rootNavigation.navigate as jest.Mock;
/** Lets the handed messages reach the call (its code arrives with the first of them). */
const handed = () => new Promise((resolve) => setTimeout(resolve, 0));

let stopHearing: () => void;
beforeEach(() => {
  navigate.mockClear();
  // the call's code comes at once here, as the phones' single bundle gives it
  stopHearing = hearVideoMessages(async () => require('@/video/call/nativeVideoMessages'));
});
afterEach(() => stopHearing());

it('"logon" signs the mediator in; "invit" rings its users and opens the call screen of its case', async () => {
  const fake = freshAppCall();
  NativeBridge.logonVideo({ tel: 'm_13800000001', name: '陈静' });
  NativeBridge.invitVideo({ roomid: 'vel_me_7', users: ['p_13900000001'], recordSaveId: 12, uid: 'm_1' });
  await handed();
  // Two messages were handed over, yet one socket exists: the invitation uses the one already
  // there.
  expect(fake.sockets).toHaveLength(1);
  // The number 12 comes out as the text '12', and the room 'vel_me_7' yields the mediationId '7'.
  expect(fake.call()).toMatchObject({ role: 'mediator', roomid: 'vel_me_7', recordSaveId: '12' });
  expect(navigate).toHaveBeenCalledWith('Mian', {
    screen: 'VideoCall',
    params: { mediationId: '7', recordSaveId: '12' },
  });

  NativeBridge.handleMessage('logout', {});
  await handed();
  expect(fake.socket().closedWith).toBe(1000);
});

it.each([
  ['a room of no case', { roomid: 'room-7', users: ['p_1'], recordSaveId: 12 }],
  ['no one to ring', { roomid: 'vel_me_7', users: [], recordSaveId: 12 }],
  ['users that are no list', { roomid: 'vel_me_7', users: 'p_1', recordSaveId: 12 }],
  ['no record', { roomid: 'vel_me_7', users: ['p_1'], recordSaveId: '' }],
])('an invitation with %s is dropped', async (_name, payload) => {
  const fake = freshAppCall();
  // The same payload goes through both bridges; a rejection of the first is swallowed so that the
  // second is still tried.
  await VideoBridge.invitVideo(payload).catch(() => undefined);
  NativeBridge.invitVideo(payload);
  await handed();
  expect(fake.client.getState().call).toBeNull();
  expect(navigate).not.toHaveBeenCalled();
});
