/** The parameters every chooser screen passes on unchanged. */
export interface ChooserParams {
  callback?: (result: { name: string; code: string }) => void;
  /** The route the chain returns to at the end. */
  name?: string;
  zone?: boolean;
  /** "1" when an organisation is wanted next. */
  type?: string;
}

/** A place the chain reached, with the name each next step is given (they differ by screen). */
export interface Place {
  code: string;
  /** For the districts' screen and for the final callback. */
  name: string;
  /** For the organisations of the place. */
  orgName: string;
}

export type HandOver =
  | { kind: 'zone'; areaName: string; areaCode: string }
  | { kind: 'organisation'; areaName: string; areaCode: string }
  | { kind: 'done'; name: string; code: string };

const isOne = (value: unknown) => value === 1 || value === '1';

/** The chooser parameters from a route's parameters, whatever their types. */
export function chooserParams(params: Record<string, unknown> | undefined): ChooserParams {
  return {
    callback:
      typeof params?.callback === 'function' ? (params.callback as ChooserParams['callback']) : undefined,
    name: typeof params?.name === 'string' ? params.name : undefined,
    zone: params?.zone === true,
    type: isOne(params?.type) ? '1' : undefined,
  };
}

/** The first rule that holds: districts when a district is wanted, organisations, else the end. */
export function handOver(params: ChooserParams, place: Place): HandOver {
  if (params.zone) return { kind: 'zone', areaName: place.name, areaCode: place.code };
  if (params.type === '1') return { kind: 'organisation', areaName: place.orgName, areaCode: place.code };
  return { kind: 'done', name: place.name, code: place.code };
}

/** A province with at most this many cities is chosen as a whole. */
export const WHOLE_PROVINCE_CITIES = 2;
