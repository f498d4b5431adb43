// Makes the local service's sample media in service/media/ (served under /dev/media/): a party's
// recorded request and a recorded video mediation, a few seconds each, two evidence pictures, a PDF
// and a text document. Everything is generated here from
// ffmpeg's synthetic sources and hand-written bytes; nothing is downloaded. The output is committed, so
// only whoever changes the media needs ffmpeg (`apt-get install ffmpeg`).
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

/** A still picture of a colour gradient pattern. */
function makePicture(file: string, source: string): void {
  ffmpeg(['-f', 'lavfi', '-i', source, '-frames:v', '1', '-q:v', '6', file]);
}

/** A one-page PDF with a line of text, written by hand (offsets computed, so readers accept it). */
function makePdf(file: string, line: string): void {
  const content = `BT /F1 18 Tf 60 760 Td (${line}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const offset = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  fs.writeFileSync(file, body, 'latin1');
}

fs.mkdirSync(mediaDir, { recursive: true });
makeVideo(path.join(mediaDir, 'apply-request.mp4'), 'testsrc2=size=320x180:rate=15', 440);
makeVideo(path.join(mediaDir, 'mediation-recording.mp4'), 'testsrc=size=320x180:rate=15', 660);
makePicture(path.join(mediaDir, 'evidence-photo-1.png'), 'gradients=size=480x320:seed=7');
makePicture(path.join(mediaDir, 'evidence-photo-2.jpg'), 'mandelbrot=size=480x320');
makePdf(path.join(mediaDir, 'evidence-invoice.pdf'), 'Invoice No. 2026-0131  Amount: 386,000.00 CNY');
fs.writeFileSync(
  path.join(mediaDir, 'evidence-contract.txt'),
  '办公家具买卖合同（节选）\n\n甲方：杭州明远贸易有限公司\n乙方：杭州云栖办公设备有限公司\n\n一、货物：办公桌椅、文件柜一批，总价人民币叁拾捌万陆仟元整。\n二、付款：到货验收合格后十五日内付清尾款。\n',
);
for (const name of fs.readdirSync(mediaDir))
  process.stdout.write(`${name} ${fs.statSync(path.join(mediaDir, name)).size} bytes\n`);
