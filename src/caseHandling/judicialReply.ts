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

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** An integer as the service may write it (a number or its text), or undefined. */
function integer(value: unknown): number | undefined {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? parseInt(value, 10) : NaN;
  return Number.isInteger(parsed) ? parsed : undefined;
}

/** Reads the judicial progress; a malformed reply gives an empty timeline, no picture and no buttons. */
export function judicialProgress(data: unknown): JudicialProgress {
  const reply = record(data);
  const steps = Array.isArray(reply.process) ? reply.process : [];
  return {
    steps: steps.map((step) => ({
      content: text(record(step).content),
      createTime: text(record(step).createTime),
    })),
    showPic: (integer(reply.showPic) ?? 0) !== 0,
    stage: integer(reply.state) ?? 0,
  };
}

/** HTML text when `showType` is 0, otherwise the document's address. */
export function documentSource(data: unknown): DocumentSource {
  const reply = record(data);
  return integer(reply.showType) === 0
    ? { html: text(reply.htmlStr), url: '' }
    : { html: '', url: text(reply.showUrl) };
}
