import { StyleSheet, Text } from 'react-native';

import font from '../../assets/fonts/app-icons.ttf';
import type { IconFontProps } from './iconFont';
import { ICON_FAMILY, iconGlyphs } from './iconGlyphs';

// The browser loads the font itself from a CSS font face, so the web needs no font loader. The web
// build gives a font file imported by its path as its address. Until the font has arrived, the
// browser draws the glyphs invisible (font-display: block), so no stand-in character shows.
let declared = false;
function declareFontFace(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const face = document.createElement('style');
  face.textContent = `@font-face{font-family:${ICON_FAMILY};src:url(${JSON.stringify(String(font))}) format('truetype');font-display:block}`;
  document.head.appendChild(face);
}

/** A glyph of the icon font the pictures are drawn with, which knows only the glyphs they use. */
export function IconFont({ name, size, color }: IconFontProps) {
  declareFontFace();
  return (
    <Text selectable={false} style={[styles.glyph, { fontSize: size, color }]}>
      {String.fromCodePoint(iconGlyphs[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
