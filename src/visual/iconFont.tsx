import createIconSet from '@expo/vector-icons/createIconSet';

import font from '../../assets/fonts/app-icons.ttf';
import { ICON_FAMILY, iconGlyphs } from './iconGlyphs';

export interface IconFontProps {
  name: keyof typeof iconGlyphs;
  size: number;
  color: string;
}

const Icons = createIconSet(iconGlyphs, ICON_FAMILY, font);

/** A glyph of the icon font the pictures are drawn with, which knows only the glyphs they use. */
export function IconFont(props: IconFontProps) {
  return <Icons {...props} />;
}
