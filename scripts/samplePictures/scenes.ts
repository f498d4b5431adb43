// Drawings standing in for photographs taken for a case: what was found at a delivery, the state of
// a rented room. Made of plain shapes, with a note in the picture saying what it shows.

import { escapeHtml } from '../../service/src/http/htmlPage';
import { rect, sans, text } from './svg';

const width = 640;
const height = 480;

function photo(body: string, caption: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
${body}
${rect(16, height - 52, 330, 36, 'rx="4" fill="rgba(0,0,0,0.55)"')}
<text x="28" y="${height - 28}" font-size="15" fill="#fff" font-family='${sans}'>${escapeHtml(caption)}</text>
</svg>`;
}

/** A crate of leaf vegetables at a shop's receiving bay, some leaves brown with rot. */
function crate(x: number, y: number, seed: number): string {
  const leaves: string[] = [];
  for (let index = 0; index < 9; index += 1) {
    const cx = x + 30 + (index % 3) * 60 + ((seed + index) % 3) * 4;
    const cy = y + 18 + Math.floor(index / 3) * 16;
    const rotten = (seed + index) % 4 === 0;
    leaves.push(
      `<ellipse cx="${cx}" cy="${cy}" rx="34" ry="20" fill="${rotten ? '#7a6a2a' : '#4f9a3a'}" transform="rotate(${((index * 37) % 50) - 25} ${cx} ${cy})"/>`,
      rotten
        ? `<circle cx="${cx + 6}" cy="${cy - 3}" r="7" fill="#4a3b1a"/>`
        : `<path d="M ${cx - 20} ${cy} Q ${cx} ${cy - 6} ${cx + 22} ${cy}" stroke="#a7d38f" stroke-width="2" fill="none"/>`,
    );
  }
  const slots = Array.from({ length: 6 }, (_, index) =>
    rect(x + 16 + index * 34, y + 70, 22, 34, 'rx="3" fill="#1d5d8f"'),
  ).join('');
  return `${leaves.join('')}${rect(x, y + 50, 230, 80, 'rx="6" fill="#2b7bbd"')}${slots}`;
}

export function spoiledVegetables(caption: string): string {
  const body = [
    rect(0, 0, width, height, 'fill="#cfd3d6"'),
    rect(0, 300, width, 180, 'fill="#9ea3a6"'),
    rect(40, 40, 200, 120, 'fill="#e9ecee" stroke="#b8bdc0"'),
    text(140, 90, '收货区', { size: 28, anchor: 'middle', fill: '#6b7378', family: sans, weight: 'bold' }),
    crate(60, 190, 1),
    crate(330, 190, 2),
    crate(195, 300, 3),
  ];
  return photo(body.join('\n'), caption);
}

/** A room whose inner wall was broken through, the rubble on the floor. */
export function brokenWall(caption: string): string {
  const body = [
    rect(0, 0, width, 340, 'fill="#eadfcb"'),
    '<polygon points="0,340 640,340 640,480 0,480" fill="#b8895a"/>',
    rect(60, 120, 110, 220, 'fill="#a87b50"'),
    '<polygon points="250,90 480,90 480,340 250,340" fill="#f1e8d8" stroke="#c9bba3" stroke-width="3"/>',
    '<polygon points="300,340 292,260 318,190 360,150 410,170 440,230 432,300 446,340" fill="#5b4a3c"/>',
    '<polyline points="292,260 270,250 318,190 300,160 360,150 372,120 410,170 452,168 440,230 470,262 432,300" fill="none" stroke="#8a7a66" stroke-width="3"/>',
    '<polygon points="280,350 330,330 372,348 420,336 470,356 460,380 300,384" fill="#9c948a"/>',
    '<polygon points="340,370 360,352 384,368 372,384" fill="#7c746b"/>',
    '<polygon points="420,372 446,360 470,376 448,390" fill="#847c72"/>',
    rect(520, 150, 70, 50, 'fill="#d7eef7" stroke="#fff" stroke-width="4"'),
  ];
  return photo(body.join('\n'), caption);
}
