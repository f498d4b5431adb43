// The few SVG pieces the sample pictures are drawn from: text (wrapped the way Chinese wraps, one
// character at a time), rules, tables, seals and signatures.

import { escapeHtml } from '../../service/src/http/htmlPage';

export const sans = '"Noto Sans CJK SC", sans-serif';
export const serif = '"Noto Serif CJK SC", serif';
export const sealRed = '#d42a2a';
export const ink = '#222';

interface TextStyle {
  size?: number;
  weight?: 'normal' | 'bold';
  anchor?: 'start' | 'middle' | 'end';
  fill?: string;
  family?: string;
  /** Extra space between characters, as titles of documents are set. */
  spacing?: number;
}

export function text(x: number, y: number, content: string, style: TextStyle = {}): string {
  const { size = 16, weight = 'normal', anchor = 'start', fill = ink, family = serif, spacing = 0 } = style;
  return `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" text-anchor="${anchor}" fill="${fill}" font-family='${family}' letter-spacing="${spacing}">${escapeHtml(content)}</text>`;
}

/** How wide a character is set, in full-width characters: Latin letters and digits take about half. */
const widthOf = (character: string) => ((character.codePointAt(0) ?? 0) < 0x2000 ? 0.55 : 1);

/** Splits a text into lines at most `perLine` full-width characters wide. */
export function wrap(content: string, perLine: number): string[] {
  const lines: string[] = [];
  let current = '';
  let width = 0;
  for (const character of content) {
    if (width + widthOf(character) > perLine) {
      lines.push(current);
      current = '';
      width = 0;
    }
    current += character;
    width += widthOf(character);
  }
  return [...lines, current];
}

/**
 * Paragraphs from `y` down, each wrapped to `width` and indented by two characters as Chinese prose
 * is; gives the markup and the height it took.
 */
export function prose(
  x: number,
  y: number,
  width: number,
  paragraphs: readonly string[],
  style: TextStyle & { indent?: boolean } = {},
): { svg: string; bottom: number } {
  const size = style.size ?? 16;
  const lineHeight = Math.round(size * 1.75);
  const perLine = Math.floor(width / size);
  let top = y;
  const parts: string[] = [];
  for (const paragraph of paragraphs) {
    const indented = style.indent === false ? paragraph : `\u3000\u3000${paragraph}`;
    for (const line of wrap(indented, perLine)) {
      parts.push(text(x, top, line, style));
      top += lineHeight;
    }
  }
  return { svg: parts.join('\n'), bottom: top };
}

export function line(x1: number, y1: number, x2: number, y2: number, stroke = ink, width = 1): string {
  return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${stroke}" stroke-width="${width}"/>`;
}

export function rect(x: number, y: number, width: number, height: number, attributes = ''): string {
  return `<rect x="${x}" y="${y}" width="${width}" height="${height}" ${attributes}/>`;
}

/** A table of cells with ruled borders; `widths` are the columns', every row `rowHeight` high. */
export function table(
  x: number,
  y: number,
  widths: readonly number[],
  rows: readonly (readonly string[])[],
  options: { rowHeight?: number; size?: number; stroke?: string; header?: boolean } = {},
): { svg: string; bottom: number } {
  const { rowHeight = 34, size = 14, stroke = ink, header = true } = options;
  const total = widths.reduce((sum, width) => sum + width, 0);
  const parts = [rect(x, y, total, rows.length * rowHeight, `fill="none" stroke="${stroke}"`)];
  rows.forEach((cells, rowIndex) => {
    const top = y + rowIndex * rowHeight;
    if (rowIndex > 0) parts.push(line(x, top, x + total, top, stroke));
    let left = x;
    cells.forEach((cell, column) => {
      if (column > 0) parts.push(line(left, top, left, top + rowHeight, stroke));
      const weight = header && rowIndex === 0 ? 'bold' : 'normal';
      parts.push(
        text(left + widths[column] / 2, top + rowHeight / 2 + size * 0.36, cell, {
          size,
          anchor: 'middle',
          weight,
        }),
      );
      left += widths[column];
    });
  });
  return { svg: parts.join('\n'), bottom: y + rows.length * rowHeight };
}

/**
 * The round red seal of an organisation: its name along the upper rim, a star in the middle, and
 * what the seal is for underneath.
 */
export function seal(cx: number, cy: number, name: string, purpose = '', r = 52): string {
  const id = `rim${Math.round(cx)}x${Math.round(cy)}`;
  // the name runs clockwise over the top, from lower left to lower right: two thirds of the circle
  const roughRim = r - 14;
  const size = Math.min(
    15,
    Math.max(8, (((roughRim * (4 * Math.PI)) / 3) * 0.86) / Math.max([...name].length, 1)),
  );
  const rim = r - 4 - size * 0.88;
  const at = (degrees: number) => {
    const angle = (degrees * Math.PI) / 180;
    return `${(cx + rim * Math.cos(angle)).toFixed(1)} ${(cy + rim * Math.sin(angle)).toFixed(1)}`;
  };
  const star = Array.from({ length: 10 }, (_, index) => {
    const radius = index % 2 === 0 ? r * 0.26 : r * 0.1;
    const angle = -Math.PI / 2 + (index * Math.PI) / 5;
    return `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`;
  }).join(' ');
  return `<g opacity="0.82">
<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${sealRed}" stroke-width="3"/>
<path id="${id}" d="M ${at(150)} A ${rim.toFixed(1)} ${rim.toFixed(1)} 0 1 1 ${at(30)}" fill="none"/>
<text font-size="${size.toFixed(1)}" fill="${sealRed}" font-family='${sans}' font-weight="bold"><textPath href="#${id}" startOffset="50%" text-anchor="middle">${escapeHtml(name)}</textPath></text>
<polygon points="${star}" fill="${sealRed}"/>
${purpose ? text(cx, cy + r * 0.62, purpose, { size: 10, anchor: 'middle', fill: sealRed, family: sans }) : ''}
</g>`;
}

/** A name written by hand: slanted, in blue-black ink. */
export function signature(x: number, y: number, name: string, size = 22): string {
  return `<g transform="translate(${x} ${y}) skewX(-14)">${text(0, 0, name, { size, fill: '#1c2a6b', family: serif, weight: 'bold' })}</g>`;
}

/** A sheet of paper of the given size with a faint edge. */
export function paper(width: number, height: number, body: string, background = '#fdfcf8'): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
${rect(0, 0, width, height, `fill="${background}"`)}
${rect(0.5, 0.5, width - 1, height - 1, 'fill="none" stroke="#d8d4c8"')}
${body}
</svg>`;
}

/** A head and shoulders in outline, as on a photograph place. */
export function silhouette(x: number, y: number, width: number, height: number, fill = '#9aa7b4'): string {
  const cx = x + width / 2;
  return `<g fill="${fill}">
<circle cx="${cx}" cy="${y + height * 0.36}" r="${width * 0.22}"/>
<path d="M ${x + width * 0.1} ${y + height} Q ${x + width * 0.12} ${y + height * 0.64} ${cx} ${y + height * 0.62} Q ${x + width * 0.88} ${y + height * 0.64} ${x + width * 0.9} ${y + height} Z"/>
</g>`;
}
