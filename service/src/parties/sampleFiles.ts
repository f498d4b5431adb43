// The files behind the demo parties' materials: drawings, PDFs and a Word document, a folder per
// case, each document with the HTML rendition the app's preview loads from the same address with
// ".html". They are made by scripts/makeSamplePictures.ts and committed.

import { packageFile } from '../packageFiles';

export const sampleFilesPrefix = '/files/parties/';
export const sampleFilesDir = packageFile('media', 'parties');
