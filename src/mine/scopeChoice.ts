import { recordsOf, textOf } from '@/core/replyFields';

/** One line of the fields-of-expertise chooser, in display order. */
export type ScopeLine =
  | { kind: 'group' | 'heading'; name: string; key: string }
  | { kind: 'row'; name: string; id: string; index: number; indented: boolean; key: string };

/**
 * The lines of the tree: each group's heading, then its only field as one row, or each field as a
 * heading followed by its sub-fields as rows. Rows are numbered over the whole screen from 0.
 */
export function scopeLines(data: unknown): ScopeLine[] {
  const lines: ScopeLine[] = [];
  let index = 0;
  const row = (node: unknown, indented: boolean) => {
    lines.push({
      kind: 'row',
      name: textOf(node, 'name'),
      id: textOf(node, 'id'),
      index,
      indented,
      key: `row-${index}`,
    });
    index += 1;
  };
  recordsOf(data, 'majorScopes').forEach((group, groupIndex) => {
    lines.push({ kind: 'group', name: textOf(group, 'name'), key: `group-${groupIndex}` });
    const fields = recordsOf(group, 'majorScopes');
    if (fields.length === 1) return row(fields[0], false);
    fields.forEach((field, fieldIndex) => {
      lines.push({
        kind: 'heading',
        name: textOf(field, 'name'),
        key: `heading-${groupIndex}-${fieldIndex}`,
      });
      recordsOf(field, 'majorScopes').forEach((child) => row(child, true));
    });
    return undefined;
  });
  return lines;
}

export interface ChosenScope {
  index: number;
  name: string;
  id: string;
}

/**
 * Chooses or unchooses a row. Unchoosing removes the row's own entry, so two rows of the same name
 * (in different fields) never remove each other's id.
 */
export function toggleScope(chosen: readonly ChosenScope[], row: ChosenScope): ChosenScope[] {
  return chosen.some((entry) => entry.index === row.index)
    ? chosen.filter((entry) => entry.index !== row.index)
    : [...chosen, { index: row.index, name: row.name, id: row.id }];
}

export const MAX_SCOPES = 5;

/** What submitting does: a refusal notice, or the names and ids joined by "," in choosing order. */
export function submitScopes(
  chosen: readonly ChosenScope[],
): { notice: string } | { names: string; ids: string } {
  if (chosen.length > MAX_SCOPES) return { notice: '最多可以选择5个' };
  if (chosen.length === 0) return { notice: '所选擅长领域为空' };
  return {
    names: chosen.map((entry) => entry.name).join(','),
    ids: chosen.map((entry) => entry.id).join(','),
  };
}
