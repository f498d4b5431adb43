import { isLandline, partyBounds } from '@/contract/partyBounds';
import { asInteger, fieldText, isRecord, recordsOf } from '@/core/replyFields';
import { Tools } from '@/core/Tools';
import { Validator } from '@/core/Validator';

import { type AgentRecord, type MaterialRecord, readAgent, readMaterials } from './partyRecords';

export type PersonType = 0 | 1 | 2;

export type Position = 0 | 1;

export const PERSON_TYPES = ['自然人', '法人', '其他组织'] as const;

export const RESIDENT_ID_CARD = { code: 'ZJ-01', name: '居民身份证' } as const;
/** The certificate type whose name is typed in. */
export const OTHER_CERTIFICATE = 'ZJ-08';

export const SEXES = [
  { code: '00003-1', text: '男' },
  { code: '00003-2', text: '女' },
] as const;

/** The party's own fields as the editor holds them. */
export interface PartyFields {
  personType: PersonType;
  personTypeStr: string;
  name: string;
  sex: string;
  sexName: string;
  birthday: string;
  nation: string;
  nationName: string;
  telephone: string;
  phoneNumber: string;
  credentialsType: string;
  credentialsTypeStr: string;
  credentialsName: string;
  idcard: string;
  address: string;
  fddlr: string;
}

/** Everything the editor sends with one save. */
export interface PartyDraft {
  fields: PartyFields;
  position: Position;
  materials: MaterialRecord[];
  entrusted: AgentRecord | null;
  statutory: AgentRecord | null;
}

export const NEW_PARTY: PartyFields = {
  personType: 0,
  personTypeStr: PERSON_TYPES[0],
  name: '',
  sex: '',
  sexName: '',
  birthday: '',
  nation: '',
  nationName: '',
  telephone: '',
  phoneNumber: '',
  credentialsType: RESIDENT_ID_CARD.code,
  credentialsTypeStr: RESIDENT_ID_CARD.name,
  credentialsName: '',
  idcard: '',
  address: '',
  fddlr: '',
};

function personType(value: unknown): PersonType {
  const code = asInteger(value) ?? 0;
  return code === 1 || code === 2 ? code : 0;
}

const TEXT_FIELDS = [
  'name',
  'sex',
  'sexName',
  'birthday',
  'nation',
  'nationName',
  'telephone',
  'phoneNumber',
  'credentialsType',
  'credentialsTypeStr',
  'credentialsName',
  'idcard',
  'address',
  'fddlr',
] as const;

/**
 * A loaded party record as the editor's draft. Fields the record lacks keep the values of a new
 * party; lists that are not lists are empty; an unknown nature is a natural person. Of several
 * agents of one kind the last wins.
 */
export function draftFromRecord(record: unknown, fallbackPosition: Position): PartyDraft | undefined {
  if (!isRecord(record) || Object.keys(record).length === 0) return undefined;
  const fields: PartyFields = { ...NEW_PARTY };
  for (const key of TEXT_FIELDS) {
    const text = fieldText(record[key]);
    if (text !== '') fields[key] = text;
  }
  fields.personType = personType(record.personType);
  fields.personTypeStr = PERSON_TYPES[fields.personType];
  const side = record.personPosition;
  const position: Position =
    side === undefined || side === null ? fallbackPosition : side === '申请人' ? 0 : 1;
  let entrusted: AgentRecord | null = null;
  let statutory: AgentRecord | null = null;
  for (const agent of recordsOf(record, 'agentList').map(readAgent)) {
    if (agent.type === 1) entrusted = agent;
    else if (agent.type === 2) statutory = agent;
  }
  return { fields, position, materials: readMaterials(record.fileList), entrusted, statutory };
}

/** A respondent reached by landline alone, whose mobile number may stay empty. */
function byLandlineAlone({ fields, position }: PartyDraft): boolean {
  return position === 1 && fields.telephone === '' && fields.phoneNumber !== '';
}

/**
 * The first failing check of a save, as the notice it shows; nothing when the draft may be sent. A
 * person's name takes 20 characters, an organisation's 100.
 */
export function partyCheck(draft: PartyDraft): string | undefined {
  const { fields } = draft;
  const nameLength = [...fields.name].length;
  const nameBound = fields.personType === 0 ? partyBounds.personName : partyBounds.organisationName;
  if (nameLength < 1 || nameLength > nameBound) return '请输入正确姓名';
  // only a respondent has a landline
  if (draft.position === 1 && fields.phoneNumber !== '' && !isLandline(fields.phoneNumber))
    return '请输入正确的座机号码';
  if (!byLandlineAlone(draft) && !Validator.checkTel(fields.telephone)) return '请输入正确的联系方式';
  if (fields.personType === 0) {
    const required = [fields.name, fields.sex, fields.birthday, fields.nation, fields.address, fields.idcard];
    // the certificate name carries the required mark, so a typed-in certificate needs its name
    if (fields.credentialsType === OTHER_CERTIFICATE) required.push(fields.credentialsName);
    if (required.some((value) => Tools.isEmpty(value))) return '请完善信息';
    if (fields.credentialsType === RESIDENT_ID_CARD.code && !Validator.checkIdCard(fields.idcard))
      return '请输入正确的身份证号码';
    return undefined;
  }
  if ([fields.name, fields.fddlr, fields.address].some((value) => Tools.isEmpty(value))) return '请完善信息';
  return undefined;
}

/** The fields of addParty / saveParty for a draft, without the case and party identifiers. */
export function partyRequest({ fields, position, materials, entrusted, statutory }: PartyDraft) {
  const agents = [entrusted, statutory].filter(
    (agent): agent is AgentRecord => agent !== null && !Tools.isEmpty(agent.telephone),
  );
  const common = {
    personType: String(fields.personType),
    personPosition: String(position),
    name: fields.name,
  };
  const lists = { materialFileListStr: JSON.stringify(materials), agentListStr: JSON.stringify(agents) };
  const own =
    fields.personType === 0
      ? {
          ...common,
          sex: fields.sex,
          birthday: fields.birthday,
          nation: fields.nation,
          telephone: fields.telephone,
          credentialsType: fields.credentialsType,
          credentialsName: fields.credentialsName,
          address: fields.address,
          idcard: fields.idcard,
        }
      : { ...common, telephone: fields.telephone, fddlr: fields.fddlr, address: fields.address };
  return position === 1 ? { ...own, ...lists, phoneNumber: fields.phoneNumber } : { ...own, ...lists };
}

/** Where the birth date's wheels open while the party has none. */
export const BIRTH_DATE_OPENING = '1980-01-01';

/** A picked date as "YYYY-MM-DD", month and day below 10 with a leading "0". */
export function joinDate(values: string[]): string {
  const [year, month, day] = values;
  return [year, month.padStart(2, '0'), day.padStart(2, '0')].join('-');
}
