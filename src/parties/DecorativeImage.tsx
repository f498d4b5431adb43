import { type StyleProp, type ImageStyle, View } from 'react-native';

import { AppImage, type ImageName } from '@/visual/images';

/** A picture that only decorates: screen readers skip it. */
export function DecorativeImage({ name, style }: { name: ImageName; style?: StyleProp<ImageStyle> }) {
  return (
    <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
      <AppImage name={name} style={style} />
    </View>
  );
}
