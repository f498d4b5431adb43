// The materials of the demo parties, by the folder of each case under service/media/parties/: the
// identity papers of the parties and what proves each agent's standing.

import { demoFolder } from '../../service/src/db/demoFolders';
import type { AgentInput } from '../../service/src/parties/partyInput';
import {
  businessLicence,
  certificateBooklet,
  type DocumentFacts,
  documentPage,
  householdRegisterPage,
  idCardBack,
  idCardFront,
} from './documents';
import { agentNamed, birthOf, bornOn, chineseDate, licenceOf, partyNamed } from './partyFacts';
import { drawn, pdfWithPreview, type SampleFile, wordWithPreview } from './sampleFile';

/**
 * Both case numbers serve as lookup keys: partiesOf finds the parties by them and partyFolders
 * turns them into folders through demoFolder. They have to match the keys of demoParties character
 * for character, full-width brackets included, or partiesOf throws.
 */
const vegetables = '浙商调〔2026〕0117号';
const lease = '（2026）浙0102民诉前调0640号';

/**
 * Indexed by an agent's authority. powerOfAttorney picks the short title separately, by testing
 * for 2, so another level of authority needs a text here and a change to that test.
 */
const authorities = {
  1: '代为参加调解，代为陈述意见、提交和签收调解材料。',
  2: '代为参加调解，代为承认、放弃、变更调解请求，进行和解，代为签署调解协议，代为签收法律文书。',
} as const;

/** A power of attorney of a party to an entrusted agent in one mediation. */
function powerOfAttorney(
  principal: string,
  agent: AgentInput,
  agentDetail: string,
  matter: string,
): DocumentFacts {
  // The principal may carry a detail after a full-width comma, and only the part before the first
  // one signs: "杭州润丰农产品有限公司，法定代表人…" signs as "杭州润丰农产品有限公司". It gets a seal because the whole
  // string contains "公司". A person such as "陈志明" has no comma, so the full name signs, without a
  // seal.
  return {
    title: '授权委托书',
    heads: [
      ['委托人', principal],
      ['受托人', `${agent.name}，${agentDetail}`],
    ],
    paragraphs: [
      `现委托${agent.name}作为我方参加${matter}的委托代理人。`,
      `代理权限：${agent.authority === 2 ? '特别授权代理' : '一般代理'}。${authorities[agent.authority]}`,
    ],
    signers: [
      { label: '委托人（签名或盖章）', name: principal.split('，')[0], seal: principal.includes('公司') },
      { label: '受托人（签名）', name: agent.name },
    ],
  };
}

/** The letter by which a law firm sends one of its lawyers to the mediation. */
function lawFirmLetter(
  firm: string,
  number: string,
  client: string,
  lawyer: string,
  matter: string,
): DocumentFacts {
  // The paragraph adds "律师" after the lawyer's name itself, so callers pass the bare name.
  return {
    title: '律师事务所函',
    subtitle: number,
    heads: [['致', '杭州市工商业联合会']],
    paragraphs: [`本所接受${client}的委托，指派${lawyer}律师担任其在${matter}中的委托代理人。`, '特此函告。'],
    signers: [{ label: '律师事务所（盖章）', name: firm, seal: true }],
  };
}

/**
 * Name and firm come from the agent, so the licence agrees with the letter and the power of
 * attorney made from the same agent; the caller supplies the rest.
 */
function lawyerLicence(agent: AgentInput, sex: string, number: string, issued: string): string {
  // Two-character labels are padded with two full-width spaces to the width of the four-character
  // ones, so the values line up.
  return certificateBooklet({
    title: '执业信息',
    cover: '律师执业证',
    pictured: 1,
    fields: [
      ['姓　　名', agent.name],
      ['性　　别', sex],
      ['执业机构', agent.lawOfficeName],
      ['执业类别', '专职律师'],
      ['执业证号', number],
      ['发证机关', '浙江省司法厅'],
      ['发证日期', issued],
    ],
    issuer: '浙江省司法厅',
  });
}

/**
 * The result maps file names to drawings or texts; nothing is rendered or written here. A name
 * missing from the demo case makes the lookups throw before any entry is made.
 */
