/*
 * Checks every entry of `iconGlyphs` against the Ionicons glyph map, so a wrong code point fails
 * under its name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { iconGlyphs } from './iconGlyphs';

describe('the icon glyphs of the pictures', () => {
  const fontGlyphs: Record<string, number | string> = Ionicons.getRawGlyphMap();
  it.each(Object.entries(iconGlyphs))('%s has the code point Ionicons gives it', (name, codePoint) => {
    expect(fontGlyphs[name]).toBe(codePoint);
  });
});
