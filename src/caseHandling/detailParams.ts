import { asInteger } from '@/core/replyFields';

export type CaseCallback = (result: { data: string }) => void;

export interface DetailParams {
  /** Empty when absent. */
  mediationId: string | number;
  /** The case state as a number (an address gives it as text); 0 when absent or unreadable. */
  state: number;
  /** What the case screens call after changing the case; does nothing when absent. */
  callback: CaseCallback;
}

const ignore: CaseCallback = () => undefined;

/** The parameters of `Detail`, which its tabs read too, with their defaults. */
export function readDetailParams(params: Record<string, unknown> | undefined): DetailParams {
  const id = params?.mediationId;
  return {
    mediationId: typeof id === 'string' || typeof id === 'number' ? id : '',
    state: asInteger(params?.state) ?? 0,
    callback: typeof params?.callback === 'function' ? (params.callback as CaseCallback) : ignore,
  };
}
