// Demo evidence, mediation records and transcripts on the first demo account's cases in mediation,
// pending confirmation and ended, found by their state, newest first. The newest case in mediation
// has 12 evidence items (a tab shows the first 10) and exactly 10 records (paging asks for a second,
// empty page), the next one 9 records (paging ends with the first); some video records carry a
// recording, one does not. The files are the service's own sample media under /dev/media/.

import { randomBytes } from 'node:crypto';

import type { Database } from '../db/database';
import type { RecordType } from '../records/recordStore';
import type { FileType } from './evidenceStore';

const hourMs = 3_600_000;

export const sampleMedia = {
  recording: '/dev/media/mediation-recording.mp4',
  photo1: '/dev/media/evidence-photo-1.png',
  photo2: '/dev/media/evidence-photo-2.jpg',
  pdf: '/dev/media/evidence-invoice.pdf',
  document: '/dev/media/evidence-contract.txt',
} as const;

type DemoFile = readonly [path: string, title: string, fileType: FileType];

interface DemoEvidence {
  title: string;
  memo: string;
  creater: string;
  files: readonly DemoFile[];
}

interface DemoRecord {
  type: RecordType;
  title: string;
  videoPath?: string;
  memo?: string;
  tellApplying?: 0 | 1;
  tellApplyed?: 0 | 1;
}

interface DemoCaseFiles {
  state: 30 | 40 | 50;
  /** Which case of that state, newest first. */
  rank: number;
  evidence: readonly DemoEvidence[];
  records: readonly DemoRecord[];
  transcript?: { showType: 1 | 2; content: string };
}

const photos: readonly DemoFile[] = [
  [sampleMedia.photo1, '送货单照片.png', 0],
  [sampleMedia.photo2, '货物现场照片.jpg', 0],
];

const contractEvidence: DemoEvidence = {
  title: '买卖合同及发票',
  memo: '双方签订的办公家具买卖合同及增值税发票。',
  creater: '杭州明远贸易有限公司',
  files: [...photos, [sampleMedia.pdf, '增值税发票.pdf', 2], [sampleMedia.document, '买卖合同.txt', 1]],
};

const videoEvidence: DemoEvidence = {
  title: '验收现场视频',
  memo: '',
  creater: '杭州明远贸易有限公司',
  files: [
    [sampleMedia.recording, '验收现场.mp4', 3],
    [sampleMedia.photo1, '验收单.png', 0],
  ],
};

const moreEvidence: DemoEvidence[] = Array.from({ length: 10 }, (_, index) => ({
  title: `往来函件${index + 1}`,
  memo: `双方就尾款支付往来的第${index + 1}份函件。`,
  creater: index % 2 === 0 ? '杭州明远贸易有限公司' : '杭州云栖办公设备有限公司',
  files: [photos[index % 2]],
}));

const phone = (title: string, extra: Partial<DemoRecord> = {}): DemoRecord => ({ type: 1, title, ...extra });
const video = (title: string, extra: Partial<DemoRecord> = {}): DemoRecord => ({ type: 2, title, ...extra });

const tenRecords: DemoRecord[] = [
  video('视频调解（申请人、被申请人）', {
    videoPath: sampleMedia.recording,
    memo: '双方同意分两期支付尾款，待书面确认。',
    tellApplying: 0,
    tellApplyed: 0,
  }),
  phone('电话联系被申请人', { memo: '被申请人称货物部分有划痕，愿意协商。', tellApplying: 0 }),
  phone('电话联系申请人', { memo: '申请人同意对有划痕的货物给予折让。' }),
  video('视频调解（申请人）'),
  phone('电话联系被申请人'),
  phone('电话联系申请人'),
  video('视频调解（被申请人）', { videoPath: sampleMedia.recording }),
  phone('电话联系被申请人'),
  phone('电话联系申请人'),
  phone('电话联系申请人', { memo: '告知调解流程及时间安排。' }),
];

