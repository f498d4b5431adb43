// Looking a client's key up in a table of ours: only the table's own entries count, so a key such as
// "constructor", "__proto__" or "toString" finds nothing instead of what every object inherits.

export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export function hasOwnEntry(table: Readonly<Record<string, unknown>>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}
