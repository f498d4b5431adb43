/** Width of one title cell of the state tab strip. */
export const TAB_CELL_WIDTH = 100;

/** The strip offset that brings tab `index` to the middle, or the start where it cannot. */
export function tabScrollOffset(index: number, screenWidth: number): number {
  const x = TAB_CELL_WIDTH * index - (screenWidth - TAB_CELL_WIDTH) / 2;
  return x > 0 ? x : 0;
}

/** Which ends of the strip have tabs beyond them, from its scroll offset and its view and content widths. */
export function hiddenSides(
  offset: number,
  view: number,
  content: number,
): { left: boolean; right: boolean } {
  if (view <= 0 || content <= view) return { left: false, right: false };
  return { left: offset > 1, right: offset + view < content - 1 };
}

/** A badge shows a count that is a number other than zero. */
export function badgeText(count: unknown): string | undefined {
  const value = typeof count === 'string' && count.trim() !== '' ? Number(count) : count;
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? String(value) : undefined;
}
