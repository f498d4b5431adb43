import { asInteger, fieldsOf, fieldText, listOf } from '@/core/replyFields';

export interface JudicialStep {
  content: string;
  createTime: string;
}

export interface JudicialProgress {
  steps: JudicialStep[];
  showPic: boolean;
  /** The stage, 2 to 5; anything else offers no documents. */
  stage: number;
}

export interface DocumentSource {
  html: string;
  url: string;
}

/** Reads the judicial progress; a malformed reply gives an empty timeline, no picture and no buttons. */
export function judicialProgress(data: unknown): JudicialProgress {
  const reply = fieldsOf(data);
  return {
    steps: listOf(reply, 'process').map((step) => ({
      content: fieldText(fieldsOf(step).content),
      createTime: fieldText(fieldsOf(step).createTime),
    })),
    showPic: (asInteger(reply.showPic) ?? 0) !== 0,
    stage: asInteger(reply.state) ?? 0,
  };
}

/** HTML text when `showType` is 0, otherwise the document's address. */
export function documentSource(data: unknown): DocumentSource {
  const reply = fieldsOf(data);
  return asInteger(reply.showType) === 0
    ? { html: fieldText(reply.htmlStr), url: '' }
    : { html: '', url: fieldText(reply.showUrl) };
}
