// The demo cases of the first demo account: cases in every state, exactly one page (10) pending
// acceptance, so a developer sees paging end on an empty second page. Between them they show every
// bar of actions the case detail has: every source of a pending case, cases that may and may not be
// put back into mediation, ended cases with and without a closing statement, and a case whose
// applicants recorded their request on video. The ended cases carry how they ended and the parties'
// evaluations; the cases in judicial confirmation are older, their agreements confirmed by a court.
// What each case holds besides (parties, evidence, records, documents) is seeded by its case number.

import type { Database } from './database';

/**
 * One party's evaluation of a case: seedDemoCaseDetails turns it into a row of case_comments and a
 * row of case_comment_tags for each tag.
 */
interface DemoComment {
  position: string;
  name: string;
  /**
   * The order counts: the three numbers are spread into the language, reality and theory
   * placeholders of the insert, so swapped scores would be stored without an error.
   */
  scores: readonly [language: number, reality: number, theory: number];
  /** Shown tags (state 0) and kept ones (state 1). */
  tags: readonly { state: 0 | 1; content: string }[];
  /**
   * Counted back from seeding, like the case's own hoursAgo, and smaller than it, so that an
   * evaluation is later than the application.
   */
  hoursAgo: number;
}

/**
 * One row of `cases`, written in two passes: seedDemoCases inserts the row, then
 * seedDemoCaseDetails finds it again by caseNo and adds outcome, applyVideoUrl and comments. A new
 * field has to be handled in one of the two, or it never reaches the database.
 */
interface DemoCase {
  /**
   * The insert derives other columns from this: above 20 the case type is filled in, and from 40
   * on has_agreement is 1.
   */
  state: 20 | 30 | 40 | 50 | 60;
  sourceType: 0 | 1 | 2;
  /**
   * Must be unique in the list. The second pass updates by this number, so two entries sharing one
   * would each update both rows, and the later outcome would replace the earlier.
   */
  caseNo: string;
  disputeType: DemoDisputeType;
  applyName: string;
  /** How long before seeding the case was applied for. */
  hoursAgo: number;
  dispute: string;
  /**
   * Stored as an empty text when absent. The text does not decide has_agreement, so a case in
   * state 30 can carry a draft here and still have 0 there.
   */
  agreement?: string;
  isShowMediate?: 0 | 1;
  /**
   * Stored the other way round: 0 sets has_closing_statement to 1, while 1 or nothing sets it to
   * 0. For a case in state 50, that 1 makes the later caseDecisions step write a closing
   * statement.
   */
  canShowExplanation?: 0 | 1;
  /** How an ended case ended. */
  outcome?: 'succeeded' | 'failed' | 'declined';
  /** The path of the video in which the applicant recorded his request. */
  applyVideoUrl?: string;
  comments?: readonly DemoComment[];
}

// the catalog's case types (their ids as texts, as acceptance stores them)
const civil = { name: '民商事纠纷', code: '1' } as const;
const intellectualProperty = { name: '知识产权纠纷', code: '2' } as const;
const labourDisputes = { name: '劳动争议纠纷', code: '3' } as const;

/** A dispute type of the catalog with the case type it belongs to. */
type DemoDisputeType = readonly [code: string, name: string, caseType: { name: string; code: string }];

/**
 * Codes and names repeat entries of the catalog in seedCaseDecisions.ts, and nothing checks one
 * against the other, so change both together. `satisfies` checks each tuple's shape yet keeps the
 * keys, so a misspelt `disputeTypes.x` does not compile.
 */
const disputeTypes = {
  sale: ['0101', '买卖合同纠纷', civil],
  loan: ['0102', '借款合同纠纷', civil],
  lease: ['0103', '租赁合同纠纷', civil],
  construction: ['0104', '建设工程施工合同纠纷', civil],
  service: ['0105', '服务合同纠纷', civil],
  equity: ['0201', '股权转让纠纷', civil],
  trademark: ['0301', '商标权纠纷', intellectualProperty],
  labour: ['0401', '劳动争议', labourDisputes],
} as const satisfies Record<string, DemoDisputeType>;
/**
 * Written to every demo case, whatever its source or case number.
 */
const court = { name: '杭州市工商业联合会', code: '330100' } as const;

/**
 * Both passes walk this list. Since runSeedSteps records finished steps, an edit here reaches only
 * data directories where the step has yet to run. Rows are inserted in list order.
 */
