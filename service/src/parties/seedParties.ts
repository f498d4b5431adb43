// Seeds the demo parties on the first demo account's cases, each case by its case number.

import { formatCaseTime } from '../cases/caseList';
import type { Database } from '../db/database';
import { demoFolder } from '../db/demoFolders';
import { demoParties, type FileOf } from './demoParties';
import { addParty, type SaveStamp } from './partyStore';
import { sampleFilesPrefix } from './sampleFiles';

/** The materials of a case: files of its own folder under `sampleFilesPrefix`. */
function filesOf(caseNo: string): FileOf {
  const folder = demoFolder(caseNo);
  return (name, fileName, materialType) => ({
    fileUrl: `${sampleFilesPrefix}${folder}/${name}`,
    fileName,
    materialType: JSON.stringify(materialType ?? true),
    ownerRef: 'null',
    createTime: '',
    creatorName: '',
  });
}

/** Adds its demo parties to each of the mediator's demo cases that has no parties yet. */
export function seedDemoParties(db: Database, mediatorId: number, now: number, creatorName: string): void {
  const stamp: SaveStamp = { now, today: formatCaseTime(now).slice(0, 10), creatorName };
  const cases = db
    .prepare(
      `SELECT id, case_no FROM cases WHERE mediator_id = ?
       AND NOT EXISTS (SELECT 1 FROM parties WHERE case_id = cases.id) ORDER BY id`,
    )
    .all(mediatorId) as { id: number; case_no: string }[];
  for (const row of cases) {
    const parties = demoParties[row.case_no]?.(filesOf(row.case_no)) ?? [];
    for (const party of parties) addParty(db, row.id, party, stamp);
  }
}
