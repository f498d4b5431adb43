import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { AppImage, type ImageName, isImageName } from '@/visual/images';

/** A picture input: a packaged picture by its resource name, or an address. */
export type PictureSource = ImageName | string;

interface PictureProps {
  source: PictureSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** Draws a packaged picture by name, or loads a picture from its address. */
export function Picture({ source, style, resizeMode, testID }: PictureProps) {
  if (isImageName(source)) return <AppImage name={source} style={style} testID={testID} />;
  return (
    <Image source={{ uri: source }} style={style} resizeMode={resizeMode} testID={testID ?? 'picture'} />
  );
}
