// The files behind the demo parties' materials, made here: small pictures (PNG), a PDF and a Word
// document (RTF content, which Word opens under ".doc"), each document with the HTML rendition the
// app's preview loads from the same address with ".html".

import { deflateSync } from 'node:zlib';

import { escapeHtml, htmlPage } from '../http/htmlPage';

/**
 * Addresses built on this prefix begin with a single slash, so they pass `fileAddressPattern` in
 * partyInput.
 */
export const sampleFilesPrefix = '/files/parties/';

/**
 * A content type with the whole file in memory; the bodies in `sampleFiles` are built once, when
 * the module loads.
 */
export interface SampleFile {
  type: string;
  body: Buffer;
}

/**
 * The CRC-32 step for each possible byte, worked out in advance with the bit-reversed polynomial
 * that PNG uses. `>>> 0` turns the signed result of the bit operations into an unsigned number.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The closing inversion matches the all-ones start, as the PNG checksum requires. Without `>>>
  // 0` the value could be negative, which writeUInt32BE rejects.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk. The length counts the data alone, while the checksum covers the type and
 * the data; the empty IEND chunk therefore has length 0 and takes 12 bytes.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A card-like picture: a coloured band on top of a light body, `width` × `height` RGB. */
export function cardPicture(width: number, height: number, rgb: readonly [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel and colour type 2, plain RGB, which is why each pixel below takes three
  // bytes; the zeros select the standard compression and filtering and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // PNG puts a filter byte before each row, left at 0 for no filter, so pixels start at offset
    // 1. A width of 171 gives rows of 514 bytes.
    const row = Buffer.alloc(1 + width * 3);
    // The band is the top quarter: for a height of 108, rows 0 to 26.
    const colour = y < height / 4 ? rgb : ([245, 245, 245] as const);
    for (let x = 0; x < width; x += 1) row.set(colour, 1 + x * 3);
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A one-page PDF with one line of ASCII text, its cross-reference table counted from the bytes. */
export function onePagePdf(line: string): Buffer {
  // Backslashes and parentheses would end or distort the PDF string, which is itself written in
  // parentheses.
  const text = line.replace(/[\\()]/g, (character) => `\\${character}`);
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // The place in the array sets the object number, counted from 1, and the references such as "4 0
  // R" rely on it, so the order must not change.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // The offset is taken before the object is appended. The first is 9, the length of the header
    // line, and is written as 0000000009.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the blank before the line break is part of the format.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** A Word-readable document: RTF with its Chinese text written as Unicode escapes. */
export function rtfDocument(title: string, paragraphs: string[]): Buffer {
  const escape = (text: string) =>
    [...text].map((character) => {
      const code = character.codePointAt(0) ?? 63;
      return code < 128 ? character.replace(/[\\{}]/g, (c) => `\\${c}`) : `\\u${code > 32767 ? code - 65536 : code}?`;
    }).join(''); // prettier-ignore
  const lines = [title, ...paragraphs].map((text) => `${escape(text)}\\par`);
  return Buffer.from(
    `{\\rtf1\\ansi\\deff0{\\fonttbl{\\f0 SimSun;}}\\f0\\fs24 ${lines.join('\n')}}`,
    'latin1',
  );
}

/**
 * Both the title and the paragraphs are escaped before they are placed between the tags.
 */
function rendition(title: string, paragraphs: string[]): SampleFile {
  const body = `<h1>${escapeHtml(title)}</h1>\n${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}`;
  return { type: 'text/html; charset=utf-8', body: Buffer.from(htmlPage(title, body)) };
}

const png = (rgb: readonly [number, number, number]): SampleFile => ({
  type: 'image/png',
  body: cardPicture(171, 108, rgb),
});

/**
 * Only the HTML rendition carries this text; the PDF of the same name holds a single ASCII line.
 */
const attorney = {
  title: '授权委托书',
  paragraphs: [
    '委托人：本案当事人（签名或盖章）',
    '受托人：委托代理人（签名）',
    '代理权限：特别授权代理。代为参加调解，代为承认、放弃、变更调解请求，代为签署调解协议。',
  ],
};
/**
 * Used for both the Word document and its HTML rendition, so the two keep the same wording.
 */
const relationProof = {
  title: '关系证明',
  paragraphs: ['兹证明王秀英系王小明之母，系其法定监护人。', '杭州市西湖区北山街道社区居民委员会'],
};

/** Every demo file by its name under `sampleFilesPrefix`. */
export const sampleFiles: Readonly<Record<string, SampleFile>> = {
  'id-card-front.png': png([33, 105, 179]),
  'id-card-back.png': png([90, 140, 200]),
  'business-licence.png': png([196, 60, 50]),
  'lawyer-licence.png': png([120, 90, 40]),
  'law-firm-proof.png': png([60, 130, 90]),
  'power-of-attorney.pdf': { type: 'application/pdf', body: onePagePdf('Power of attorney') },
  'power-of-attorney.html': rendition(attorney.title, attorney.paragraphs),
  'guardian-proof.doc': {
    type: 'application/msword',
    body: rtfDocument(relationProof.title, relationProof.paragraphs),
  },
  'guardian-proof.html': rendition(relationProof.title, relationProof.paragraphs),
};
