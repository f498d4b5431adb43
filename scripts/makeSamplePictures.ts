// Draws the pictures and documents of the demo cases and the app's identity-card places, and
// renders them with Debian's Chromium (the one the browser tests use; `apt-get install chromium
// fonts-noto-cjk`): the evidence into service/media/evidence/<case>/, the parties' materials into
// service/media/parties/<case>/, the two sides of an identity card into assets/pictures/. Every
// drawing is ours (scripts/samplePictures/); the names and amounts on them are taken from the demo
// data. The output is committed, so only whoever changes a drawing runs this.
//
// Run: npx tsx scripts/makeSamplePictures.ts

import fs from 'node:fs';
import path from 'node:path';

import { idCardBack, idCardFront } from './samplePictures/documents';
import { evidenceFolders } from './samplePictures/evidenceFiles';
import { partyFolders } from './samplePictures/partyFiles';
import { openRenderer, type Renderer } from './samplePictures/render';
import { drawn, type SampleFile } from './samplePictures/sampleFile';

const root = path.resolve(__dirname, '..');
const media = path.join(root, 'service', 'media');

async function write(renderer: Renderer, file: string, sample: SampleFile): Promise<void> {
  if ('picture' in sample) await renderer.picture(sample.picture, file);
  else if ('scan' in sample) await renderer.scan(sample.scan, file);
  else if ('pdf' in sample) await renderer.pdf(sample.pdf, file);
  else fs.writeFileSync(file, sample.bytes);
  process.stdout.write(`${path.relative(root, file)} ${fs.statSync(file).size} bytes\n`);
}

/** Writes each folder's files afresh, so a drawing taken out leaves no file behind. */
async function writeFolders(
  renderer: Renderer,
  under: string,
  folders: Record<string, Record<string, SampleFile>>,
) {
  fs.rmSync(under, { recursive: true, force: true });
  for (const [folder, files] of Object.entries(folders)) {
    fs.mkdirSync(path.join(under, folder), { recursive: true });
    for (const [name, sample] of Object.entries(files))
      await write(renderer, path.join(under, folder, name), sample);
  }
}

async function main(): Promise<void> {
  const renderer = await openRenderer();
  try {
    await writeFolders(renderer, path.join(media, 'evidence'), evidenceFolders());
    await writeFolders(renderer, path.join(media, 'parties'), partyFolders());
    const pictures = path.join(root, 'assets', 'pictures');
    fs.mkdirSync(pictures, { recursive: true });
    await write(renderer, path.join(pictures, 'id-card-front.png'), drawn(idCardFront()));
    await write(renderer, path.join(pictures, 'id-card-back.png'), drawn(idCardBack()));
  } finally {
    await renderer.close();
  }
}

void main();
