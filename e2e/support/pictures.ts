import path from 'node:path';

/** A picture to pick in the browser's file chooser: the drawing of an identity card's portrait side. */
export const samplePicture = path.resolve(__dirname, '..', '..', 'assets', 'pictures', 'id-card-front.png');
