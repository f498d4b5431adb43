import { recordingBitsPerSecond } from '@/contract/videoCall';
import { colors } from '@/visual/theme';

import type { CallStream, RecorderOptions, StartRecorder } from './mediaTypes';

// The recording of a call in the browser: the others' pictures drawn side by side on a canvas, the
// own and the others' sound mixed, both recorded by a MediaRecorder that hands over a piece every
// few seconds, so that a closed tab loses no more than the last of them.

const WIDTH = 1280;
const HEIGHT = 360;
const FRAMES_PER_SECOND = 15;
/** How often the recorder hands over a piece. */
const PIECE_MS = 2000;

interface Source {
  stream: MediaStream;
  picture: HTMLVideoElement;
  sound: MediaStreamAudioSourceNode | null;
  soundTrack: string | null;
}

function recordingType(): string | undefined {
  return ['video/webm;codecs=vp8,opus', 'video/webm'].find((type) => MediaRecorder.isTypeSupported(type));
}

/** Draws each picture into its share of the width, whole (letterboxed), on black. */
function drawSideBySide(context: CanvasRenderingContext2D, pictures: HTMLVideoElement[]): void {
  context.fillStyle = colors.black;
  context.fillRect(0, 0, WIDTH, HEIGHT);
  const share = WIDTH / Math.max(1, pictures.length);
  pictures.forEach((picture, index) => {
    if (!picture.videoWidth || !picture.videoHeight) return;
    const scale = Math.min(share / picture.videoWidth, HEIGHT / picture.videoHeight);
    const width = picture.videoWidth * scale;
    const height = picture.videoHeight * scale;
    context.drawImage(picture, index * share + (share - width) / 2, (HEIGHT - height) / 2, width, height);
  });
}

function soundTrackOf(stream: MediaStream): string | null {
  return stream.getAudioTracks()[0]?.id ?? null;
}

function startRecorder({ local, onPiece }: RecorderOptions) {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to record on');
  const audio = new AudioContext();
  // a page that no one has touched yet (a reload) starts its sound at the first touch
  const resume = () => void audio.resume().catch(() => undefined);
  resume();
  document.addEventListener('pointerdown', resume, { once: true });
  document.addEventListener('keydown', resume, { once: true });
  const mix = audio.createMediaStreamDestination();
  const own = local.stream as unknown as MediaStream;
  const ownSound = own.getAudioTracks().length > 0 ? audio.createMediaStreamSource(own) : null;
  ownSound?.connect(mix);

  const sources = new Map<string, Source>();
  const connectSound = (source: Source) => {
    source.sound?.disconnect();
    source.soundTrack = soundTrackOf(source.stream);
    source.sound = source.soundTrack ? audio.createMediaStreamSource(source.stream) : null;
    source.sound?.connect(mix);
  };
  const drop = (source: Source) => {
    source.sound?.disconnect();
    source.picture.srcObject = null;
  };

  const timer = setInterval(
    () =>
      drawSideBySide(
        context,
        [...sources.values()].map((source) => source.picture),
      ),
    1000 / FRAMES_PER_SECOND,
  );
  const pictures = canvas.captureStream(FRAMES_PER_SECOND);
  const recorded = new MediaStream([...pictures.getVideoTracks(), ...mix.stream.getAudioTracks()]);
  const recorder = new MediaRecorder(recorded, {
    mimeType: recordingType(),
    videoBitsPerSecond: recordingBitsPerSecond.video,
    audioBitsPerSecond: recordingBitsPerSecond.audio,
  });
  const stopped = new Promise<void>((resolve) => {
    recorder.addEventListener('stop', () => resolve());
  });
  recorder.addEventListener('dataavailable', (event) => {
    // the piece that comes with the stop is the last, empty or not
    const last = recorder.state === 'inactive';
    if (event.data.size > 0 || last) onPiece(event.data, last);
  });
  recorder.start(PIECE_MS);

  return {
    setStreams(streams: CallStream[]) {
      const wanted = new Map(streams.map((stream) => [stream.id, stream as unknown as MediaStream]));
      for (const [id, source] of sources)
        if (!wanted.has(id)) {
          drop(source);
          sources.delete(id);
        }
      for (const [id, stream] of wanted) {
        let source = sources.get(id);
        if (!source) {
          const picture = document.createElement('video');
          picture.muted = true;
          picture.playsInline = true;
          picture.srcObject = stream;
          picture.play().catch(() => undefined);
          source = { stream, picture, sound: null, soundTrack: null };
          sources.set(id, source);
        }
        if (source.soundTrack !== soundTrackOf(stream)) connectSound(source);
      }
    },
    async stop() {
      clearInterval(timer);
      if (recorder.state !== 'inactive') {
        recorder.stop();
        await stopped;
      }
      for (const source of sources.values()) drop(source);
      sources.clear();
      ownSound?.disconnect();
      for (const track of recorded.getTracks()) track.stop();
      document.removeEventListener('pointerdown', resume);
      document.removeEventListener('keydown', resume);
      await audio.close().catch(() => undefined);
    },
  };
}

/** Records a call where the browser has a MediaRecorder. */
export const startCallRecorder: StartRecorder = typeof MediaRecorder === 'undefined' ? null : startRecorder;
