// Standard base64 (RFC 4648, with padding) for byte arrays, through the runtime's btoa/atob (the
// browser's, Hermes' and Node's), which work on texts of one byte per character.

const wellFormed = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
/** Bytes handed to `String.fromCharCode` at once, well below any engine's argument limit. */
const chunk = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Decodes padded base64; anything else is an error rather than a silently shortened result. */
export function base64ToBytes(text: string): Uint8Array {
  if (!wellFormed.test(text)) throw new Error('Not a base64 text');
  const binary = atob(text);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}
