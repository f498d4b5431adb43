// Draws the app's icons and its splash picture into assets/app/, rendered with Debian's Chromium (the
// one the browser tests use): a shield with a tick over a bridge of two arches, white on the app's
// blue for the icons, blue on white for the splash. The output is committed, so only whoever changes
// the drawing runs this.
//
// Run: npx tsx scripts/makeAppIcon.ts

import fs from 'node:fs';
import path from 'node:path';

import { palette } from '../src/visual/palette';
import { openRenderer } from './samplePictures/render';

const folder = path.resolve(__dirname, '..', 'assets', 'app');

/** The emblem in a 100 × 100 box: a shield, and inside it a tick over a bridge of two arcs. */
function emblem(colour: string): string {
  const stroke = `fill="none" stroke="${colour}" stroke-linecap="round" stroke-linejoin="round"`;
  return [
    `<path d="M50 6 L88 20 V46 C88 70 72 86 50 95 C28 86 12 70 12 46 V20 Z" ${stroke} stroke-width="6"/>`,
    `<path d="M30 66 Q40 54 50 66 Q60 54 70 66" ${stroke} stroke-width="5"/>`,
    `<path d="M33 40 L45 52 L68 29" ${stroke} stroke-width="7"/>`,
  ].join('');
}

/** A square picture of `size` pixels: the background, and the emblem filling `share` of it, centred. */
function picture(size: number, share: number, background: string, colour: string): string {
  const side = size * share;
  const offset = (size - side) / 2;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    `<rect width="${size}" height="${size}" fill="${background}"/>`,
    `<g transform="translate(${offset} ${offset}) scale(${side / 100})">${emblem(colour)}</g>`,
    '</svg>',
  ].join('');
}

const pictures = {
  // the stores' icon, square and opaque: the system rounds its corners
  'icon.png': picture(1024, 0.62, palette.defaultColor, palette.white),
  // Android's adaptive icon may be cut to a circle: the emblem stays inside its safe middle two thirds
  'adaptive-icon.png': picture(1024, 0.5, palette.defaultColor, palette.white),
  'splash-icon.png': picture(512, 0.8, palette.white, palette.defaultColor),
  'favicon.png': picture(48, 0.75, palette.defaultColor, palette.white),
};

async function main(): Promise<void> {
  fs.mkdirSync(folder, { recursive: true });
  const renderer = await openRenderer();
  try {
    for (const [name, svg] of Object.entries(pictures)) {
      const file = path.join(folder, name);
      await renderer.picture(svg, file);
      console.log(`${path.relative(process.cwd(), file)} ${fs.statSync(file).size} bytes`);
    }
  } finally {
    await renderer.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
