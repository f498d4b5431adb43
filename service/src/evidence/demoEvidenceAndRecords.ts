// Demo evidence, mediation records and transcripts of the first demo account's cases, by case
// number. The newest case in mediation has 12 evidence items (a tab shows the first 10) and exactly
// 10 records (paging asks for a second, empty page), the next one 9 records (paging ends with the
// first); some video records carry a recording, one does not. Each case's files are drawings of its
// own folder under /dev/media/evidence/ (scripts/makeSamplePictures.ts); the videos are the
// service's shared sample recordings. Everything is dated after the case was applied for.

import { randomBytes } from 'node:crypto';

import { formatCaseTime } from '../cases/caseList';
import type { Database } from '../db/database';
import { demoFolder } from '../db/demoFolders';
import type { RecordType } from '../records/recordStore';
import type { FileType } from './evidenceStore';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;

/** The shared sample recording of a video mediation. */
export const sampleRecording = '/dev/media/mediation-recording.mp4';
export const evidenceMediaPrefix = '/dev/media/evidence/';

/** A file of the case's own folder, or the shared recording; the name shown; its type. */
type DemoFile = readonly [file: string, title: string, fileType: FileType];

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
  /** Made known to the applicants, to the respondents. */
  toldApplicants?: boolean;
  toldRespondents?: boolean;
}

interface DemoCaseFiles {
  evidence?: readonly DemoEvidence[];
  records?: readonly DemoRecord[];
  /** The transcript as text (1) or as a page (2): who was there and what was said. */
  transcript?: { showType: 1 | 2; place: string; lines: readonly string[] };
}

/**
 * `extra` is spread last, so a type or title in it would win over the ones set here.
 */
const phone = (title: string, extra: Partial<DemoRecord> = {}): DemoRecord => ({ type: 1, title, ...extra });
const video = (title: string, extra: Partial<DemoRecord> = {}): DemoRecord => ({ type: 2, title, ...extra });

/**
 * Nine contacts of a mediation, newest first: calls to each side and video mediations with each and
 * with both, two of them recorded, the newest three with the mediator's remarks on them.
 */
function weeksOfContacts(remarks: { together: string; respondent: string; applicant: string }): DemoRecord[] {
  return [
    video('视频调解（申请人、被申请人）', {
      videoPath: sampleRecording,
      memo: remarks.together,
      toldApplicants: true,
      toldRespondents: true,
    }),
    phone('电话联系被申请人', { memo: remarks.respondent, toldApplicants: true }),
    phone('电话联系申请人', { memo: remarks.applicant }),
    video('视频调解（申请人）'),
    phone('电话联系被申请人'),
    phone('电话联系申请人'),
    video('视频调解（被申请人）', { videoPath: sampleRecording }),
    phone('电话联系被申请人'),
    phone('电话联系申请人'),
  ];
}

/** A contract with its invoice: the first page, the invoice as a picture and as a PDF, the whole text. */
function contractAndInvoice(contractName: string): DemoFile[] {
  return [
    ['contract.png', '合同首页.png', 0],
    ['invoice.jpg', '增值税普通发票.jpg', 0],
    ['invoice.pdf', '增值税普通发票.pdf', 2],
    ['contract.doc', `${contractName}.doc`, 1],
  ];
}

const chamberRoom = '杭州市工商业联合会调解室';

const runfeng = '杭州润丰农产品有限公司';
const xianduoduo = '杭州鲜多多超市连锁有限公司';
const months = ['2025年10月', '2025年11月', '2025年12月'] as const;
const monthlyAmounts = ['9.2万元', '8.6万元', '9.2万元'] as const;

