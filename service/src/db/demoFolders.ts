// Where the sample files of a demo case live: each case has a folder of its own, named after the
// number its case number ends with, so a file can only be shown with the case it was drawn for.

/** The folder of a demo case: "浙商调〔2026〕0117号" → "0117". */
export function demoFolder(caseNo: string): string {
  const folder = /(\d+)号$/.exec(caseNo)?.[1];
  if (!folder) throw new Error(`A demo case number ends with its number and "号": ${caseNo}`);
  return folder;
}
