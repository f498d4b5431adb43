import { caseStateTitles } from '@/cases/caseStates';
import type { CaseSummary } from '@/cases/homeListReply';
import { naturalPersonForm } from '@/contract/partyForm.testSupport';
import { LoginStore } from '@/core/storage/LoginStore';
import type { EvidenceFile, EvidenceItem } from '@/evidence/evidenceReply';
import type { AgentRecord } from '@/parties/partyRecords';

let nextId = 1;

/** A case summary as the service sends it; override only the fields a test cares about. */
export function fakeCase(overrides: Partial<CaseSummary> = {}): CaseSummary {
  const id = nextId++;
  return {
    id,
    stateName: 20,
    caseNoValue: `浙商调〔2026〕${String(id).padStart(4, '0')}号`,
    timeStr: '2026-03-14 09:30',
    disputeType: '买卖合同纠纷',
    applyName: '杭州明远贸易有限公司',
    ...overrides,
  };
}

/** `count` summaries in a row. */
export function fakeCases(count: number, overrides: Partial<CaseSummary> = {}): CaseSummary[] {
  return Array.from({ length: count }, () => fakeCase(overrides));
}

/** The home tab routes as the top tab navigator hands them to its tab bar. */
export const fakeTabRoutes = caseStateTitles.map((name) => ({ key: `${name}-key`, name }));

/** A logged-in mediator on the device, as the login leaves it. */
export function fakeLogin(token = 'token-1'): void {
  LoginStore.saveData('logonData', { token, telephone: '13800000001', name: '陈静' });
}

/** A case detail reply as the service sends it; override only the fields a test cares about. */
export function fakeDetail(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const id = nextId++;
  return {
    sourceType: 1,
    caseNoValue: `杭工商联调〔2026〕第${id}号`,
    caseType: '民商事纠纷',
    caseTypeCode: '1',
    disputeTypeStr: '租赁合同纠纷',
    disputeType: '0103',
    courtName: '杭州市工商业联合会',
    courtCode: '330100',
    dispute: '被申请人拖欠租金及物业费共计8.4万元。',
    agreement: '被申请人于30日内付清欠款。',
    hasTjxy: 1,
    applyVideoUrl: '',
    isShowMediate: 0,
    canShowExplanaion: 1,
    ...overrides,
  };
}

/** An evidence file as the service sends it; override only the fields a test cares about. */
export function fakeEvidenceFile(overrides: Partial<EvidenceFile> = {}): EvidenceFile {
  const id = String(nextId++);
  return { id, path: `https://files.test/${id}.jpg`, title: `file_IMG${id}`, fileType: 0, ...overrides };
}

/** An evidence item as the service sends it, with one picture. */
export function fakeEvidence(overrides: Partial<EvidenceItem> = {}): EvidenceItem {
  const id = String(nextId++);
  return {
    id,
    title: `合同${id}`,
    memo: '双方签订的买卖合同',
    creater: '杭州明远贸易有限公司',
    createTime: '2026-03-14 09:30',
    files: [fakeEvidenceFile()],
    ...overrides,
  };
}

/** A mediation record (a telephone contact unless overridden) as the service sends it. */
export function fakeRecord(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const id = nextId++;
  return {
    id,
    type: 1,
    title: `电话联系${id}`,
    time: '2026-03-14 09:30',
    memo: '',
    tellApplying: 1,
    tellApplyed: 1,
    ...overrides,
  };
}

/** `count` records in a row. */
export const fakeRecords = (count: number) => Array.from({ length: count }, () => fakeRecord());

/** An uploaded material of a party or an agent, of the kind `materialType`. */
export const fakeMaterial = (materialType: number) => ({
  fileUrl: `http://h/${materialType}.png`,
  fileName: 'f',
  materialType,
});

/** A lawyer with a special authority and his three materials uploaded, as the service sends him. */
export function fakeAgent(overrides: Partial<AgentRecord> = {}): AgentRecord {
  return {
    id: 31,
    type: 1,
    agentAuthority: 2,
    name: '林志远',
    telephone: '13905710011',
    idcardNo: '330102198203040011',
    address: '杭州',
    partyRelation: 10201,
    partyRelationStr: '执业律师',
    lawOfficeName: '之江律所',
    agentFiles: [fakeMaterial(3), fakeMaterial(4), fakeMaterial(2)],
    ...overrides,
  };
}

/** A natural-person applicant with an entrusted and a statutory agent, as the party detail sends him. */
export function fakeParty(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 5,
    personType: 0,
    personPosition: '申请人',
    name: '王建华',
    sex: '00003-1',
    sexName: '男性',
    birthday: '1978-05-12',
    nation: '01',
    nationName: '汉族',
    telephone: '13905710001',
    credentialsType: 'ZJ-01',
    credentialsTypeStr: '居民身份证',
    idcard: '11010519491231002X',
    address: '杭州',
    fileList: [{ fileUrl: 'http://h/a.png', fileName: '身份证' }],
    agentList: [
      { id: 31, type: 1, name: '林志远', telephone: '13905710011' },
      { id: 32, type: 2, name: '王秀英', telephone: '13905710012' },
    ],
    ...overrides,
  };
}

/** The fields a natural-person party form sends, without its agents and materials. */
export function fakePartyForm(overrides: Record<string, string> = {}): Record<string, string> {
  return { ...naturalPersonForm, ...overrides };
}

/** The mediator's complete profile (`personalInfo`) as the service sends it; override what a test needs. */
export function fakeProfile(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    picture: '',
    name: '陈静',
    telephone: '13800000001',
    birthdayStr: '1982-6',
    sex: '00003-2',
    sexStr: '女性',
    grade: '00005-3',
    gradeStr: '大学本科',
    areaStr: '浙江省 杭州市 西湖区',
    streetStr: '西溪街道',
    areaCode: '330106004',
    job: '律师',
    startDateStr: '2010-9',
    scopeList: ['买卖合同纠纷', '借款合同纠纷'],
    identityStr: '调解员',
    profile: '简介',
    authState: 0,
    ...overrides,
  };
}

/** The mediator of the personal centre's summary (`mine`), not yet certified, with a free schedule. */
export function fakeMediator(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    name: '陈静',
    telephone: '13800000001',
    picture: '',
    growthLevel: '中级',
    authState: 0,
    realNameAuthCount: 0,
    state: 0,
    orgName: '杭州市商会调解中心',
    velName: '杭州市工商业联合会',
    ...overrides,
  };
}
