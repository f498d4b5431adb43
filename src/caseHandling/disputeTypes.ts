import { fieldsOf, fieldText, recordsIn, recordsOf } from '@/core/replyFields';

/** A case type or a dispute type: its id and its name. */
export interface CatalogEntry {
  id: string;
  name: string;
}

export interface DisputeTypeGroup {
  name: string;
  types: CatalogEntry[];
}

/**
 * The dispute types of a case type, in one of the two shapes the service answers: a single dispute
 * type, or groups of dispute types. Nothing usable is an empty list of groups.
 */
export type DisputeScopes =
  { kind: 'single'; type: CatalogEntry } | { kind: 'groups'; groups: DisputeTypeGroup[] };

function entriesOf(list: unknown): CatalogEntry[] {
  return recordsIn(list).map((entry) => ({ id: fieldText(entry.id), name: fieldText(entry.name) }));
}

/** The entries of a list field of a reply (`caseTypes`, `list` …); absent or malformed is empty. */
export function readEntries(data: unknown, field: string): CatalogEntry[] {
  return entriesOf(fieldsOf(data)[field]);
}

/**
 * Reads `majorScopes`. A list of one element is a single dispute type unless that element is a group
 * itself (it holds a list of its own), as the one group of a case type is.
 */
export function readDisputeScopes(data: unknown): DisputeScopes {
  const scopes = recordsOf(data, 'majorScopes');
  if (scopes.length === 1 && !Array.isArray(scopes[0].majorScopes)) {
    const [only] = entriesOf(scopes);
    return { kind: 'single', type: only };
  }
  return {
    kind: 'groups',
    groups: scopes.map((group) => ({ name: fieldText(group.name), types: entriesOf(group.majorScopes) })),
  };
}

/** The dispute type a case-type change chooses: the single one, or the first of the first group. */
export function firstDisputeType(scopes: DisputeScopes): CatalogEntry | undefined {
  return scopes.kind === 'single' ? scopes.type : scopes.groups[0]?.types[0];
}
