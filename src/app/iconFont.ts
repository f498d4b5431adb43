import createIconSet from '@expo/vector-icons/build/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

import { iconGlyphs } from './iconGlyphs';

/** The icon font the pictures are drawn with, knowing only the glyphs they use. */
export const IconFont = createIconSet(iconGlyphs, 'ionicons', font);
