import path from 'node:path';

import type { Page } from '@playwright/test';

/** A picture to pick in the browser's file chooser: the drawing of an identity card's portrait side. */
export const samplePicture = path.resolve(__dirname, '..', '..', 'assets', 'pictures', 'id-card-front.png');

/**
 * A phone camera's photo: 4032 × 3024 pixels of soft colour with a fine grain, as a JPEG of about
 * 8.8 MB. Drawn in the page, as nothing in Node encodes a JPEG.
 */
export async function cameraPhoto(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const [width, height, grain] = [4032, 3024, 8];
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    const image = context.createImageData(width, height);
    let seed = 7;
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        const noise = ((seed >> 16) % (2 * grain + 1)) - grain;
        const at = (y * width + x) * 4;
        image.data[at] = (x * 255) / width + noise;
        image.data[at + 1] = (y * 255) / height + noise;
        image.data[at + 2] = 128 + 60 * Math.sin(x / 200) + noise;
        image.data[at + 3] = 255;
      }
    }
    context.putImageData(image, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let at = 0; at < bytes.length; at += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
    }
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}
