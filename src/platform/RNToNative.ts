import { NativeModules } from 'react-native';

export interface NativeMessage {
  name: string;
  payload: unknown;
}

declare global {
  var __nativeMessages: NativeMessage[] | undefined;
  var __hudVisible: boolean | undefined;
}

interface NativeModuleShape {
  handleMessage(name: string, payload: unknown): void;
  HUD(visible: boolean): void;
}

type HudListener = (visible: boolean) => void;
const hudListeners = new Set<HudListener>();

/** The messages of the native layer's video side, which the app turns into the video call. */
export type VideoMessageName = 'logon' | 'invit' | 'logout';
const videoMessageNames = new Set<string>(['logon', 'invit', 'logout']);

type VideoMessageListener = (message: { name: VideoMessageName; payload: unknown }) => void;
const videoListeners = new Set<VideoMessageListener>();

/**
 * Stands in for the native layer where the app runs without one (the web, tests, Expo Go): keeps
 * every message in order and draws the progress indicator itself (see ProgressHud).
 */
const jsLayer: NativeModuleShape = {
  handleMessage(name, payload) {
    (globalThis.__nativeMessages ??= []).push({ name, payload });
    if (!videoMessageNames.has(name)) return;
    for (const listener of videoListeners) listener({ name: name as VideoMessageName, payload });
  },
  HUD(visible) {
    globalThis.__hudVisible = visible;
    for (const listener of hudListeners) listener(visible);
  },
};

const nativeModule = NativeModules.RNToNative as NativeModuleShape | undefined;

export const RNToNative: NativeModuleShape = nativeModule ?? jsLayer;

/** True when the JS layer draws the progress indicator, so the app must mount ProgressHud. */
export const drawsOwnHud = !nativeModule;

/** Hears the video messages ("logon", "invit", "logout") the app sends to the native layer. */
export function onVideoMessage(listener: VideoMessageListener): () => void {
  videoListeners.add(listener);
  return () => {
    videoListeners.delete(listener);
  };
}

export function onHudChange(listener: HudListener): () => void {
  hudListeners.add(listener);
  return () => {
    hudListeners.delete(listener);
  };
}
