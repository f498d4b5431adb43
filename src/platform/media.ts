/*
 * Builds the phones' media layer by handing webRtcMediaLayer the react-native-webrtc calls it
 * works through, cast to the shapes it shares with the browser's version.
 */
import { mediaDevices, MediaStream, RTCPeerConnection } from 'react-native-webrtc';

import type { MediaLayer } from './mediaTypes';
import { type PeerConnectionLike, type StreamLike, type TrackLike, webRtcMediaLayer } from './webRtcMedia';

interface PhoneTrack extends TrackLike {
  getSettings(): { facingMode?: string };
  applyConstraints(constraints: { facingMode: string }): Promise<void>;
}

/** The phone's camera turns within its own track, from the front camera to the back one and back. */
async function turnCamera(stream: StreamLike): Promise<TrackLike | null> {
  const track = stream.getTracks().find((candidate) => candidate.kind === 'video') as PhoneTrack | undefined;
  if (track) {
    // An unreported facing mode counts as the front camera: undefined or 'user' turns to
    // 'environment', and 'environment' turns to 'user'.
    const facing = track.getSettings().facingMode === 'environment' ? 'user' : 'environment';
    await track.applyConstraints({ facingMode: facing });
  }
  // There is no new track to hand back, with or without a camera: the stream keeps its track,
  // whose constraints alone changed.
  return null;
}

/** The media layer over react-native-webrtc. */
export const mediaLayer: MediaLayer = webRtcMediaLayer({
  newPeerConnection: (config) => new RTCPeerConnection(config) as unknown as PeerConnectionLike,
  newStream: () => new MediaStream() as unknown as StreamLike,
  getUserMedia: async (constraints) =>
    (await mediaDevices.getUserMedia(constraints)) as unknown as StreamLike,
  enumerateDevices: async () => (await mediaDevices.enumerateDevices()) as { kind: string }[],
  turnCamera,
});
