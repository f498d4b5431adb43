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

/**
 * The video messages, built from the logged-in record. The video identity is "m_" + telephone, so
 * nothing is sent without a record or with an empty telephone.
 */
export const VideoBridge = {
  async loginVideo(): Promise<void> {
    let record;
    try {
      record = await LoginStore.getLoginData();
    } catch {
      return;
    }
    if (!record.telephone) return;
    NativeBridge.logonVideo({
      tel: `m_${record.telephone}`,
      name: typeof record.name === 'string' ? record.name : '',
    });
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
