import createIconSet from '@expo/vector-icons/build/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

import { iconGlyphs } from './iconGlyphs';

export interface IconFontProps {
  name: keyof typeof iconGlyphs;
  size: number;
  color: string;
}

const Icons = createIconSet(iconGlyphs, 'ionicons', font);

/** A glyph of the icon font the pictures are drawn with, which knows only the glyphs they use. */
export function IconFont(props: IconFontProps) {
  return <Icons {...props} />;
}
