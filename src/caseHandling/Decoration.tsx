/*
 * Wraps a Picture so that assistive technology passes over it, for images that say nothing the
 * text beside them does not.
 */
import { View } from 'react-native';

import { Picture } from '@/updataComponent/Picture';
import { type ImageName } from '@/visual/images';

/** A picture that only decorates: hidden from screen readers. */
export function Decoration({
  image,
  size,
  width,
  height,
}: {
  image: ImageName;
  size?: number;
  width?: number;
  height?: number;
}) {
  // The single sides win over size: size 40 with width 60 gives 60 by 40, and nothing given gives
  // 24 by 24.
  const box = { width: width ?? size ?? 24, height: height ?? size ?? 24 };
  return (
    <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
      <Picture source={image} style={box} />
    </View>
  );
}
