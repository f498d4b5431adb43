/**
 * A React key for each item: its own key while that is unique, and for a repeated one (a reply
 * with two rows of one id, or rows without ids) the key with its repeat count, so that no row is
 * dropped or doubled and a row keeps its key when rows before it go.
 */
export function uniqueKeys<T>(items: readonly T[], keyOf: (item: T) => string | number): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = String(keyOf(item));
    const repeats = seen.get(key) ?? 0;
    seen.set(key, repeats + 1);
    return repeats === 0 ? key : `${key}#${repeats}`;
  });
}
