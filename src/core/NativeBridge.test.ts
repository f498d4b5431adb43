/*
 * Checks what the two bridges hand to the native layer by comparing the global `__nativeMessages`
 * list after the calls. The video tests first store a login record, since the bridge builds the
 * video identity from it, while the plain bridge needs no record.
 */
import { NativeBridge, VideoBridge } from './NativeBridge';
import { LoginStore } from './storage/LoginStore';
import { recordStore } from './storage/RecordStore';

/**
 * Has no `uid`, so the one expected below can only come from the bridge.
 */
const invitation = { roomid: 4021, users: ['p_13900000000'], recordSaveId: 77 };

beforeEach(() => {
  // The list is global and keeps growing, so without this reset the whole-list comparisons would
  // also see messages of earlier tests.
  globalThis.__nativeMessages = [];
});

describe('VideoBridge', () => {
  it('signs in to video and invites as "m_" + the telephone of the logged-in record', async () => {
    LoginStore.saveData('logonData', { token: 'tok', telephone: '13800000000', name: '王调解' });
    await VideoBridge.loginVideo();
    await VideoBridge.invitVideo(invitation);
    expect(globalThis.__nativeMessages).toEqual([
      { name: 'logon', payload: { tel: 'm_13800000000', name: '王调解' } },
      { name: 'invit', payload: { ...invitation, uid: 'm_13800000000' } },
    ]);
  });

  it.each([
    ['no logged-in record', null],
    ['an empty telephone', { token: 'tok', telephone: '', name: '王调解' }],
    ['a record without a telephone', { token: 'tok', name: '王调解' }],
  ])('sends nothing with %s', async (_case, record) => {
    // Overwrites the record an earlier test left behind; the null case depends on that.
    recordStore.asyncSaveItem('logonData', record);
    await VideoBridge.loginVideo();
    await VideoBridge.invitVideo(invitation);
    expect(globalThis.__nativeMessages).toEqual([]);
  });
});

describe('NativeBridge', () => {
  it('passes each message to the native layer under its name, in order', () => {
    NativeBridge.handleMessage('logout', {});
    NativeBridge.checkImAPPId({ imAppId: 1400000001 });
    NativeBridge.logonVideo({ tel: 'm_1', name: 'n' });
    NativeBridge.invitVideo(invitation);
    // Message names differ from method names: `logonVideo` sends 'logon' and `checkImAPPId` sends
    // 'checkIMAppID', which the native side has to match exactly.
    expect(globalThis.__nativeMessages?.map((message) => message.name)).toEqual([
      'logout',
      'checkIMAppID',
      'logon',
      'invit',
    ]);
  });

  it('shows and hides the progress indicator', () => {
    NativeBridge.HUD(true);
    expect(globalThis.__hudVisible).toBe(true);
    NativeBridge.HUD(false);
    expect(globalThis.__hudVisible).toBe(false);
  });
});
