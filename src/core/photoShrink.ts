// Photos leave the device small: a phone's 12-megapixel picture of a few megabytes goes out with its
// long side at most 2560 px as a JPEG of quality 0.8, well under a megabyte, which is still sharp
// enough to read a contract page or an identity card.

/** The longest side a photo leaves with, in pixels. */
export const PHOTO_LONG_SIDE = 2560;
/** The JPEG quality it is saved with. */
export const PHOTO_QUALITY = 0.8;

/** The size to draw a photo of this size at (its shape kept), or nothing when it is small enough. */
export function shrunkSize(
  width: number,
  height: number,
): { width: number } | { height: number } | undefined {
  if (!(width > 0 && height > 0) || Math.max(width, height) <= PHOTO_LONG_SIDE) return undefined;
  return width >= height ? { width: PHOTO_LONG_SIDE } : { height: PHOTO_LONG_SIDE };
}

/**
 * The local address of the photo made small and saved as a JPEG. The image manipulator's code comes
 * with the first photo picked. `width` and `height` are the picker's (0 when it did not tell them).
 */
export async function shrinkPhoto(uri: string, width: number, height: number): Promise<string> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(uri);
  let size = shrunkSize(width, height);
  if (!size && !(width > 0 && height > 0)) {
    const drawn = await context.renderAsync();
    size = shrunkSize(drawn.width, drawn.height);
  }
  if (size) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: PHOTO_QUALITY, format: SaveFormat.JPEG });
  return saved.uri;
}
