import { StyleSheet } from 'react-native';
import { type MediaStream, RTCView } from 'react-native-webrtc';

import type { StreamViewProps } from './mediaTypes';

/** A stream's pictures filling their box; the phone plays the others' sound by itself. */
export function StreamView({ stream, own = false, testID }: StreamViewProps) {
  return (
    <RTCView
      streamURL={(stream as unknown as MediaStream).toURL()}
      objectFit="cover"
      mirror={own}
      zOrder={own ? 1 : 0}
      style={StyleSheet.absoluteFill}
      testID={testID}
    />
  );
}
