/*
 * Checks both directions of the codec: known texts for each padding length, long binary input, and
 * malformed text that must throw.
 */
import { base64ToBytes, bytesToBase64 } from './base64';

const text = (value: string) => new TextEncoder().encode(value);

describe('base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('%p encodes as %p and back', (plain, encoded) => {
    expect(bytesToBase64(text(plain))).toBe(encoded);
    expect(base64ToBytes(encoded)).toEqual(text(plain));
  });

  // The encoder works in chunks of 32768 bytes, so 100000 bytes take four passes and would expose
  // a fault at a chunk border. Node's Buffer serves as the independent reference.
  it.each([256, 100_000])('carries %p bytes of every value, the high ones included', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => 255 - (i % 256));
    const encoded = bytesToBase64(bytes);
    expect(encoded).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64ToBytes(encoded)).toEqual(bytes);
  });

  it.each(['Zg', 'Zg=', 'Z===', 'Zm9v!A==', 'Zm 9v', '=Zm9'])(
    'refuses the malformed text %p',
    (malformed) => {
      expect(() => base64ToBytes(malformed)).toThrow('Not a base64 text');
    },
  );
});
