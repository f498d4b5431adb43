import { asInteger, fieldsOf, fieldText, isRecord, listOf, textOnly } from '@/core/replyFields';

/** One document of an agreement of the newer form. */
export interface AgreementDocument {
  /** 0 picture, 1 text document, 2 PDF; any other value is drawn as a text document. */
  fileType: number;
  showUrl: string;
  name: string;
}

/** What the agreement screen shows: nothing to show, the older form's page, or the documents. */
export type AgreementView =
  { kind: 'none' } | { kind: 'page'; html: string } | { kind: 'documents'; documents: AgreementDocument[] };

function toDocument(doc: Record<string, unknown>): AgreementDocument {
  return {
    fileType: asInteger(doc.fileType) ?? 1,
    showUrl: fieldText(doc.showUrl),
    name: fieldText(doc.name),
  };
}

/** Reads the agreement query's reply; anything malformed is the empty view. */
export function agreementView(data: unknown): AgreementView {
  const docs = listOf(data, 'docs');
  if (fieldsOf(data).flag === 'old') {
    const html = textOnly(fieldsOf(docs[0]).htmlStr);
    return html !== '' ? { kind: 'page', html } : { kind: 'none' };
  }
  const documents = docs.filter(isRecord).map(toDocument);
  return documents.length > 0 ? { kind: 'documents', documents } : { kind: 'none' };
}
