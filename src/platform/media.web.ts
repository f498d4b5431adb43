import type { MediaLayer } from './mediaTypes';
import { type PeerConnectionLike, type StreamLike, type TrackLike, webRtcMediaLayer } from './webRtcMedia';

/** The camera after the one the stream shows, in the browser's list of cameras. */
async function turnCamera(stream: StreamLike): Promise<TrackLike | null> {
  const [current] = (stream as unknown as MediaStream).getVideoTracks();
  const cameras = (await navigator.mediaDevices.enumerateDevices()).filter(
    (device) => device.kind === 'videoinput',
  );
  const shown = cameras.findIndex((device) => device.deviceId === current?.getSettings().deviceId);
  const next = cameras[(shown + 1) % cameras.length];
  if (!next || cameras.length < 2) return null;
  const turned = await navigator.mediaDevices.getUserMedia({ video: { deviceId: { exact: next.deviceId } } });
  return turned.getVideoTracks()[0] ?? null;
}

/** The media layer over the browser's WebRTC. */
export const mediaLayer: MediaLayer = webRtcMediaLayer({
  newPeerConnection: (config) => new RTCPeerConnection(config) as unknown as PeerConnectionLike,
  newStream: () => new MediaStream() as unknown as StreamLike,
  getUserMedia: async (constraints) => {
    // an insecure page has no camera at all: the call goes on watching only
    if (!navigator.mediaDevices) throw new Error('no media devices');
    return (await navigator.mediaDevices.getUserMedia(constraints)) as unknown as StreamLike;
  },
  enumerateDevices: () => navigator.mediaDevices.enumerateDevices(),
  turnCamera,
});
