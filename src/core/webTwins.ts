import type * as loadCipher from './encryption/loadCipher';
import type * as loadCipherWeb from './encryption/loadCipher.web';
import type * as imagePicker from './imagePicker';
import type * as imagePickerWeb from './imagePicker.web';
import type * as NetRequestImage from './NetRequestImage';
import type * as NetRequestImageWeb from './NetRequestImage.web';

/**
 * The app is type-checked against the phone files only; the web bundle takes the `.web` twin in
 * their place. A twin that does not offer everything its phone file offers, with the same types,
 * fails the type check here.
 */
export type WebTwin<Phone, Web extends Phone> = [Phone, Web];

export type CoreWebTwins = [
  WebTwin<typeof loadCipher, typeof loadCipherWeb>,
  WebTwin<typeof imagePicker, typeof imagePickerWeb>,
  WebTwin<typeof NetRequestImage, typeof NetRequestImageWeb>,
];
