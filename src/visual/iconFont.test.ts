import fontGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { iconGlyphs } from './iconGlyphs';

describe('the icon glyphs of the pictures', () => {
  it.each(Object.entries(iconGlyphs))('%s has the code point the font gives it', (name, codePoint) => {
    expect((fontGlyphs as Record<string, number>)[name]).toBe(codePoint);
  });
});
