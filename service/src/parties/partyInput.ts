// Reads a party as the app sends it for addParty and saveParty: form texts, with the materials and the
// agents as JSON texts. Anything malformed, or longer than the party forms take, is refused before a
// row is written.

import { isLandline, partyBounds } from '@/contract/partyBounds';

import { badField, ServiceError } from '../envelope';
import { isPastDay } from '../http/calendarDates';
import { characterCount } from '../http/characterCount';
import type { FieldReader } from '../http/fieldReader';
import { hasOwnEntry, ownEntry } from '../http/ownEntry';
import { isIdentityCardNumber } from './identityCard';
import { certificates, nations, otherCertificate, residentIdCard, sexes } from './referenceLists';

/**
 * One uploaded file, of a party or of an agent. `materialType` and `ownerRef` stay JSON so the
 * sent type survives: the number 3 is kept as 3, the text "3" keeps its quotes.
 */
export interface MaterialInput {
  fileUrl: string;
  fileName: string;
  /** JSON of the entry's `materialType`. */
  materialType: string;
  /** JSON of the entry's `id`. */
  ownerRef: string;
  /**
   * Kept as trimmed, bounded text; it is not parsed as a date.
   */
  createTime: string;
  creatorName: string;
}

/**
 * The result of agent, in which absent texts are empty and absent numbers have their fallback,
 * except `id`.
 */
