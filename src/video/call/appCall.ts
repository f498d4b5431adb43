/*
 * Builds the app's single call client as the module loads, so its importers share one socket and
 * one call; the signalling address swaps the host's leading http for ws, which turns https into
 * wss.
 */
import { videoSignalPath } from '@/contract/videoCall';
import { config } from '@/core/config';
import { uploadRecordingPiece } from '@/core/NetRequestRecording';
import { LoginStore } from '@/core/storage/LoginStore';
import { startCallRecorder } from '@/platform/callRecorder';
import { mediaLayer } from '@/platform/media';

import { createCallClient } from './callClient';
import type { SocketLike } from './signalSocket';

/** The app's one call client, over the platform's media layer and the service's signalling socket. */
export const appCall = createCallClient({
  media: mediaLayer,
  startRecorder: startCallRecorder,
  openSocket: (url) => new WebSocket(url) as SocketLike,
  signalUrl: `${config.serviceHost.replace(/^http/, 'ws')}${videoSignalPath}`,
  // Read at each mediator sign-in, reconnects included.
  readToken: () => LoginStore.getToken(),
  uploadPiece: uploadRecordingPiece,
});
