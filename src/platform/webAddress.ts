/**
 * An address the browser may open or frame: http or https, resolved against the page's own address.
 * Anything else (a `javascript:` address above all) is refused, since it would run in the app's origin.
 */
export function resolveWebAddress(address: string, base?: string): string | undefined {
  try {
    const url = new URL(address.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export function pageAddress(): string | undefined {
  return (globalThis as { location?: { href?: string } }).location?.href;
}
