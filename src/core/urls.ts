/*
 * Joins the service host to each endpoint path once, on import, and freezes the result.
 */
import { endpointPaths, type EndpointKey } from '@/contract/endpointPaths';
import { loginFailCode, loginSuccCode, tokenPastCode } from '@/contract/outcomeCodes';

import { config } from './config';

function buildUrls(host: string) {
  const table = {} as Record<EndpointKey, string>;
  for (const key of Object.keys(endpointPaths) as EndpointKey[]) table[key] = host + endpointPaths[key];
  // Entries after the spread win, so an endpoint key called `host` would lose its address here.
  return Object.freeze({
    ...table,
    host: `${host}/vel`,
    SuccessCode: loginSuccCode,
    FailCode: loginFailCode,
    TokenPastCode: tokenPastCode,
  });
}

/** Every endpoint's full address, by key. Read only. */
export const urls = buildUrls(config.serviceHost);
