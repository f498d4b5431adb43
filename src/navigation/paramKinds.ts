import { asInteger } from '@/core/replyFields';

// The kinds of a route's parameters. A parameter of an address kind may be written into the web
// address, and a reloaded address gives it back through its `parse`; every other parameter travels
// only in memory, between the screen that opens a route and the route's screen.

/** A record id: a number, or the text the service sent. */
export type Id = string | number;

/**
 * What may stand in a web address: an id, a state (a whole number: a state, a kind or a numeric
 * code), a flag, a short fixed code, or the address of a file or page the service served.
 */
export type AddressKind = 'id' | 'state' | 'flag' | 'code' | 'servedAddress';

/** What never stands in a web address: a text, a record, a list, a function. */
export type MemoryKind = 'text' | 'record' | 'list' | 'function';

export type ParamKind = AddressKind | MemoryKind;

/**
 * One parameter of a route: its kind and how the route's screen reads it. `Given` is what an opener
 * passes, `Read` what the screen reads (the given value when it is of the parameter's type, else the
 * parameter's default).
 */
export interface Param<Given = unknown, Read = unknown> {
  readonly kind: ParamKind;
  read(value: unknown): Read;
  /**
   * The value again from its text in a reloaded address, undefined when the text is none; an address
   * kind without it (a code, a served address) comes back as the text it is.
   */
  parse?(text: string): Given | undefined;
  /** Never set: carries the type an opener passes. */
  readonly given?: Given;
}

export type ParamSpecs = Record<string, Param>;

type GivenOf<P> = P extends Param<infer Given, unknown> ? Given : never;
type ReadOf<P> = P extends Param<unknown, infer Read> ? Read : never;

/** The parameters an opener may pass (each may be absent). */
export type ParamsGiven<Specs extends ParamSpecs> = { [Name in keyof Specs]?: GivenOf<Specs[Name]> };

/** The parameters as the route's screen reads them, each with its default. */
export type ParamsRead<Specs extends ParamSpecs> = { [Name in keyof Specs]: ReadOf<Specs[Name]> };

const addressKinds: readonly ParamKind[] = ['id', 'state', 'flag', 'code', 'servedAddress'];

export function isAddressKind(kind: ParamKind): kind is AddressKind {
  return addressKinds.includes(kind);
}

const wholeNumber = /^-?(0|[1-9]\d*)$/;

function wholeOf(text: string): number | undefined {
  return wholeNumber.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : undefined;
}

/** A text given as a text or a number; the default for an absent or empty one. */
function textOr(value: unknown, fallback: string): string {
  const given = typeof value === 'number' ? String(value) : value;
  return typeof given === 'string' && given !== '' ? given : fallback;
}

/**
 * A record id (an opener may give null for none); written as a whole number in an address it comes
 * back as that number, else as text.
 */
export function id(fallback: Id = ''): Param<Id | null, Id> {
  return {
    kind: 'id',
    read: (value) => (typeof value === 'string' || typeof value === 'number' ? value : fallback),
    parse: (text) => wholeOf(text) ?? text,
  };
}

/** A whole number (a state, a kind, a numeric code), given as a number or as its digits. */
export function state(): Param<number, number | undefined>;
export function state(fallback: number): Param<number, number>;
export function state(fallback?: number): Param<number, number | undefined> {
  return { kind: 'state', read: (value) => asInteger(value) ?? fallback, parse: wholeOf };
}

/** True or false. */
export function flag(fallback = false): Param<boolean, boolean> {
  return {
    kind: 'flag',
    read: (value) => (typeof value === 'boolean' ? value : fallback),
    parse: (text) => (text === 'true' ? true : text === 'false' ? false : undefined),
  };
}

/** A short fixed code ("0103", a route's name, an area code), given as text or as its number. */
export function code(fallback = ''): Param<string | number, string> {
  return { kind: 'code', read: (value) => textOr(value, fallback) };
}

/** The address of a file or page the service served (a video, a rendered document); only a text is one. */
export function servedAddress(): Param<string, string> {
  return { kind: 'servedAddress', read: (value) => (typeof value === 'string' ? value : '') };
}

/**
 * A text (a title, a note, a search); never in an address. With a fallback an absent or empty text
 * reads as the fallback; without one an absent text reads as undefined and an empty one as empty,
 * so a screen can tell a text it was given from none.
 */
export function text(): Param<string | number, string | undefined>;
export function text(fallback: string): Param<string | number, string>;
export function text(fallback?: string): Param<string | number, string | undefined> {
  if (fallback !== undefined) return { kind: 'text', read: (value) => textOr(value, fallback) };
  return {
    kind: 'text',
    read: (value) =>
      typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined,
  };
}

/** A record as the opener had it; absent when the value is no record. */
export function record<Given extends object>(): Param<Given, Given | undefined> {
  return {
    kind: 'record',
    read: (value) =>
      typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Given) : undefined,
  };
}

const noEntries: readonly unknown[] = Object.freeze([]);

/** A list; its entries are the screen's to read, as they may be of any kind. Empty when absent. */
export function list<Entry = unknown>(): Param<readonly Entry[], readonly unknown[]> {
  return { kind: 'list', read: (value) => (Array.isArray(value) ? value : noEntries) };
}

/** A list as the opener had it (an empty one too); absent when the value is no list. */
export function optionalList<Entry = unknown>(): Param<readonly Entry[], readonly unknown[] | undefined> {
  return { kind: 'list', read: (value) => (Array.isArray(value) ? value : undefined) };
}

/** A function the opener hands over (a `callback`, a header's action); absent when the value is none. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function fn<Given extends (...args: any[]) => unknown>(): Param<Given, Given | undefined> {
  return { kind: 'function', read: (value) => (typeof value === 'function' ? (value as Given) : undefined) };
}

/**
 * Reads each parameter of a route's specification from what the route was given. `addressOnly`
 * reads the parameters of a memory kind as absent, as a route opened from its web address has them.
 */
export function readAll<Specs extends ParamSpecs>(
  specs: Specs,
  given: object | undefined,
  addressOnly = false,
): ParamsRead<Specs> {
  const values = (given ?? {}) as Record<string, unknown>;
  const read: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(specs))
    read[name] = spec.read(addressOnly && !isAddressKind(spec.kind) ? undefined : values[name]);
  return read as ParamsRead<Specs>;
}
