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

function record(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function toDocument(value: unknown): AgreementDocument | undefined {
  const doc = record(value);
  if (!doc) return undefined;
  const fileType = Number(doc.fileType);
  return {
    fileType: Number.isInteger(fileType) ? fileType : 1,
    showUrl: text(doc.showUrl),
    name: text(doc.name),
  };
}

/** Reads the agreement query's reply; anything malformed is the empty view. */
export function agreementView(data: unknown): AgreementView {
  const reply = record(data);
  const docs = Array.isArray(reply?.docs) ? (reply.docs as unknown[]) : [];
  if (reply?.flag === 'old') {
    const html = record(docs[0])?.htmlStr;
    return typeof html === 'string' && html !== '' ? { kind: 'page', html } : { kind: 'none' };
  }
  const documents = docs.map(toDocument).filter((doc): doc is AgreementDocument => doc !== undefined);
  return documents.length > 0 ? { kind: 'documents', documents } : { kind: 'none' };
}