function vegetableCaseFiles(): Record<string, SampleFile> {
  // Party names are compared exactly, so these must equal the names in the demo case. The seller's
  // name is repeated in runfengLicence and has to change with it.
  const runfeng = '杭州润丰农产品有限公司';
  const xianduoduo = '杭州鲜多多超市连锁有限公司';
  const lin = agentNamed(vegetables, '林志远');
  const zhao = agentNamed(vegetables, '赵敏');
  // One wording for the letter and both powers of attorney, so that the papers cite the same
  // dispute.
  const matter = `${runfeng}与${xianduoduo}买卖合同纠纷调解一案`;
  const seller = partyNamed(vegetables, runfeng);
  const buyer = partyNamed(vegetables, xianduoduo);
  // Each spread of pdfWithPreview adds two entries: "attorney-lin" becomes attorney-lin.pdf and
  // attorney-lin.html, both from the same HTML.
  return {
    'licence-runfeng.png': drawn(businessLicence(runfengLicence())),
    'licence-xianduoduo.png': drawn(
      businessLicence(
        licenceOf(vegetables, xianduoduo, {
          code: '91330106MA2B7X1C4N',
          kind: '有限责任公司（自然人投资或控股）',
          capital: '贰仟万元整',
          founded: '2018年9月3日',
          scope: '食品销售；日用百货、生鲜食品零售；超市管理服务。',
          authority: '杭州市西湖区市场监督管理局',
          issued: '2024年3月15日',
        }),
      ),
    ),
    'lawyer-licence-lin.png': drawn(lawyerLicence(lin, '男', '13301201010587426', '2010年7月16日')),
    'law-firm-letter-lin.png': drawn(
      documentPage(lawFirmLetter(lin.lawOfficeName, '浙之江律调字第012号', runfeng, lin.name, matter)),
    ),
    ...pdfWithPreview(
      'attorney-lin',
      powerOfAttorney(`${runfeng}，法定代表人${seller.fddlr}`, lin, `${lin.lawOfficeName}律师`, matter),
    ),
    'labour-contract-zhao.png': drawn(
      documentPage({
        title: '劳动合同',
        heads: [
          ['甲方（用人单位）', xianduoduo],
          ['乙方（劳动者）', `${zhao.name}，公民身份号码${zhao.idcardNo}`],
        ],
        paragraphs: [
          '一、合同期限：自2022年3月1日起至2027年2月28日止。',
          '二、工作岗位：乙方在甲方法务部担任法务专员，负责合同管理及纠纷处理。',
          '三、工作地点：浙江省杭州市西湖区文三路478号。',
          '四、劳动报酬：按甲方薪酬制度执行，每月10日前支付上月工资。',
        ],
        signers: [
          { label: '甲方（盖章）', name: xianduoduo, seal: true, date: '2022年2月25日' },
          { label: '乙方（签字）', name: zhao.name, date: '2022年2月25日' },
        ],
      }),
    ),
    ...pdfWithPreview(
      'attorney-zhao',
      powerOfAttorney(`${xianduoduo}，法定代表人${buyer.fddlr}`, zhao, `${xianduoduo}法务专员`, matter),
    ),
  };
}

/** The licence of the applicant of the vegetables case, which is also one of its evidence items. */
export function runfengLicence() {
  // Only the registration details are set here; licenceOf adds the representative and the address
  // from the party, so a change to the demo party shows on the licence too.
  return licenceOf(vegetables, '杭州润丰农产品有限公司', {
    code: '91330110MA2H3K5R8Q',
    kind: '有限责任公司（自然人投资或控股）',
    capital: '伍佰万元整',
    founded: '2016年4月12日',
    scope: '初级农产品收购、销售；蔬菜、水果批发及配送；道路货物运输。',
    authority: '杭州市余杭区市场监督管理局',
    issued: '2023年6月8日',
  });
}

/**
 * Birthdays must be year-month-day strings: birthOf splits them for the identity card and
 * chineseDate drops leading zeros for the register. An empty one would print NaN as month and day.
 */