const demoCaseFiles: readonly DemoCaseFiles[] = [
  {
    state: 30,
    rank: 0,
    evidence: [contractEvidence, videoEvidence, ...moreEvidence],
    records: tenRecords,
    transcript: {
      showType: 1,
      content:
        '调解笔录\n时间：2026年3月10日\n地点：杭州市工商业联合会调解室\n调解员：询问双方对尾款金额是否有异议。\n申请人：尾款12万元，对划痕部分可折让1万元。\n被申请人：同意在折让后分两期支付。',
    },
  },
  {
    state: 30,
    rank: 1,
    evidence: [contractEvidence, moreEvidence[0]],
    records: tenRecords.slice(0, 9),
    transcript: {
      showType: 2,
      content:
        '时间：2026年3月11日\n调解员：请双方陈述借款经过。\n申请人：2024年出借50万元，约定一年归还。\n被申请人：已归还10万元，余款请求分期。',
    },
  },
  {
    state: 40,
    rank: 0,
    evidence: [contractEvidence, videoEvidence, moreEvidence[1]],
    records: [tenRecords[0], tenRecords[1], tenRecords[3]],
    transcript: { showType: 1, content: '双方已就调解协议内容达成一致，待确认。' },
  },
  {
    state: 50,
    rank: 0,
    evidence: [contractEvidence, moreEvidence[2]],
    records: [tenRecords[6], tenRecords[2]],
    transcript: {
      showType: 2,
      content: '时间：2026年2月20日\n双方签署调解协议，案件调解成功。',
    },
  },
];

function caseOf(db: Database, mediatorId: number, state: number, rank: number): number | undefined {
  const row = db
    .prepare(
      'SELECT id FROM cases WHERE mediator_id = ? AND state = ? ORDER BY applied_at DESC, id DESC LIMIT 1 OFFSET ?',
    )
    .get(mediatorId, state, rank) as { id: number } | undefined;
  return row?.id;
}

/** Seeds evidence, records and transcripts on the mediator's demo cases; a case that has some is left alone. */
export function seedDemoEvidenceAndRecords(db: Database, mediatorId: number, now: number): void {
  const insertEvidence = db.prepare(
    'INSERT INTO evidence (case_id, title, memo, creater, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const insertFile = db.prepare(
    'INSERT INTO evidence_files (evidence_id, path, title, file_type, position) VALUES (?, ?, ?, ?, ?)',
  );
  const insertRecord = db.prepare(
    `INSERT INTO mediation_records (case_id, type, title, video_path, memo, told_applicants, told_respondents,
       created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertTranscript = db.prepare(
    'INSERT OR IGNORE INTO case_transcripts (case_id, show_type, content, page_key) VALUES (?, ?, ?, ?)',
  );
  const hasFiles = db.prepare(
    'SELECT 1 FROM evidence WHERE case_id = ? UNION ALL SELECT 1 FROM mediation_records WHERE case_id = ? LIMIT 1',
  );
  for (const demo of demoCaseFiles) {
    const caseId = caseOf(db, mediatorId, demo.state, demo.rank);
    if (caseId === undefined || hasFiles.get(caseId, caseId)) continue;
    demo.evidence.forEach((evidence, index) => {
      const { lastInsertRowid } = insertEvidence.run(
        caseId,
        evidence.title,
        evidence.memo,
        evidence.creater,
        now - (index + 1) * hourMs,
      );
      evidence.files.forEach(([path, title, fileType], position) =>
        insertFile.run(lastInsertRowid, path, title, fileType, position),
      );
    });
    demo.records.forEach((record, index) =>
      insertRecord.run(
        caseId,
        record.type,
        record.title,
        record.videoPath ?? '',
        record.memo ?? '',
        record.tellApplying === 0 ? 1 : 0,
        record.tellApplyed === 0 ? 1 : 0,
        now - (index + 1) * 5 * hourMs,
      ),
    );
    if (demo.transcript) {
      const pageKey = demo.transcript.showType === 2 ? randomBytes(16).toString('hex') : null;
      insertTranscript.run(caseId, demo.transcript.showType, demo.transcript.content, pageKey);
    }
  }
}
