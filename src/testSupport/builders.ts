import { caseStateTitles } from '@/cases/caseStates';
import type { CaseSummary } from '@/cases/homeListReply';
import { LoginStore } from '@/core/storage/LoginStore';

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
