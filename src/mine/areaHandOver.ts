import type { ChosenPlace } from '@/navigation/routeTable';

/** The parameters every chooser screen passes on unchanged. */
export interface ChooserParams {
  callback?: (result: ChosenPlace) => void;
  /** The route the chain returns to at the end ('' for none). */
  name: string;
  zone: boolean;
  /** "1" when an organisation is wanted next. */
  type: string;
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

/** The chooser parameters as the next screen of the chain is given them; an empty text is left out. */
export function passedOn({ callback, name, zone, type }: ChooserParams) {
  return { callback, zone, name: name || undefined, type: type || undefined };
}

/** The first rule that holds: districts when a district is wanted, organisations, else the end. */
export function handOver(params: ChooserParams, place: Place): HandOver {
  if (params.zone) return { kind: 'zone', areaName: place.name, areaCode: place.code };
  if (params.type === '1') return { kind: 'organisation', areaName: place.orgName, areaCode: place.code };
  return { kind: 'done', name: place.name, code: place.code };
}

/** A province with at most this many cities is chosen as a whole. */
export const WHOLE_PROVINCE_CITIES = 2;
