import type { Page } from '@playwright/test';

import { endpointPaths } from '../../src/contract/endpointPaths';
import { storedLogin } from './account';

/** Posts a form to the local service with the page's login token, and yields the reply's data. */
export async function serviceData(
  page: Page,
  serviceUrl: string,
  key: keyof typeof endpointPaths,
  fields: Record<string, string>,
): Promise<unknown> {
  const token = (await storedLogin(page))?.token ?? '';
  const form = new FormData();
  for (const [name, value] of Object.entries({ token, ...fields })) form.append(name, value);
  const reply = await fetch(`${serviceUrl}${endpointPaths[key]}`, { method: 'POST', body: form });
  const envelope = (await reply.json()) as { code: number; data: unknown; msg: string };
  if (envelope.code !== 100) throw new Error(`${key} refused: ${envelope.msg}`);
  return envelope.data;
}

/** The ids of the logged-in mediator's cases in a state, newest first. */
export async function caseIds(page: Page, serviceUrl: string, state: number): Promise<number[]> {
  const data = (await serviceData(page, serviceUrl, 'homeMediationList', {
    state: String(state),
    pageNumber: '1',
    pageSize: '10',
  })) as { mediations: { id: number }[] };
  return data.mediations.map((row) => row.id);
}
