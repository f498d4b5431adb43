// A camera photo uploaded as evidence on a slow network: from the pick in the browser's file chooser
// to the tile of the uploaded picture (one served by the service) in the evidence form.

import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContextOptions, Page } from '@playwright/test';

import { type NetworkConditions, newBenchPage } from './webMeasures';

const photoBytes = 7 * 1024 * 1024;

/**
 * A 4032×3024 JPEG of about 7 MB, as a phone's camera writes one: a picture with the grain of a
 * photo, encoded by the browser at the quality that lands nearest the size.
 */
async function cameraPhoto(page: Page, file: string): Promise<void> {
  const base64 = await page.evaluate(async (wanted) => {
    const canvas = document.createElement('canvas');
    canvas.width = 4032;
    canvas.height = 3024;
    const context = canvas.getContext('2d')!;
    const image = context.createImageData(canvas.width, canvas.height);
    let seed = 7;
    for (let index = 0; index < image.data.length; index += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const pixel = index / 4;
      const x = pixel % canvas.width;
      const y = Math.floor(pixel / canvas.width);
      const grain = (seed % 48) - 24;
      image.data[index] = (x / 16 + grain) & 255;
      image.data[index + 1] = (y / 12 + grain) & 255;
      image.data[index + 2] = ((x + y) / 28 + grain) & 255;
      image.data[index + 3] = 255;
    }
    context.putImageData(image, 0, 0);
    let best: Blob | undefined;
    for (const quality of [0.98, 0.95, 0.92, 0.9, 0.85, 0.8, 0.7]) {
      const blob = await new Promise<Blob>((resolve) =>
        canvas.toBlob((made) => resolve(made!), 'image/jpeg', quality),
      );
      if (!best || Math.abs(blob.size - wanted) < Math.abs(best.size - wanted)) best = blob;
    }
    const bytes = new Uint8Array(await best!.arrayBuffer());
    let text = '';
    for (let index = 0; index < bytes.length; index += 0x8000)
      text += String.fromCharCode(...bytes.subarray(index, index + 0x8000));
    return btoa(text);
  }, photoBytes);
  writeFileSync(file, Buffer.from(base64, 'base64'));
}

/** The photo (made once into `folder`), as a path to pick. */
export async function cameraPhotoFile(browser: Browser, folder: string): Promise<string> {
  const file = path.join(folder, 'camera-photo.jpg');
  if (existsSync(file)) return file;
  mkdirSync(folder, { recursive: true });
  const context = await browser.newContext();
  try {
    await cameraPhoto(await context.newPage(), file);
  } finally {
    await context.close();
  }
  return file;
}

/** Seconds from the pick to the uploaded photo's tile, on the given network, for each run. */
export async function photoUploads(
  browser: Browser,
  appUrl: string,
  storageState: BrowserContextOptions['storageState'],
  caseId: string,
  photo: string,
  network: NetworkConditions,
  runs: number,
): Promise<number[]> {
  const seconds: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({ storageState });
    try {
      const page = await newBenchPage(context, network);
      await page.goto(`${appUrl}/Evidence?mediationId=${caseId}&state=30`);
      await page.getByText('上传证据').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '添加图片' }).click();
      await page.getByText('从相册选择').click();
      const picked = Date.now();
      await (await chooser).setFiles(photo);
      await page
        .locator(`[data-testid="image-grid-tile"] img[src^="${appUrl}"]`)
        .first()
        .waitFor({ state: 'attached', timeout: 300_000 });
      seconds.push((Date.now() - picked) / 1000);
    } finally {
      await context.close();
    }
  }
  return seconds;
}
