/*
 * Pairs the types of three core modules with those of their `.web` counterparts in one tuple; its
 * imports are type-only, so none of these modules is loaded through it at run time.
 */
import type { WebTwin } from '@/platform/webTwins';

import type * as loadCipher from './encryption/loadCipher';
import type * as loadCipherWeb from './encryption/loadCipher.web';
import type * as imagePicker from './imagePicker';
import type * as imagePickerWeb from './imagePicker.web';
import type * as NetRequestImage from './NetRequestImage';
import type * as NetRequestImageWeb from './NetRequestImage.web';

export type CoreWebTwins = [
  WebTwin<typeof loadCipher, typeof loadCipherWeb>,
  WebTwin<typeof imagePicker, typeof imagePickerWeb>,
  WebTwin<typeof NetRequestImage, typeof NetRequestImageWeb>,
];
