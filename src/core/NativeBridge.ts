import { RNToNative } from '@/platform/RNToNative';

import { LoginStore } from './storage/LoginStore';

export interface VideoLogon {
  tel: string;
  name: string;
}

export interface VideoInvitation {
  roomid: string | number;
  users: unknown;
  recordSaveId: string | number;
  uid?: string;
}

/** One-way messages to the app's native layer (video, IM, progress indicator, review prompt). */
export const NativeBridge = {
  handleMessage(name: string, payload: unknown): void {
    RNToNative.handleMessage(name, payload);
  },
  HUD(visible: boolean): void {
    RNToNative.HUD(visible);
  },
  logonVideo(payload: VideoLogon): void {
    RNToNative.handleMessage('logon', payload);
  },
  invitVideo(payload: VideoInvitation): void {
    RNToNative.handleMessage('invit', payload);
  },
  checkImAPPId(payload: { imAppId: unknown }): void {
    RNToNative.handleMessage('checkIMAppID', payload);
  },
};

/** The video messages, built from the logged-in record; nothing is sent without one. */
export const VideoBridge = {
  async loginVideo(): Promise<void> {
    try {
      const record = await LoginStore.getLoginData();
      NativeBridge.logonVideo({ tel: `m_${record.telephone}`, name: record.name ?? '' });
    } catch {
      // no logged-in record: nothing to sign in
    }
  },

  async invitVideo(payload: VideoInvitation): Promise<void> {
    let telephone = '';
    try {
      telephone = await LoginStore.getTelephone();
    } catch {
      return;
    }
    if (!telephone) return;
    NativeBridge.invitVideo({ ...payload, uid: `m_${telephone}` });
  },
};
