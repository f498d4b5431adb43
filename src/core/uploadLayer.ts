import { createHostChannel } from './hostChannel';

/** What the layer over an upload is told: it shows with its stop, follows the part sent, and goes. */
export interface UploadLayerHandle {
  show(stop: () => void): void;
  /** The part of the pictures sent, from 0 to 1. */
  progress(sent: number): void;
  hide(): void;
}

/** The line from `PhotoUpload` to the one `UploadProgress` of the app. */
export const uploadLayer = createHostChannel<UploadLayerHandle>();