const demoCases: readonly DemoCase[] = [
  {
    state: 20,
    sourceType: 0,
    caseNo: '浙商调〔2026〕0131号',
    disputeType: disputeTypes.sale,
    applyName: '杭州明远贸易有限公司',
    hoursAgo: 2,
    dispute:
      '申请人向被申请人供应办公桌椅、文件柜等办公家具一批，货款共计38.6万元。被申请人已支付26.6万元，以部分桌面有划痕、质量不合格为由拒付尾款12万元。',
  },
  {
    state: 20,
    sourceType: 2,
    caseNo: '（2026）浙0106民诉前调1287号',
    disputeType: disputeTypes.loan,
    applyName: '王建国',
    hoursAgo: 5,
    dispute:
      '申请人于2024年5月出借给被申请人50万元用于经营周转，约定一年后归还。到期后被申请人仅归还10万元，余款40万元经多次催讨未还。',
  },
  {
    state: 20,
    sourceType: 1,
    caseNo: '杭工商联调〔2026〕第045号',
    disputeType: disputeTypes.lease,
    applyName: '浙江恒信物业管理有限公司',
    hoursAgo: 9,
    dispute:
      '被申请人承租申请人管理的商铺一间经营餐饮，拖欠租金及物业费共计8.4万元，并要求提前解除租赁合同，双方就提前解约的违约金存在争议。',
  },
  {
    state: 20,
    sourceType: 0,
    caseNo: '浙商调〔2026〕0128号',
    disputeType: disputeTypes.service,
    applyName: '李晓梅、赵磊',
    hoursAgo: 20,
    dispute:
      '申请人委托被申请人进行奶茶门店装修设计，已支付设计费3万元。被申请人逾期两个月未交付设计方案，申请人要求解除合同并退还设计费。',
    applyVideoUrl: '/dev/media/apply-request.mp4',
  },
  {
    state: 20,
    sourceType: 2,
    caseNo: '（2026）浙0105民诉前调0932号',
    disputeType: disputeTypes.construction,
    applyName: '杭州宏基建筑工程有限公司',
    hoursAgo: 27,
    dispute: '申请人承建被申请人的厂房工程，工程已竣工验收合格，被申请人尚欠工程款156万元未付。',
  },
  {
    state: 20,
    sourceType: 0,
    caseNo: '浙商调〔2026〕0125号',
    disputeType: disputeTypes.trademark,
    applyName: '杭州知味食品有限公司',
    hoursAgo: 33,
    dispute:
      '被申请人在其网店销售的糕点包装上使用与申请人“知味”注册商标近似的标识，申请人要求停止使用并赔偿损失。',
  },
  {
    state: 20,
    sourceType: 1,
    caseNo: '杭工商联调〔2026〕第041号',
    disputeType: disputeTypes.equity,
    applyName: '陈国平',
    hoursAgo: 50,
    dispute:
      '申请人将所持杭州华越包装材料有限公司20%的股权转让给被申请人，约定转让款200万元分两期支付。被申请人已付第一期100万元，第二期100万元逾期未付。',
  },
  {
    state: 20,
    sourceType: 0,
    caseNo: '浙商调〔2026〕0122号',
    disputeType: disputeTypes.labour,
    applyName: '刘芳',
    hoursAgo: 75,
    dispute: '申请人在被申请人处担任会计三年，被申请人以经营困难为由解除劳动合同，未支付经济补偿金。',
  },
  {
    state: 20,
    sourceType: 2,
    caseNo: '（2026）浙0108民诉前调0815号',
    disputeType: disputeTypes.sale,
    applyName: '宁波海辰电子科技有限公司',
    hoursAgo: 98,
    dispute:
      '申请人向被申请人采购电子元器件一批，货款21万元。交付后发现部分批次型号与合同约定不符，双方就退换货及损失承担发生争议。',
  },
  {
    state: 20,
    sourceType: 0,
    caseNo: '浙商调〔2026〕0119号',
    disputeType: disputeTypes.loan,
    applyName: '孙志强',
    hoursAgo: 122,
    dispute:
      '申请人为被申请人向银行借款提供连带责任保证，借款到期后被申请人未还款，申请人代为偿还15万元，向被申请人追偿未果。',
  },
  {
    state: 30,
    sourceType: 0,
    caseNo: '浙商调〔2026〕0117号',
    disputeType: disputeTypes.sale,
    applyName: '杭州润丰农产品有限公司',
    hoursAgo: 310,
    dispute:
      '申请人向被申请人旗下连锁超市供应蔬菜，被申请人拖欠三个月货款共计27万元，并以部分批次蔬菜腐损为由要求扣减货款。',
    agreement:
      '被申请人于本协议签订之日起30日内分两期付清货款26万元，申请人对腐损部分折让1万元并放弃逾期利息。',
  },
  {
    state: 30,
    sourceType: 2,
    caseNo: '（2026）浙0102民诉前调0640号',
    disputeType: disputeTypes.lease,
    applyName: '周丽华、王小明',
    hoursAgo: 400,
    dispute:
      '申请人将共有的杭州市上城区望江路住房一套出租给被申请人杭州栖山民宿管理有限公司经营民宿，由其上城分公司实际经营，陈志明为租金及违约责任提供连带保证。被申请人擅自拆除内墙、改变房屋结构，申请人要求恢复原状、解除租赁合同并赔偿损失。',
  },
  {
    state: 30,
    sourceType: 1,
    caseNo: '杭工商联调〔2026〕第036号',
    disputeType: disputeTypes.service,
    applyName: '浙江云帆网络科技有限公司',
    hoursAgo: 600,
    dispute:
      '申请人为被申请人开发订货小程序，约定开发费16万元分两期支付。项目验收后，被申请人以部分功能缺失为由拒付二期开发费8万元。',
    agreement: '申请人于30日内补齐约定功能，被申请人验收后7日内支付二期开发费8万元。',
  },
  {
    state: 40,
    sourceType: 0,
    caseNo: '浙商调〔2026〕0108号',
    disputeType: disputeTypes.construction,
    applyName: '杭州鼎盛装饰工程有限公司',
    hoursAgo: 60,
    dispute:
      '申请人承接被申请人办公楼装修工程，施工中按被申请人要求增加了部分项目，双方就增项工程量及结算价款发生争议。',
    agreement: '双方确认增项工程款为42万元，被申请人于协议签订后15日内支付。',
  },
  {
    state: 40,
    sourceType: 2,
    caseNo: '（2026）浙0106民诉前调0511号',
    disputeType: disputeTypes.loan,
    applyName: '吴海燕',
    hoursAgo: 170,
    dispute: '申请人借款30万元给被申请人，被申请人以该款项已用于双方合伙经营为由拒绝归还。',
    agreement: '被申请人分六个月归还借款本金30万元，每月5万元。',
    isShowMediate: 1,
  },
  {
    state: 50,
    sourceType: 0,
    caseNo: '浙商调〔2026〕0096号',
    disputeType: disputeTypes.sale,
    applyName: '义乌市佳美日用品有限公司',
    hoursAgo: 200,
    dispute:
      '申请人向从事外贸代理的被申请人供应日用品一批，货款32万元，被申请人以外商退货为由扣减货款9.8万元。',
    agreement: '被申请人支付被扣减货款中的7万元，其余损失由双方各自承担。',
    canShowExplanation: 0,
    outcome: 'succeeded',
    comments: [
      {
        position: '申请人',
        name: '义乌市佳美日用品有限公司',
        scores: [5, 4, 5],
        tags: [
          { state: 0, content: '耐心细致' },
          { state: 0, content: '专业高效' },
          { state: 1, content: '回复及时' },
        ],
        hoursAgo: 150,
      },
      {
        position: '被申请人',
        name: '陈立新',
        scores: [4, 3, 4],
        tags: [
          { state: 0, content: '公正中立' },
          { state: 1, content: '沟通顺畅' },
        ],
        hoursAgo: 140,
      },
    ],
  },
  {
    state: 50,
    sourceType: 1,
    caseNo: '杭工商联调〔2026〕第022号',
    disputeType: disputeTypes.labour,
    applyName: '郑伟',
    hoursAgo: 260,
    dispute: '申请人在被申请人处担任仓库管理员，要求被申请人支付拖欠的加班工资及未休年休假工资共计3.2万元。',
    agreement: '被申请人一次性支付申请人2.6万元，双方劳动关系终止。',
    isShowMediate: 1,
    canShowExplanation: 0,
    outcome: 'succeeded',
    comments: [
      {
        position: '申请人',
        name: '郑伟',
        scores: [5, 5, 4],
        tags: [
          { state: 0, content: '维护权益' },
          { state: 1, content: '态度和蔼' },
        ],
        hoursAgo: 200,
      },
    ],
  },
  {
    state: 50,
    sourceType: 2,
    caseNo: '（2025）浙0105民诉前调2203号',
    disputeType: disputeTypes.equity,
    applyName: '杭州瑞禾投资管理有限公司',
    hoursAgo: 1990,
    dispute:
      '申请人向被申请人的控股子公司增资入股，双方约定子公司未能按期上市时由被申请人回购申请人所持股权，现双方就回购条款的触发条件及回购价格发生争议。',
    // the plan the mediator proposed; the parties did not agree to it
    agreement: '被申请人按约定价格回购申请人所持股权，回购款于三个月内付清。',
    isShowMediate: 1,
    outcome: 'failed',
    comments: [
      {
        position: '被申请人',
        name: '杭州恒远实业有限公司',
        scores: [3, 2, 3],
        tags: [
          { state: 1, content: '效率有待提高' },
          { state: 0, content: '说理清楚' },
        ],
        hoursAgo: 380,
      },
    ],
  },
  {
    state: 50,
    sourceType: 0,
    caseNo: '浙商调〔2025〕0873号',
    disputeType: disputeTypes.trademark,
    applyName: '浙江青禾茶业有限公司',
    hoursAgo: 2400,
    dispute: '被申请人未经许可在其销售的茶叶礼盒上使用申请人的“青禾”注册商标。',
    agreement: '被申请人停止使用涉案商标，销毁库存包装，并赔偿申请人经济损失5万元。',
    outcome: 'succeeded',
  },
  {
    // declined: only the mediator's list of declined cases shows it
    state: 50,
    sourceType: 0,
    caseNo: '浙商调〔2026〕0102号',
    disputeType: disputeTypes.service,
    applyName: '宁波远航物流有限公司',
    hoursAgo: 30,
    dispute:
      '申请人与被申请人签订仓储服务合同并预付一年仓储服务费4.5万元，后被申请人仓库搬迁致合同无法继续履行，申请人要求退还预付费用。',
    outcome: 'declined',
  },
  {
    state: 60,
    sourceType: 0,
    caseNo: '浙商调〔2025〕0861号',
    disputeType: disputeTypes.sale,
    applyName: '杭州佳禾纺织有限公司',
    hoursAgo: 2592,
    dispute: '申请人向被申请人供应面料一批，货款6.5万元，被申请人以面料存在色差为由拒付货款。',
    agreement: '被申请人于本协议签订之日起30日内支付货款5.8万元。申请人放弃其余请求。',
  },
  {
    state: 60,
    sourceType: 1,
    caseNo: '杭工商联调〔2025〕第198号',
    disputeType: disputeTypes.lease,
    applyName: '杭州东信仓储有限公司',
    hoursAgo: 2895,
    dispute: '被申请人租用申请人仓库，租赁合同到期后未腾退，拖欠占用费4万元。',
    agreement: '被申请人于15日内腾退仓库并支付占用费4万元，申请人不再主张违约金。',
  },
  {
    state: 60,
    sourceType: 2,
    caseNo: '（2025）浙0106民诉前调1977号',
    disputeType: disputeTypes.loan,
    applyName: '何静、杭州明川商贸有限公司',
    hoursAgo: 3287,
    dispute: '申请人共同借款20万元给被申请人用于进货，借款到期未还，双方就利息计算发生争议。',
    agreement: '被申请人分四期归还借款本金20万元及利息1.2万元，每月末支付一期。',
  },
  {
    state: 60,
    sourceType: 0,
    caseNo: '浙商调〔2025〕0790号',
    disputeType: disputeTypes.service,
    applyName: '浙江蓝图广告有限公司',
    hoursAgo: 3792,
    dispute: '申请人为被申请人策划门店开业推广活动，被申请人以推广效果未达预期为由拒付服务费15万元。',
    agreement: '被申请人于协议签订后10日内支付服务费12万元，双方就本次合作再无其他争议。',
  },
];

