/** The court documents by their `type`, with the title each is shown under. */
export const judicialDocuments = {
  application: { type: 2, title: '司法确认申请书' },
  notice: { type: 3, title: '受理通知书' },
  ruling: { type: 4, title: '裁定书' },
} as const;

export type JudicialDocument = (typeof judicialDocuments)[keyof typeof judicialDocuments];

const { application, notice, ruling } = judicialDocuments;

/** The buttons of each stage of the judicial confirmation, left to right. */
const buttonsByStage: Record<number, readonly JudicialDocument[]> = {
  2: [application],
  3: [application, notice],
  4: [application, ruling],
  5: [application, notice, ruling],
};

/** The titles of the buttons of a stage; a stage other than 2 to 5 has none. */
export function judicialButtonTitles(stage: number): string[] {
  return (buttonsByStage[stage] ?? []).map((document) => document.title);
}

/** The document a button opens, by its position: the second one is the ruling in stage 4 only. */
export function documentAtPosition(position: number, stage: number): JudicialDocument | undefined {
  switch (position) {
    case 0:
      return application;
    case 1:
      return stage === 4 ? ruling : notice;
    case 2:
      return ruling;
    default:
      return undefined;
  }
}
