import { StyleSheet, View } from 'react-native';

import { AppImage } from '@/visual/images';
import { colors } from '@/visual/theme';

export const STAR_COUNT = 5;
const NORMAL_SIZE = 20;

/** How many stars a score lights: whole stars only, 0 to 5; a score that is no number lights none. */
export function litStars(score: unknown): number {
  const value =
    typeof score === 'number' ? score : typeof score === 'string' && score.trim() ? Number(score) : NaN;
  if (!Number.isFinite(value)) return 0;
  return Math.min(STAR_COUNT, Math.max(0, Math.floor(value)));
}

interface StarRowProps {
  score: unknown;
  activeColor?: string;
  /** The stars' size against their normal size. */
  scale?: number;
  testID?: string;
}

/** A read-only row of five stars, as many lit as the score. */
export function StarRow({ score, activeColor = colors.defaultColor, scale = 1, testID }: StarRowProps) {
  const lit = litStars(score);
  const side = NORMAL_SIZE * scale;
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${lit}星（满分${STAR_COUNT}星）`}
      testID={testID}
    >
      {Array.from({ length: STAR_COUNT }, (_, index) =>
        index < lit ? (
          <AppImage
            key={index}
            name="ic_star"
            style={{ width: side, height: side, tintColor: activeColor }}
            testID="star-lit"
          />
        ) : (
          <AppImage
            key={index}
            name="ic_star_empty"
            style={{ width: side, height: side }}
            testID="star-unlit"
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 2 } });
