// Reads a party as the app sends it for addParty and saveParty: form texts, with the materials and the
// agents as JSON texts. Anything malformed is refused before a row is written.

import { badField, ServiceError } from '../envelope';
import type { FieldReader } from '../http/fieldReader';
import { isIdentityCardNumber } from './identityCard';
import { certificates, nations, otherCertificate, residentIdCard, sexes } from './referenceLists';

/**
 * One material after `material` has checked it. No member is ever absent: missing texts are '',
 * and the two JSON members fall back to 'true' and 'null'.
 */
export interface MaterialInput {
  fileUrl: string;
  fileName: string;
  /** JSON of the entry's `materialType`. */
  materialType: string;
  /** JSON of the entry's `id`. */
  ownerRef: string;
  /**
   * Empty when the entry sends none; insertMaterials then stores the date of the save stamp, and
   * treats `creatorName` the same way.
   */
  createTime: string;
  creatorName: string;
}

export interface AgentInput {
  /**
   * The id as sent, not yet matched with any stored row; insertAgents reuses it only if the party
   * being saved already had an agent with that id.
   */
  id: number | undefined;
  type: 1 | 2;
  /**
   * Taken from `agentAuthority` when `type` is 1 and from `principalType` when it is 2, so its
   * meaning depends on `type`.
   */
  authority: 1 | 2;
  name: string;
  telephone: string;
  idcardNo: string;
  address: string;
  partyRelation: number;
  partyRelationStr: string;
  lawOfficeName: string;
  files: MaterialInput[];
}

/**
 * Which fields are filled depends on `personType`. For 0, `fddlr` is ''; for 1 and 2, sex,
 * birthday, nation, the credentials and `idcard` are '' even if the request sent them.
 */
export interface PartyInput {
  personType: 0 | 1 | 2;
  position: 0 | 1;
  name: string;
  sex: string;
  birthday: string;
  nation: string;
  telephone: string;
  phoneNumber: string;
  credentialsType: string;
  credentialsName: string;
  idcard: string;
  address: string;
  fddlr: string;
  materials: MaterialInput[];
  agents: AgentInput[];
}

export const partyMessages = {
  name: '请输入正确姓名',
  telephone: '请输入正确的联系方式',
  incomplete: '请完善信息',
  idCard: '请输入正确的身份证号码',
} as const;

/**
 * Eleven digits starting with 1, optionally behind 86, 086, +86 or +086, with or without a hyphen.
 * The text is only tested, so a typed prefix stays in the stored number.
 */
const mobilePattern = /^(\+?0?86-?)?1\d{10}$/;
const datePattern = /^\d{4}-\d{2}-\d{2}$/;
/** Addresses a stored material may have: web addresses, or the service's own paths (not "//host"). */
const fileAddressPattern = /^(https?:\/\/|\/(?!\/))/i;

type Json = Record<string, unknown>;

/**
 * Reads a form field that holds a JSON list. An absent or blank field gives an empty list, and
 * since saveParty replaces everything, leaving the field out of a save removes the stored entries.
 */
function jsonList(fields: FieldReader, name: string): unknown[] {
  const text = fields.optionalText(name);
  if (text === undefined || text.trim() === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ServiceError(`${name}不是有效的JSON`);
  }
  if (!Array.isArray(value)) throw badField(name);
  return value;
}

/**
 * Null and arrays are ruled out by name because `typeof` reports 'object' for both. `where` is the
 * path of the value, used to name it in the error.
 */
function record(value: unknown, where: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw badField(where);
  return value as Json;
}

