/** A cache size in bytes as the settings show it: megabytes with two decimals and "M". */
export function formatCacheSize(bytes: number): string {
  return `${(bytes / 1048576).toFixed(2)}M`;
}