function leaseCaseFiles(): Record<string, SampleFile> {
  const mother = partyNamed(lease, '周丽华');
  const son = partyNamed(lease, '王小明');
  const company = '杭州栖山民宿管理有限公司';
  const he = agentNamed(lease, '何文博');
  // Her birth date on the marriage certificate is cut out of her identity-card number by bornOn,
  // and her relation to the guarantor fills the text of her power of attorney.
  const li = agentNamed(lease, '李芳');
  // His name is written as the company's legal representative in attorney-he, while the licence
  // takes the representative from the company's own record. The two agree only as long as the demo
  // data names him there.
  const guarantor = partyNamed(lease, '陈志明');
  const matter = `${mother.name}、${son.name}与${company}等房屋租赁合同纠纷调解一案`;
  // Certificate fields are an ordered list of pairs, not an object, because the marriage
  // certificate repeats the name and birth date labels, once for each spouse.
  return {
    'id-card-front-zhou.png': drawn(
      idCardFront({
        name: mother.name,
        sex: '女',
        nation: '汉',
        birth: birthOf(mother),
        address: mother.address,
        number: mother.idcard,
      }),
    ),
    'id-card-back-zhou.png': drawn(
      idCardBack({ authority: '杭州市公安局上城分局', validity: '2015.03.20-2035.03.20' }),
    ),
    'household-register-wang.png': drawn(
      householdRegisterPage(
        [
          ['户主或与户主关系', '子'],
          ['姓　　名', son.name],
          ['性　　别', '男'],
          ['民　　族', '汉'],
          ['出生日期', chineseDate(son.birthday)],
          ['出 生 地', '浙江省杭州市'],
          ['公民身份号码', son.idcard],
          ['住　　址', son.address],
          ['户　　主', mother.name],
        ],
        '杭州市公安局上城分局近江派出所',
      ),
    ),
    ...wordWithPreview('guardian-proof', {
      title: '监护关系证明',
      paragraphs: [
        `兹证明${mother.name}系${son.name}之母，为${son.name}的法定监护人。`,
        `${mother.name}公民身份号码：${mother.idcard}；${son.name}公民身份号码：${son.idcard}。`,
        '特此证明。',
      ],
      signers: [{ label: '出具单位（盖章）', name: '杭州市上城区紫阳街道近江社区居民委员会', seal: true }],
    }),
    'licence-qishan.png': drawn(
      businessLicence(
        licenceOf(lease, company, {
          code: '91330106MA2KQ0T93P',
          kind: '有限责任公司（自然人独资）',
          capital: '叁佰万元整',
          founded: '2019年5月20日',
          scope: '民宿服务；住宿服务；酒店管理；餐饮服务。',
          authority: '杭州市西湖区市场监督管理局',
          issued: '2022年8月9日',
        }),
      ),
    ),
    'lawyer-licence-he.png': drawn(lawyerLicence(he, '男', '13301200810396152', '2008年9月2日')),
    'law-firm-letter-he.png': drawn(
      documentPage(lawFirmLetter(he.lawOfficeName, '汇信律调字第037号', company, he.name, matter)),
    ),
    ...pdfWithPreview(
      'attorney-he',
      powerOfAttorney(`${company}，法定代表人${guarantor.name}`, he, `${he.lawOfficeName}律师`, matter),
    ),
    'marriage-certificate.png': drawn(
      certificateBooklet({
        title: '结婚证',
        cover: '结婚证',
        pictured: 2,
        fields: [
          ['持 证 人', guarantor.name],
          ['登记日期', '2008年10月1日'],
          ['结婚证字号', 'J330106-2008-004127'],
          ['姓　　名', `${guarantor.name}（男）`],
          ['出生日期', chineseDate(guarantor.birthday)],
          ['姓　　名', `${li.name}（女）`],
          ['出生日期', bornOn(li.idcardNo)],
        ],
        issuer: '杭州市西湖区民政局',
        issuerPurpose: '婚姻登记专用章',
      }),
    ),
    ...pdfWithPreview(
      'attorney-li',
      powerOfAttorney(guarantor.name, li, `系委托人之${li.partyRelationStr}`, matter),
    ),
  };
}

/** The materials of the parties, by the folder of each case. */
export function partyFolders(): Record<string, Record<string, SampleFile>> {
  // Both cases are built on each call, so a failed lookup in either one throws and no folder is
  // returned.
  return { [demoFolder(vegetables)]: vegetableCaseFiles(), [demoFolder(lease)]: leaseCaseFiles() };
}