/**
 * Turns hoursAgo into the milliseconds of `now`: a case of 2 hours ago is applied for at now -
 * 7,200,000.
 */
const hourMs = 3_600_000;

/** Adds the demo cases to the mediator. */
export function seedDemoCases(db: Database, mediatorId: number, now: number): void {
  const insert = db.prepare(
    `INSERT INTO cases (mediator_id, state, case_no, source_type, case_type, case_type_code, dispute_type,
       dispute_type_name, court_name, court_code, apply_name, dispute, agreement, has_agreement, is_show_mediate,
       has_closing_statement, applied_at, updated_at)
     VALUES (@mediatorId, @state, @caseNo, @sourceType, @caseType, @caseTypeCode, @disputeType,
       @disputeTypeName, @courtName, @courtCode, @applyName, @dispute, @agreement, @hasAgreement, @isShowMediate,
       @hasClosingStatement, @appliedAt, @appliedAt)`,
  );
  for (const demo of demoCases) {
    // A pending case has its dispute type but no case type yet. With the same dispute type 0101,
    // case 0131 in state 20 gets empty texts for case_type and case_type_code, while case 0117 in
    // state 30 gets 民商事纠纷 and '1'.
    const accepted = demo.state > 20;
    const [disputeCode, disputeName, caseType] = demo.disputeType;
    insert.run({
      mediatorId,
      state: demo.state,
      caseNo: demo.caseNo,
      sourceType: demo.sourceType,
      caseType: accepted ? caseType.name : '',
      caseTypeCode: accepted ? caseType.code : '',
      disputeType: disputeCode,
      disputeTypeName: disputeName,
      courtName: court.name,
      courtCode: court.code,
      applyName: demo.applyName,
      dispute: demo.dispute,
      agreement: demo.agreement ?? '',
      hasAgreement: demo.state >= 40 ? 1 : 0,
      isShowMediate: demo.isShowMediate ?? 0,
      hasClosingStatement: demo.canShowExplanation === 0 ? 1 : 0,
      appliedAt: now - demo.hoursAgo * hourMs,
    });
  }
}

