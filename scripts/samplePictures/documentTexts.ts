// A document's facts written out as text: an HTML page (the preview of a PDF or Word document, and
// the source of the PDF) and a Word-readable document (RTF, which Word opens under ".doc").

import { escapeHtml, htmlPage } from '../../service/src/http/htmlPage';
import type { DocumentFacts } from './documents';

/** The document as lines of text, the table as rows of cells joined by spaces. */
function textLines(facts: DocumentFacts): string[] {
  return [
    ...(facts.subtitle ? [facts.subtitle] : []),
    ...(facts.heads ?? []).map(([label, value]) => `${label}：${value}`),
    ...facts.paragraphs,
    ...(facts.table?.rows ?? []).map((cells) => cells.filter((cell) => cell !== '').join('\u3000')),
    ...(facts.closing ?? []),
    ...facts.signers.map(
      (signer) => `${signer.label}：${signer.name}${signer.date ? `\u3000${signer.date}` : ''}`,
    ),
  ];
}

export function documentHtml(facts: DocumentFacts): string {
  const body = textLines(facts)
    .map((line) => `<p>${escapeHtml(line)}</p>`)
    .join('\n');
  return htmlPage(facts.title, `<h1>${escapeHtml(facts.title)}</h1>\n${body}`);
}

/** RTF with the Chinese text written as Unicode escapes. */
export function documentRtf(facts: DocumentFacts): Buffer {
  const escape = (content: string) =>
    [...content]
      .map((character) => {
        const code = character.codePointAt(0) ?? 63;
        if (code < 128) return character.replace(/[\\{}]/g, (special) => `\\${special}`);
        return `\\u${code > 32767 ? code - 65536 : code}?`;
      })
      .join('');
  const lines = [facts.title, ...textLines(facts)].map((line) => `${escape(line)}\\par`);
  return Buffer.from(
    `{\\rtf1\\ansi\\deff0{\\fonttbl{\\f0 SimSun;}}\\f0\\fs24 ${lines.join('\n')}}`,
    'latin1',
  );
}
