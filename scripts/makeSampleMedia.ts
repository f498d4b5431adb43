// Makes the local service's sample videos in service/media/ (served under /dev/media/): a party's
// recorded request and a recorded video mediation, a few seconds each, from ffmpeg's synthetic
// sources; nothing is downloaded. The output is committed, so only whoever changes the videos needs
// ffmpeg (`apt-get install ffmpeg`). The pictures and documents of the cases are drawn by
// scripts/makeSamplePictures.ts.
//
// Run: npx tsx scripts/makeSampleMedia.ts

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const mediaDir = path.resolve(__dirname, '..', 'service', 'media');

function ffmpeg(args: string[]): void {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
}

/** Six seconds of a moving synthetic picture with a tone, small enough to commit. */
function makeVideo(file: string, picture: string, tone: number): void {
  ffmpeg([
    ...['-f', 'lavfi', '-i', `${picture}:duration=6`],
    ...['-f', 'lavfi', '-i', `sine=frequency=${tone}:duration=6`],
    ...['-c:v', 'libx264', '-preset', 'veryslow', '-crf', '32', '-pix_fmt', 'yuv420p'],
    ...['-c:a', 'aac', '-b:a', '32k', '-movflags', '+faststart', '-shortest', file],
  ]);
}

fs.mkdirSync(mediaDir, { recursive: true });
makeVideo(path.join(mediaDir, 'apply-request.mp4'), 'testsrc2=size=320x180:rate=15', 440);
makeVideo(path.join(mediaDir, 'mediation-recording.mp4'), 'testsrc=size=320x180:rate=15', 660);
for (const name of fs.readdirSync(mediaDir).filter((file) => file.endsWith('.mp4')))
  process.stdout.write(`${name} ${fs.statSync(path.join(mediaDir, name)).size} bytes\n`);
