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

/**
 * Stands in for the native layer where the app runs without one (the web, tests, Expo Go): keeps
 * every message in order and draws the progress indicator itself (see ProgressHud).
 */
const jsLayer: NativeModuleShape = {
  handleMessage(name, payload) {
    (globalThis.__nativeMessages ??= []).push({ name, payload });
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

export function onHudChange(listener: HudListener): () => void {
  hudListeners.add(listener);
  return () => {
    hudListeners.delete(listener);
  };
}