/**
 * Adds to the mediator's demo cases what a case detail shows beyond the lists: how the ended ones
 * ended, the recorded request, and the evaluations. A case that already has evaluations gets none.
 */
export function seedDemoCaseDetails(db: Database, mediatorId: number, now: number): void {
  // RETURNING hands back the ids of the updated rows, which saves a second query and is why the
  // statement is run with all(). The mediator's id in the condition keeps the same case number
  // under another mediator untouched.
  const update = db.prepare(
    `UPDATE cases SET outcome = @outcome, apply_video_url = @applyVideoUrl
     WHERE mediator_id = @mediatorId AND case_no = @caseNo RETURNING id`,
  );
  const hasComments = db.prepare('SELECT 1 FROM case_comments WHERE case_id = ? LIMIT 1');
  const insertComment = db.prepare(
    `INSERT INTO case_comments (case_id, position, name, language, reality, theory, commented_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertTag = db.prepare('INSERT INTO case_comment_tags (comment_id, state, content) VALUES (?, ?, ?)');
  for (const demo of demoCases) {
    // Entries without an outcome or a video write empty texts, so a repeated run resets both
    // columns to the list's values even where evaluations exist. If no row matches, the list of
    // ids is empty and the entry's evaluations are skipped, so the cases must be seeded first.
    const rows = update.all({
      mediatorId,
      caseNo: demo.caseNo,
      outcome: demo.outcome ?? '',
      applyVideoUrl: demo.applyVideoUrl ?? '',
    }) as { id: number }[];
    for (const { id } of rows) {
      // Asked once per case, before its first insert. Inside the loop below, the first evaluation
      // of case 0096 would already count and its second would be dropped.
      if (hasComments.get(id)) continue;
      for (const comment of demo.comments ?? []) {
        // The new row's id links the tags to their evaluation, so it must be inserted before them.
        // For the first one of case 0096 the scores 5, 4, 5 fill language, reality and theory, and
        // commented_at is now - 540,000,000, which is 150 hours.
        const { lastInsertRowid } = insertComment.run(
          id,
          comment.position,
          comment.name,
          ...comment.scores,
          now - comment.hoursAgo * hourMs,
        );
        // Both tag states are stored, told apart by the state column; case 0096 gets three rows
        // for its first evaluation and two for its second.
        for (const tag of comment.tags) insertTag.run(lastInsertRowid, tag.state, tag.content);
      }
    }
  }
}
