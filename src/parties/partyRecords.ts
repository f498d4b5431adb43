import { asText } from '@/core/asText';

/** One material entry of a party's `fileList` or an agent's `agentFiles`. */
export interface MaterialRecord {
  fileUrl: string;
  fileName: string;
  materialType?: unknown;
  id?: unknown;
  createTime?: string;
  creatorName?: string;
}

/** An agent as the agent editor returns it and the service keeps it. */
export interface AgentRecord {
  id?: unknown;
  type: number;
  typeStr?: string;
  agentAuthority?: number;
  agentAuthorityStr?: string;
  principalType?: number;
  principalTypeStr?: string;
  name?: string;
  telephone?: string;
  idcardNo?: string;
  idCardNo?: string;
  address?: string;
  partyRelation?: number;
  partyRelationStr?: string;
  partyRelationString?: string;
  lawOfficeName?: string;
  agentFiles?: MaterialRecord[];
}

/** One row of the party list. */
export interface PartySummary {
  id: string;
  name: string;
  telephone: string;
  phoneType: number;
}

/** One entry of `allParty`: a party or an agent of the case. */
export interface CaseMember {
  telephone: string;
  isAgent: number;
  name: string;
  idcardNo: string;
  address: string;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function listOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A whole number from a number or its digits; `fallback` for anything else. */
export function wholeNumber(value: unknown, fallback = 0): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : fallback;
}

export function readMaterials(value: unknown): MaterialRecord[] {
  return listOf(value)
    .filter((entry) => asText(entry.fileUrl) !== '')
    .map((entry) => {
      const material: MaterialRecord = {
        ...entry,
        fileUrl: asText(entry.fileUrl),
        fileName: asText(entry.fileName),
      };
      if (entry.createTime !== undefined) material.createTime = asText(entry.createTime);
      if (entry.creatorName !== undefined) material.creatorName = asText(entry.creatorName);
      return material;
    });
}

export function readAgent(entry: Record<string, unknown>): AgentRecord {
  return {
    ...entry,
    type: wholeNumber(entry.type),
    agentFiles: readMaterials(entry.agentFiles),
  } as AgentRecord;
}

export function readPartyList(data: unknown): { sqr: PartySummary[]; bsqr: PartySummary[] } {
  const summary = (entry: Record<string, unknown>): PartySummary => ({
    id: asText(entry.id),
    name: asText(entry.name),
    telephone: asText(entry.telephone),
    phoneType: wholeNumber(entry.phoneType),
  });
  const reply = isRecord(data) ? data : {};
  return { sqr: listOf(reply.sqr).map(summary), bsqr: listOf(reply.bsqr).map(summary) };
}

export function readCaseMembers(data: unknown): CaseMember[] {
  return listOf(isRecord(data) ? data.allParty : undefined).map((entry) => ({
    telephone: asText(entry.telephone),
    isAgent: wholeNumber(entry.isAgent),
    name: asText(entry.name),
    idcardNo: asText(entry.idcardNo),
    address: asText(entry.address),
  }));
}