const demoCaseFiles: Readonly<Record<string, DemoCaseFiles>> = {
  '浙商调〔2026〕0131号': {
    evidence: [
      {
        title: '办公家具买卖合同及发票',
        memo: '双方签订的《办公家具买卖合同》及申请人开具的增值税普通发票，合同总价38.6万元。',
        creater: '杭州明远贸易有限公司',
        files: contractAndInvoice('办公家具买卖合同'),
      },
      {
        title: '送货验收单',
        memo: '被申请人行政部签收的送货验收单，备注栏载明部分桌面有轻微划痕。',
        creater: '杭州明远贸易有限公司',
        files: [['receipt.png', '送货验收单.png', 0]],
      },
    ],
  },
  '（2026）浙0106民诉前调1287号': {
    evidence: [
      {
        title: '借条',
        memo: '被申请人张海涛出具的借条，载明借款50万元、借期一年。',
        creater: '王建国',
        files: [['iou.png', '借条.png', 0]],
      },
      {
        title: '银行转账凭证',
        memo: '申请人王建国向被申请人转账50万元的银行电子回单。',
        creater: '王建国',
        files: [['transfer.png', '转账回单.png', 0]],
      },
    ],
  },
  '浙商调〔2026〕0117号': {
    evidence: [
      {
        title: '蔬菜供货合同及发票',
        memo: '双方签订的《蔬菜供货合同》及申请人开具的增值税普通发票。',
        creater: runfeng,
        files: contractAndInvoice('蔬菜供货合同'),
      },
      {
        title: '收货现场视频',
        memo: '',
        creater: xianduoduo,
        files: [
          [sampleRecording, '收货现场.mp4', 3],
          ['spoiled.jpg', '腐损蔬菜照片.jpg', 0],
        ],
      },
      {
        title: '欠款确认函',
        memo: '被申请人盖章确认截至对账日尚欠货款27万元。',
        creater: runfeng,
        files: [['confirmation.png', '欠款确认函.png', 0]],
      },
      {
        title: '催款函及快递签收记录',
        memo: '申请人向被申请人发出的催款函及快递签收记录。',
        creater: runfeng,
        files: [['demand-letter.png', '催款函.png', 0]],
      },
      {
        title: '微信聊天记录',
        memo: '被申请人采购负责人承诺月底前付款的聊天记录截图。',
        creater: runfeng,
        files: [['chat.png', '聊天记录截图.png', 0]],
      },
      ...[2, 1, 0].map((month) => ({
        title: `对账单（${months[month]}）`,
        memo: `双方盖章确认的${months[month]}对账单，当月货款${monthlyAmounts[month]}。`,
        creater: runfeng,
        files: [[`statement-${month + 1}.png`, `对账单（${months[month]}）.png`, 0] as const],
      })),
      ...[2, 1, 0].map((month) => ({
        title: `送货签收单（${months[month]}）`,
        memo: `被申请人各门店签收的${months[month]}送货单汇总。`,
        creater: runfeng,
        files: [[`delivery-${month + 1}.png`, `送货签收单（${months[month]}）.png`, 0] as const],
      })),
      {
        title: '申请人营业执照',
        memo: '申请人的营业执照，证明其主体资格。',
        creater: runfeng,
        files: [['licence.png', '营业执照.png', 0]],
      },
    ],
    records: [
      ...weeksOfContacts({
        together: '双方同意被申请人分两期付清货款，申请人对腐损部分折让1万元，待签署调解协议。',
        respondent: '被申请人称部分批次蔬菜存在腐损，愿意协商付款。',
        applicant: '申请人同意对腐损部分给予折让。',
      }),
      phone('电话联系申请人', { memo: '告知调解流程及时间安排。' }),
    ],
    transcript: {
      showType: 1,
      place: chamberRoom,
      lines: [
        `参加人员：申请人${runfeng}的委托代理人林志远，被申请人${xianduoduo}的委托代理人赵敏`,
        '调解员：请双方核对欠付货款的金额。',
        '申请人委托代理人林志远：三个月货款共计27万元，有双方盖章的对账单为证；对腐损部分可折让1万元。',
        '被申请人委托代理人赵敏：对欠款金额无异议，同意在折让后分两期支付。',
        '调解员：双方意见一致的，按调解方案签署调解协议。',
      ],
    },
  },
  '（2026）浙0102民诉前调0640号': {
    evidence: [
      {
        title: '房屋租赁合同及保证书',
        memo: '双方签订的《房屋租赁合同》及陈志明出具的连带责任保证书。',
        creater: '周丽华',
        files: [
          ['lease-contract.png', '租赁合同首页.png', 0],
          ['guarantee.png', '保证书.png', 0],
        ],
      },
      {
        title: '房屋现状照片',
        memo: '被申请人拆除客厅与卧室之间内墙后的房屋现状。',
        creater: '周丽华',
        files: [['wall.jpg', '房屋现状照片.jpg', 0]],
      },
    ],
    records: weeksOfContacts({
      together: '被申请人同意恢复原状，双方对是否解除合同仍有分歧。',
      respondent: '被申请人称拆除的是非承重隔墙，愿意恢复原状。',
      applicant: '申请人坚持解除合同，要求赔偿损失。',
    }),
    transcript: {
      showType: 2,
      place: chamberRoom,
      lines: [
        '参加人员：申请人周丽华（本人及王小明的法定代理人），被申请人杭州栖山民宿管理有限公司的委托代理人何文博，被申请人陈志明的委托代理人李芳',
        '调解员：请申请人陈述房屋现状。',
        '申请人周丽华：被申请人未经同意拆除了客厅与卧室之间的内墙，要求恢复原状并解除合同。',
        '被申请人委托代理人何文博：拆除的是非承重隔墙，愿意在30日内恢复原状，希望继续履行合同。',
        '调解员：请双方考虑恢复原状后的合同安排，下次调解再作协商。',
      ],
    },
  },
  '浙商调〔2026〕0108号': {
    evidence: [
      {
        title: '增项工程签证单',
        memo: '被申请人现场代表签字确认的增项工程签证单。',
        creater: '杭州鼎盛装饰工程有限公司',
        files: [['change-order.png', '增项工程签证单.png', 0]],
      },
      {
        title: '结算审核报告',
        memo: '造价咨询机构出具的增项工程结算审核报告。',
        creater: '杭州鼎盛装饰工程有限公司',
        files: [['settlement.png', '结算审核报告.png', 0]],
      },
      {
        title: '装修工程施工合同',
        memo: '双方签订的《办公楼装修工程施工合同》。',
        creater: '杭州鼎盛装饰工程有限公司',
        files: [['contract.png', '施工合同首页.png', 0]],
      },
    ],
    records: [
      video('视频调解（申请人、被申请人）', {
        videoPath: sampleRecording,
        memo: '双方确认增项工程量，对结算单价仍有分歧。',
        toldApplicants: true,
        toldRespondents: true,
      }),
      phone('电话联系被申请人', {
        memo: '被申请人同意按审核后的结算价支付增项工程款。',
        toldApplicants: true,
      }),
      video('视频调解（申请人）'),
    ],
    transcript: {
      showType: 1,
      place: chamberRoom,
      lines: [
        '参加人员：申请人杭州鼎盛装饰工程有限公司的法定代表人邱国华，被申请人杭州博远投资集团有限公司的法定代表人罗建新',
        '调解员：请双方确认增项工程款的金额。',
        '申请人邱国华：按审核报告，增项工程款为42万元。',
        '被申请人罗建新：同意按42万元结算，于协议签订后15日内支付。',
        '调解员：双方已就调解协议内容达成一致，待双方确认。',
      ],
    },
  },
  '浙商调〔2026〕0096号': {
    evidence: [
      {
        title: '供货合同及发票',
        memo: '双方签订的《日用品供货合同》及申请人开具的增值税普通发票。',
        creater: '义乌市佳美日用品有限公司',
        files: contractAndInvoice('日用品供货合同'),
      },
      {
        title: '外商退货通知',
        memo: '被申请人提交的外商退货通知及其中文译文。',
        creater: '陈立新',
        files: [['return-notice.png', '外商退货通知.png', 0]],
      },
    ],
    records: [
      video('视频调解（被申请人）', { videoPath: sampleRecording }),
      phone('电话联系申请人', { memo: '申请人同意承担部分退货损失。' }),
    ],
    transcript: {
      showType: 2,
      place: chamberRoom,
      lines: [
        '参加人员：申请人义乌市佳美日用品有限公司的法定代表人楼晓东，被申请人陈立新',
        '调解员：请双方确认调解方案。',
        '被申请人陈立新：同意支付被扣减货款中的7万元。',
        '申请人楼晓东：同意，其余损失由我方自行承担。',
        '调解员：双方签署调解协议，案件调解成功。',
      ],
    },
  },
};

