import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import * as gestureKit from './gestureKit';

export type GestureViews = typeof gestureKit;

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The root view the gestures of the whole app are handled under. */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}

/** The gesture views; the phones' bundle holds them, so there they are always at hand. */
export function loadGestureViews(): Promise<GestureViews> {
  return Promise.resolve(gestureKit);
}

/** The gesture views, or undefined while their code has not arrived (on the web only). */
export function useGestureViews(): GestureViews | undefined {
  return gestureKit;
}