export interface AgentInput {
  /**
   * Undefined when the app sent none; ids that are present must differ within one party.
   */
  id: number | undefined;
  type: 1 | 2;
  /**
   * Read from a different member of the request for each `type`.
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
 * When read from a request, fields that do not apply to the `personType` or `position` are empty
 * texts, whatever was sent.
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
  landline: '请输入正确的座机号码',
  incomplete: '请完善信息',
  idCard: '请输入正确的身份证号码',
  birthday: '请选择正确的出生日期',
  agentTelephone: '请输入正确的代理人手机号',
  duplicateAgent: '代理人重复，请检查代理人信息',
  // For example, tooLong('地址', 50) gives "地址不能超过50个字".
  tooLong: (label: string, bound: number) => `${label}不能超过${bound}个字`,
} as const;

/**
 * A 1 and ten more digits, optionally after 86, 086, +86 or +086 and one hyphen; inner spaces and
 * a 0086 prefix do not match.
 */
const mobilePattern = /^(\+?0?86-?)?1\d{10}$/;
/** Addresses a stored material may have: web addresses, or the service's own paths (not "//host"). */
const fileAddressPattern = /^(https?:\/\/|\/(?!\/))/i;

type Json = Record<string, unknown>;

/**
 * For fields the user types: the message names the field and its bound, where badField names only
 * the request member. A text of exactly `bound` characters passes.
 */
function within(text: string, bound: number, label: string): string {
  if (characterCount(text) > bound) throw new ServiceError(partyMessages.tooLong(label, bound));
  return text;
}

function jsonList(fields: FieldReader, name: string): unknown[] {
  const text = fields.optionalText(name);
  if (text === undefined || text.trim() === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ServiceError(`${name}不是有效的JSON`);
  }
  // Valid JSON such as {} or null gets this far, so the shape needs its own check before callers
  // map over it.
  if (!Array.isArray(value)) throw badField(name);
  return value;
}

function record(value: unknown, where: string): Json {
  // typeof gives "object" for null and arrays too, so both are excluded by hand.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw badField(where);
  return value as Json;
}

/**
 * A text member: absent or null is empty, a number is read as its digits, anything else or a text
 * over `bound` characters is refused.
 */
function textOf(item: Json, key: string, where: string, bound = Infinity): string {
  const value = ownEntry(item, key);
  if (value === undefined || value === null) return '';
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') throw badField(`${where}.${key}`);
  const text = value.trim();
  if (characterCount(text) > bound) throw badField(`${where}.${key}`);
  return text;
}

/** A whole-number member, written as a number or in digits; absent, null or empty is undefined. */
function wholeOf(item: Json, key: string, where: string): number | undefined {
  const value = ownEntry(item, key);
  if (value === undefined || value === null || value === '') return undefined;
  // Digits become a number, so "012" is read as 12. Other texts, such as "1e3" or a lone space,
  // stay strings and are refused by the next check.
  const number = typeof value === 'string' && /^\d{1,16}$/.test(value.trim()) ? Number(value) : value;
  // Sixteen digits can exceed 9007199254740991, beyond which neighbouring integers are no longer
  // distinct.
  if (typeof number !== 'number' || !Number.isSafeInteger(number) || number < 0)
    throw badField(`${where}.${key}`);
  return number;
}

/** A member kept as the JSON the app sent: a flag, a number or a short text. */
function jsonOf(item: Json, key: string, where: string, absent: string): string {
  const value = ownEntry(item, key);
  if (value === undefined || value === null) return absent;
  const short = typeof value !== 'string' || characterCount(value) <= partyBounds.fileMeta;
  if ((typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') && short)
    return JSON.stringify(value);
  throw badField(`${where}.${key}`);
}

function material(value: unknown, where: string): MaterialInput {
  const item = record(value, where);
  const fileUrl = textOf(item, 'fileUrl', where, partyBounds.fileAddress);
  // Also refuses an absent address, since textOf turns it into an empty text and the pattern needs
  // at least a slash.
  if (!fileAddressPattern.test(fileUrl)) throw badField(`${where}.fileUrl`);
  return {
    fileUrl,
    fileName: textOf(item, 'fileName', where, partyBounds.fileName),
    materialType: jsonOf(item, 'materialType', where, 'true'),
    ownerRef: jsonOf(item, 'id', where, 'null'),
    createTime: textOf(item, 'createTime', where, partyBounds.fileMeta),
    creatorName: textOf(item, 'creatorName', where, partyBounds.fileMeta),
  };
}

function materials(value: unknown, where: string): MaterialInput[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw badField(where);
  // The index extends the path used in errors, as in "agentListStr[0].agentFiles[2].fileUrl".
  return value.map((entry, index) => material(entry, `${where}[${index}]`));
}

function oneOrTwo(value: number | undefined, fallback: 1 | 2, where: string): 1 | 2 {
  // Only undefined takes the fallback; a sent 0 is kept and then refused.
  const chosen = value ?? fallback;
  if (chosen !== 1 && chosen !== 2) throw badField(where);
  return chosen;
}

function agent(value: unknown, where: string): AgentInput {
  const item = record(value, where);
  const type = oneOrTwo(wholeOf(item, 'type', where), 1, `${where}.type`);
  // `type` must be read first because it selects this key; the other key is ignored if sent.
  const authorityKey = type === 1 ? 'agentAuthority' : 'principalType';
  const read: AgentInput = {
    id: wholeOf(item, 'id', where),
    type,
    authority: oneOrTwo(wholeOf(item, authorityKey, where), 1, `${where}.${authorityKey}`),
    name: textOf(item, 'name', where),
    telephone: textOf(item, 'telephone', where),
    idcardNo: textOf(item, 'idcardNo', where),
    address: textOf(item, 'address', where),
    partyRelation: wholeOf(item, 'partyRelation', where) ?? 0,
    partyRelationStr: textOf(item, 'partyRelationStr', where, partyBounds.relation),
    lawOfficeName: textOf(item, 'lawOfficeName', where),
    files: materials(ownEntry(item, 'agentFiles'), `${where}.agentFiles`),
  };
  // These texts were read without a bound so that an overlong one is reported here with its form
  // label.
  within(read.name, partyBounds.agentName, '代理人姓名');
  if (!mobilePattern.test(read.telephone)) throw new ServiceError(partyMessages.agentTelephone);
  within(read.idcardNo, partyBounds.certificateNumber, '代理人身份证');
  within(read.address, partyBounds.address, '代理人地址');
  within(read.lawOfficeName, partyBounds.lawOffice, '律师事务所');
  return read;
}

function agents(fields: FieldReader): AgentInput[] {
  const read = jsonList(fields, 'agentListStr').map((entry, index) => agent(entry, `agentListStr[${index}]`));
  // New agents have no id and are left out, so several can be added at once: ids 7, none, none
  // pass, while 7, 7 is a duplicate.
  const ids = read.flatMap((entry) => (entry.id === undefined ? [] : [entry.id]));
  if (new Set(ids).size !== ids.length) throw new ServiceError(partyMessages.duplicateAgent);
  return read;
}

function choice<T extends number>(fields: FieldReader, name: string, allowed: readonly T[]): T {
  const text = fields.text(name).trim();
  const value = Number(text) as T;
  // The pattern is needed because Number('') is 0, an allowed value, so a blank field would
  // otherwise be accepted as 0.
  if (!/^\d$/.test(text) || !allowed.includes(value)) throw badField(name);
  return value;
}

const optional = (fields: FieldReader, name: string) => (fields.optionalText(name) ?? '').trim();

function checkNaturalPerson(party: PartyInput, today: string): void {
  // Emptiness is checked first, so an unfinished form gets one general message before any single
  // field is judged.
  const required = [party.sex, party.birthday, party.nation, party.address, party.idcard];
  if (party.credentialsType === otherCertificate) required.push(party.credentialsName);
  if (required.some((value) => value === '')) throw new ServiceError(partyMessages.incomplete);
  if (!hasOwnEntry(sexes, party.sex)) throw badField('sex');
  if (!isPastDay(party.birthday, today)) throw new ServiceError(partyMessages.birthday);
  if (!nations.some(({ code }) => code === party.nation)) throw badField('nation');
  if (!certificates.some(({ typeCode }) => typeCode === party.credentialsType))
    throw badField('credentialsType');
  within(party.credentialsName, partyBounds.certificateName, '证件名称');
  // Only a resident card has its check character verified (15-digit numbers have none); other
  // certificates are limited in length alone.
  if (party.credentialsType === residentIdCard && !isIdentityCardNumber(party.idcard))
    throw new ServiceError(partyMessages.idCard);
  within(party.idcard, partyBounds.certificateNumber, '证件号码');
}

/** The mobile number, which a respondent reached by landline alone may leave empty. */
function checkTelephones(party: PartyInput): void {
  if (party.phoneNumber !== '' && !isLandline(party.phoneNumber))
    throw new ServiceError(partyMessages.landline);
  // An applicant never qualifies. A respondent who gives both numbers needs both to be valid,
  // because a filled `telephone` turns this exception off.
  const byLandline = party.position === 1 && party.telephone === '' && party.phoneNumber !== '';
  if (!byLandline && !mobilePattern.test(party.telephone)) throw new ServiceError(partyMessages.telephone);
}

/**
 * The party of an addParty or saveParty request, checked as the party editor checks it; `today`
 * ("YYYY-MM-DD", China time) is the latest birth date.
 */
export function readPartyInput(fields: FieldReader, today: string): PartyInput {
  // These two come first because they decide which of the other fields are read at all.
  const personType = choice(fields, 'personType', [0, 1, 2] as const);
  const position = choice(fields, 'personPosition', [0, 1] as const);
  // Materials and agents are parsed while this object is built, so their errors are raised before
  // those for the name or telephone.
  const party: PartyInput = {
    personType,
    position,
    name: optional(fields, 'name'),
    sex: personType === 0 ? optional(fields, 'sex') : '',
    birthday: personType === 0 ? optional(fields, 'birthday') : '',
    nation: personType === 0 ? optional(fields, 'nation') : '',
    telephone: optional(fields, 'telephone'),
    // only a respondent has a landline
    phoneNumber: position === 1 ? optional(fields, 'phoneNumber') : '',
    credentialsType: personType === 0 ? optional(fields, 'credentialsType') || residentIdCard : '',
    credentialsName: personType === 0 ? optional(fields, 'credentialsName') : '',
    idcard: personType === 0 ? optional(fields, 'idcard') : '',
    address: optional(fields, 'address'),
    fddlr: personType === 0 ? '' : optional(fields, 'fddlr'),
    materials: materials(jsonList(fields, 'materialFileListStr'), 'materialFileListStr'),
    agents: agents(fields),
  };
  const nameBound = personType === 0 ? partyBounds.personName : partyBounds.organisationName;
  if (party.name.length < 1 || characterCount(party.name) > nameBound)
    throw new ServiceError(partyMessages.name);
  checkTelephones(party);
  within(party.address, partyBounds.address, '地址');
  // A natural person needs the full set of personal fields, an organisation only its
  // representative and address.
  if (personType === 0) checkNaturalPerson(party, today);
  else if (party.fddlr === '' || party.address === '') throw new ServiceError(partyMessages.incomplete);
  within(party.fddlr, partyBounds.legalRepresentative, '法定代表人');
  return party;
}
