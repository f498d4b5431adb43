import { config } from './config';
import { endpointPaths, type EndpointKey } from './endpointPaths';

/** Outcome codes of the response envelope. */
export const loginSuccCode = 100;
export const tokenPastCode = 190;
export const loginFailCode = 199;

function buildUrls(host: string) {
  const table = {} as Record<EndpointKey, string>;
  for (const key of Object.keys(endpointPaths) as EndpointKey[]) table[key] = host + endpointPaths[key];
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
