/*
 * Turns untyped service replies into the records the party screens work with. The readers pick the
 * record entries out of a list, then convert field by field, so a malformed reply gives empty
 * values in the converted fields. Materials and agents also carry their unconverted fields along,
 * because a save sends them back; party rows and case members keep just the listed fields.
 */
import { asInteger, fieldText, integerOf, recordsIn, recordsOf } from '@/core/replyFields';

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
  /**
   * 1 is the entrusted agent and 2 the statutory one in draftFromRecord; an agent with another
   * value, such as the 0 of an unreadable type, is left out of the draft.
   */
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

/**
 * An entry without a usable `fileUrl` is dropped. The spread comes first so that the converted
 * texts replace the raw ones, while fields such as `id` and `materialType` pass through as
 * received.
 */
export function readMaterials(value: unknown): MaterialRecord[] {
  return recordsIn(value)
    .filter((entry) => fieldText(entry.fileUrl) !== '')
    .map((entry) => {
      const material: MaterialRecord = {
        ...entry,
        fileUrl: fieldText(entry.fileUrl),
        fileName: fieldText(entry.fileName),
      };
      // Set only when present, so a material that came without a creation time gains no empty one
      // when partyRequest writes it as JSON.
      if (entry.createTime !== undefined) material.createTime = fieldText(entry.createTime);
      if (entry.creatorName !== undefined) material.creatorName = fieldText(entry.creatorName);
      return material;
    });
}

/**
 * Converts just `type` and the files; the cast leaves the other fields as the service sent them.
 * `agentFiles` becomes a list even when the reply has none.
 */
export function readAgent(entry: Record<string, unknown>): AgentRecord {
  return {
    ...entry,
    type: asInteger(entry.type) ?? 0,
    agentFiles: readMaterials(entry.agentFiles),
  } as AgentRecord;
}

/**
 * Both sides share one conversion, in reply order: an `id` of 5 becomes "5", and a `phoneType` of
 * "1.5" becomes 0.
 */
export function readPartyList(data: unknown): { sqr: PartySummary[]; bsqr: PartySummary[] } {
  const summary = (entry: Record<string, unknown>): PartySummary => ({
    id: fieldText(entry.id),
    name: fieldText(entry.name),
    telephone: fieldText(entry.telephone),
    phoneType: integerOf(entry, 'phoneType', 0),
  });
  return { sqr: recordsOf(data, 'sqr').map(summary), bsqr: recordsOf(data, 'bsqr').map(summary) };
}

export function readCaseMembers(data: unknown): CaseMember[] {
  return recordsOf(data, 'allParty').map((entry) => ({
    telephone: fieldText(entry.telephone),
    isAgent: integerOf(entry, 'isAgent', 0),
    name: fieldText(entry.name),
    idcardNo: fieldText(entry.idcardNo),
    address: fieldText(entry.address),
  }));
}
