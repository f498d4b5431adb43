import { LoginStore } from '@/core/storage/LoginStore';

import { caseStateTitles } from './caseStates';
import type { CaseSummary } from './homeListReply';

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
