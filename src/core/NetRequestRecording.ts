import { loginSuccCode } from '@/contract/outcomeCodes';
import { videoRecordingPath } from '@/contract/videoCall';

import { config } from './config';
import { envelopeCode, readEnvelope } from './NetRequestEnvelope';
import { formBody } from './NetRequestForm';
import { LoginStore } from './storage/LoginStore';

export interface RecordingPiece {
  recordSaveId: string;
  /** The piece's place in the recording, from 0. */
  seq: number;
  /** The piece that ends the recording. */
  last: boolean;
}

/**
 * Sends one piece of a call's recording, as a form with the login token and the piece as the file
 * `chunk`; rejects with the reply's envelope when the service did not take it, or with the error
 * of the transport. No progress indicator: the call goes on meanwhile.
 */
export async function uploadRecordingPiece({ recordSaveId, seq, last }: RecordingPiece, piece: Blob) {
  const token = await LoginStore.getToken();
  const form = formBody({ token, recordSaveId, seq: String(seq), last: last ? '1' : '0' });
  form.append('chunk', piece, `${seq}.webm`);
  const response = await fetch(`${config.serviceHost}${videoRecordingPath}`, { method: 'POST', body: form });
  const envelope = await readEnvelope(response);
  if (envelopeCode(envelope) !== loginSuccCode) throw envelope;
}