/** A text member; absent or null is empty, a number is read as its digits, anything else refused. */
function textOf(item: Json, key: string, where: string): string {
  const value = item[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw badField(`${where}.${key}`);
}

/** A whole-number member, written as a number or in digits; absent, null or empty is undefined. */
function wholeOf(item: Json, key: string, where: string): number | undefined {
  const value = item[key];
  if (value === undefined || value === null || value === '') return undefined;
  // Digits in a string are converted, blanks around them allowed, so " 12 " gives 12. A text such
  // as "1.5" or "-1" stays a string and is refused by the next check.
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  // Beyond 2^53 - 1 neighbouring integers can no longer be told apart, so such a number is refused
  // rather than rounded to another id.
  if (typeof number !== 'number' || !Number.isSafeInteger(number) || number < 0)
    throw badField(`${where}.${key}`);
  return number;
}

/**
 * Keeps a scalar as JSON so that its type survives storage: the number 3 is stored as 3 and the
 * text "3" with its quotes, and materialRecord parses each back to what was sent. Objects and
 * arrays are refused; `absent` is itself JSON text.
 */
function jsonOf(item: Json, key: string, where: string, absent: string): string {
  const value = item[key];
  if (value === undefined || value === null) return absent;
  if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string')
    return JSON.stringify(value);
  throw badField(`${where}.${key}`);
}

function material(value: unknown, where: string): MaterialInput {
  const item = record(value, where);
  const fileUrl = textOf(item, 'fileUrl', where);
  if (!fileAddressPattern.test(fileUrl)) throw badField(`${where}.fileUrl`);
  return {
    fileUrl,
    fileName: textOf(item, 'fileName', where),
    materialType: jsonOf(item, 'materialType', where, 'true'),
    ownerRef: jsonOf(item, 'id', where, 'null'),
    createTime: textOf(item, 'createTime', where),
    creatorName: textOf(item, 'creatorName', where),
  };
}

/**
 * Takes a value that is already parsed, either the list from jsonList or an agent's `agentFiles`.
 * The index is added to the path, so an error can point at agentListStr[0].agentFiles[2].fileUrl.
 */
function materials(value: unknown, where: string): MaterialInput[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw badField(where);
  return value.map((entry, index) => material(entry, `${where}[${index}]`));
}

function oneOrTwo(value: number | undefined, fallback: 1 | 2, where: string): 1 | 2 {
  // `??` replaces only undefined, so a sent 0 does not become the fallback but is refused below.
  const chosen = value ?? fallback;
  if (chosen !== 1 && chosen !== 2) throw badField(where);
  return chosen;
}

function agent(value: unknown, where: string): AgentInput {
  const item = record(value, where);
  // The type has to be settled before the rest, because it decides which member holds the
  // authority. An entry without a type is read as type 1.
  const type = oneOrTwo(wholeOf(item, 'type', where), 1, `${where}.type`);
  const authorityKey = type === 1 ? 'agentAuthority' : 'principalType';
  return {
    id: wholeOf(item, 'id', where),
    type,
    authority: oneOrTwo(wholeOf(item, authorityKey, where), 1, `${where}.${authorityKey}`),
    name: textOf(item, 'name', where),
    telephone: textOf(item, 'telephone', where),
    idcardNo: textOf(item, 'idcardNo', where),
    address: textOf(item, 'address', where),
    partyRelation: wholeOf(item, 'partyRelation', where) ?? 0,
    partyRelationStr: textOf(item, 'partyRelationStr', where),
    lawOfficeName: textOf(item, 'lawOfficeName', where),
    files: materials(item.agentFiles, `${where}.agentFiles`),
  };
}

function choice<T extends number>(fields: FieldReader, name: string, allowed: readonly T[]): T {
  const text = fields.text(name).trim();
  const value = Number(text) as T;
  // The digit test is needed besides the list: Number('') is 0, so a blank field would otherwise
  // pass wherever 0 is allowed.
  if (!/^\d$/.test(text) || !allowed.includes(value)) throw badField(name);
  return value;
}

const optional = (fields: FieldReader, name: string) => (fields.optionalText(name) ?? '').trim();

/**
 * Checks what only person type 0 has to supply. Emptiness is tested first, so a blank field gives
 * the message for incomplete input, and the later checks can assume a value.
 */
function checkNaturalPerson(party: PartyInput): void {
  const required = [party.sex, party.birthday, party.nation, party.address, party.idcard];
  if (party.credentialsType === otherCertificate) required.push(party.credentialsName);
  if (required.some((value) => value === '')) throw new ServiceError(partyMessages.incomplete);
  if (!(party.sex in sexes)) throw badField('sex');
  if (!datePattern.test(party.birthday)) throw badField('birthday');
  if (!nations.some(({ code }) => code === party.nation)) throw badField('nation');
  if (!certificates.some(({ typeCode }) => typeCode === party.credentialsType))
    throw badField('credentialsType');
  // Only the resident identity card has a number format to check; for the other certificates any
  // non-empty number is accepted.
  if (party.credentialsType === residentIdCard && !isIdentityCardNumber(party.idcard))
    throw new ServiceError(partyMessages.idCard);
}

/** The party of an addParty or saveParty request, checked as the party editor checks it. */
export function readPartyInput(fields: FieldReader): PartyInput {
  const personType = choice(fields, 'personType', [0, 1, 2] as const);
  // A blank `credentialsType` of a natural person becomes the resident identity card, so `idcard`
  // is then held to that card's format. Errors in the lists surface here, before the messages
  // about name and telephone below.
  const party: PartyInput = {
    personType,
    position: choice(fields, 'personPosition', [0, 1] as const),
    name: optional(fields, 'name'),
    sex: personType === 0 ? optional(fields, 'sex') : '',
    birthday: personType === 0 ? optional(fields, 'birthday') : '',
    nation: personType === 0 ? optional(fields, 'nation') : '',
    telephone: optional(fields, 'telephone'),
    phoneNumber: optional(fields, 'phoneNumber'),
    credentialsType: personType === 0 ? optional(fields, 'credentialsType') || residentIdCard : '',
    credentialsName: personType === 0 ? optional(fields, 'credentialsName') : '',
    idcard: personType === 0 ? optional(fields, 'idcard') : '',
    address: optional(fields, 'address'),
    fddlr: personType === 0 ? '' : optional(fields, 'fddlr'),
    materials: materials(jsonList(fields, 'materialFileListStr'), 'materialFileListStr'),
    agents: jsonList(fields, 'agentListStr').map((entry, index) => agent(entry, `agentListStr[${index}]`)),
  };
  // The upper limit counts code points, not UTF-16 units, so a rare character whose `length` is 2
  // counts as one of the 20.
  if (party.name.length < 1 || [...party.name].length > 20) throw new ServiceError(partyMessages.name);
  // The mobile is required for each person type, while `phoneNumber` is taken as sent.
  if (!mobilePattern.test(party.telephone)) throw new ServiceError(partyMessages.telephone);
  if (personType === 0) checkNaturalPerson(party);
  else if (party.fddlr === '' || party.address === '') throw new ServiceError(partyMessages.incomplete);
  return party;
}
