import { asInteger, fieldText } from '@/core/replyFields';
import { Tools } from '@/core/Tools';
import { Validator } from '@/core/Validator';

import { type AgentRecord, type CaseMember, type MaterialRecord } from './partyRecords';

export type AgentKind = 1 | 2;

export const AGENT_KINDS = {
  1: { typeStr: '委托代理人', authorities: ['一般代理', '特别授权代理'] },
  2: { typeStr: '法定/指定代理人', authorities: ['未成年人', '无民事行为能力、限制民事行为能力的精神病人'] },
} as const;

export const LAWYER = 10201;

export interface MaterialSlot {
  label: string;
  /** The `materialType` of files added to the slot. */
  code: number;
}

const slot = (label: string, code: number): MaterialSlot => ({ label, code });
const ATTORNEY = slot('授权委托书', 2);
const RELATION_PROOF = slot('关系证明文件', 1);

const SLOTS_BY_RELATION: Record<number, MaterialSlot[]> = {
  [LAWYER]: [slot('律师执业证', 3), slot('律师事务所证明文件', 4), ATTORNEY],
  10301: [slot('证明材料', 5), ATTORNEY],
  10302: [slot('推荐材料', 6), slot('属于该单位的证明材料', 7), ATTORNEY],
  10303: [slot('推荐材料', 6), slot('属于该社区的证明材料', 8), ATTORNEY],
  10401: [slot('法律服务工作者执业证', 9), slot('介绍信', 10), slot('辖区证明材料', 11), ATTORNEY],
  10402: [slot('劳动关系证明文件', 12), ATTORNEY],
};

/** The material slots of an agent of `kind` with `relation`, and how many of them must be filled. */
export function materialSlots(kind: number, relation: number): { slots: MaterialSlot[]; required: number } {
  if (relation === 0) return { slots: [], required: 2 };
  if (kind === 2) return { slots: [RELATION_PROOF], required: 1 };
  const slots = SLOTS_BY_RELATION[relation] ?? [RELATION_PROOF, ATTORNEY];
  return { slots, required: slots.length };
}

/** The relations whose material rows always show their arrow. */
export function slotArrowAlways(relation: number): boolean {
  return relation === 10301 || relation === 10302;
}

export type Slots = [MaterialRecord[], MaterialRecord[], MaterialRecord[], MaterialRecord[]];

export const EMPTY_SLOTS: Slots = [[], [], [], []];

/** The form of the agent editor. */
export interface AgentDraft {
  id: unknown;
  type: AgentKind;
  typeStr: string;
  /** 1 or 2: the first or the second authority text of the kind. */
  authority: number;
  authorityStr: string;
  name: string;
  telephone: string;
  idcardNo: string;
  address: string;
  partyRelation: number;
  partyRelationStr: string;
  lawOfficeName: string;
  slots: Slots;
}

/** Sorts an agent's files into the slots of its relation; kind 2 puts them all into slot 1. */
export function sortIntoSlots(kind: number, relation: number, files: MaterialRecord[]): Slots {
  const slots: Slots = [[], [], [], []];
  if (relation === 0) return slots;
  if (kind === 2) {
    slots[0] = [...files];
    return slots;
  }
  const codes = materialSlots(kind, relation).slots.map(({ code }) => code);
  for (const file of files) {
    const index = codes.indexOf(asInteger(file.materialType) ?? -1);
    if (index >= 0) slots[index].push(file);
  }
  return slots;
}

export function draftFromAgent(agent: AgentRecord | undefined): AgentDraft {
  const type: AgentKind = agent?.type === 2 ? 2 : 1;
  const code = type === 1 ? agent?.agentAuthority : agent?.principalType;
  const authority = (asInteger(code) ?? 1) === 1 ? 1 : 2;
  const partyRelation = asInteger(agent?.partyRelation) ?? 0;
  return {
    id: agent?.id,
    type,
    typeStr: AGENT_KINDS[type].typeStr,
    authority,
    authorityStr: AGENT_KINDS[type].authorities[authority - 1],
    name: fieldText(agent?.name),
    telephone: fieldText(agent?.telephone),
    // a stored record may carry the number as idCardNo: it is shown, so it is also what is sent back
    idcardNo: fieldText(agent?.idcardNo ?? agent?.idCardNo),
    address: fieldText(agent?.address),
    partyRelation,
    partyRelationStr: fieldText(agent?.partyRelationStr ?? agent?.partyRelationString),
    lawOfficeName: fieldText(agent?.lawOfficeName),
    slots: sortIntoSlots(type, partyRelation, agent?.agentFiles ?? []),
  };
}

/** The agent record the editor hands back. */
export function agentRecord(draft: AgentDraft): AgentRecord {
  const files = draft.slots.flat();
  const authority =
    draft.type === 1
      ? { agentAuthority: draft.authority, agentAuthorityStr: draft.authorityStr }
      : { principalType: draft.authority, principalTypeStr: draft.authorityStr };
  return {
    id: draft.id,
    type: draft.type,
    typeStr: draft.typeStr,
    name: draft.name,
    telephone: draft.telephone,
    idcardNo: draft.idcardNo,
    address: draft.address,
    partyRelation: draft.partyRelation,
    partyRelationStr: draft.partyRelationStr,
    agentFiles: files,
    lawOfficeName: draft.lawOfficeName,
    ...authority,
  };
}

/** The first failing check of a submit, as its notice; nothing when the agent may be handed back. */
export function agentCheck(draft: AgentDraft): string | undefined {
  const filled = draft.slots.filter((files) => files.length > 0).length;
  if (filled !== materialSlots(draft.type, draft.partyRelation).required) return '请完善材料';
  const texts = [draft.name, draft.telephone, draft.idcardNo, draft.address];
  // the law firm carries the required mark, so a lawyer needs it
  if (draft.partyRelation === LAWYER) texts.push(draft.lawOfficeName);
  if (
    texts.some((text) => Tools.isEmpty(text)) ||
    draft.partyRelation === 0 ||
    draft.slots.flat().length === 0
  )
    return '请完善信息';
  // the party's save would be refused for it: the service keeps only an agent reached by mobile
  if (!Validator.checkTel(draft.telephone)) return '请输入正确的代理人手机号';
  return undefined;
}

/** An agent of the case with the typed number, for the look-up of a known agent. */
export function knownAgent(members: CaseMember[], telephone: string): CaseMember | undefined {
  return members.find((member) => member.telephone === telephone && member.isAgent === 1);
}

/** The principal type whose relations the relation list shows. */
export function relationPrincipalType(draft: AgentDraft): number {
  if (draft.type === 1) return 1;
  return draft.authority === 1 ? 2 : 3;
}