/** The address of a file of a case: one of its own folder, or the shared recording. */
export function evidenceFilePath(caseNo: string, file: string): string {
  return file.startsWith('/') ? file : `${evidenceMediaPrefix}${demoFolder(caseNo)}/${file}`;
}

/** "2026年3月4日": the date of a time in China, as a transcript writes it. */
function chinaDate(ms: number): string {
  const [year, month, day] = formatCaseTime(ms).slice(0, 10).split('-').map(Number);
  return `${year}年${month}月${day}日`;
}

interface CaseRow {
  id: number;
  case_no: string;
  applied_at: number;
}

/**
 * Seeds evidence, records and transcripts on the mediator's demo cases; a case that has some is left
 * alone. The evidence came in with the application, ten minutes apart; the contacts followed every
 * five hours, and the transcript two hours after the last of them.
 */
export function seedDemoEvidenceAndRecords(db: Database, mediatorId: number): void {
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
  const cases = db
    .prepare('SELECT id, case_no, applied_at FROM cases WHERE mediator_id = ? ORDER BY id')
    .all(mediatorId) as CaseRow[];
  for (const { id: caseId, case_no: caseNo, applied_at: appliedAt } of cases) {
    const demo = demoCaseFiles[caseNo];
    if (!demo || hasFiles.get(caseId, caseId)) continue;
    const evidence = demo.evidence ?? [];
    evidence.forEach((item, index) => {
      const createdAt = appliedAt + (evidence.length - index) * 10 * minuteMs;
      const { lastInsertRowid } = insertEvidence.run(caseId, item.title, item.memo, item.creater, createdAt);
      item.files.forEach(([file, title, fileType], position) =>
        insertFile.run(lastInsertRowid, evidenceFilePath(caseNo, file), title, fileType, position),
      );
    });
    const records = demo.records ?? [];
    records.forEach((record, index) =>
      insertRecord.run(
        caseId,
        record.type,
        record.title,
        record.videoPath ?? '',
        record.memo ?? '',
        record.toldApplicants ? 1 : 0,
        record.toldRespondents ? 1 : 0,
        appliedAt + (records.length - index) * 5 * hourMs,
      ),
    );
    if (demo.transcript) {
      const { showType, place, lines } = demo.transcript;
      const heldAt = appliedAt + (records.length * 5 + 2) * hourMs;
      const content = [`时间：${chinaDate(heldAt)}`, `地点：${place}`, ...lines];
      const pageKey = showType === 2 ? randomBytes(16).toString('hex') : null;
      insertTranscript.run(
        caseId,
        showType,
        (showType === 1 ? ['调解笔录', ...content] : content).join('\n'),
        pageKey,
      );
    }
  }
}
