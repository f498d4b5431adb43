import type { CommonParams } from '@/app/navigation/routes';
import { asText } from '@/core/asText';

export function textParam(value: unknown, fallback: string): string {
  return typeof value === 'string' || typeof value === 'number' ? asText(value) : fallback;
}

/** The route's `callback`, or one that does nothing (a screen opened by its address has none). */
export function callbackParam<T>(params: CommonParams | undefined): (result: T) => void {
  const callback = params?.callback;
  return typeof callback === 'function' ? (callback as (result: T) => void) : () => undefined;
}
