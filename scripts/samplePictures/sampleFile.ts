// A file of the sample media as the script makes it: a drawing rendered by its extension or as a
// scanned PDF, an HTML page printed to PDF, or bytes written as they are.

import type { DocumentFacts } from './documents';
import { documentHtml, documentRtf } from './documentTexts';

export type SampleFile =
  { picture: string } | { scan: string } | { pdf: string } | { bytes: string | Buffer };

export const drawn = (svg: string): SampleFile => ({ picture: svg });

/** A PDF of the document and, beside it, the HTML rendition a preview opens instead. */
export function pdfWithPreview(name: string, facts: DocumentFacts): Record<string, SampleFile> {
  const html = documentHtml(facts);
  return { [`${name}.pdf`]: { pdf: html }, [`${name}.html`]: { bytes: html } };
}

/** A Word document and, beside it, the HTML rendition a preview opens instead. */
export function wordWithPreview(name: string, facts: DocumentFacts): Record<string, SampleFile> {
  return { [`${name}.doc`]: { bytes: documentRtf(facts) }, [`${name}.html`]: { bytes: documentHtml(facts) } };
}
