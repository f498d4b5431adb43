/*
 * Draws a pressable box with a centred text, styled entirely through optional props. Layered
 * styles decide the look: the fixed centring first, then the props, then the corner pairs, where a
 * later entry wins over an earlier one.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/visual/theme';

interface TextButtonProps {
  title?: string;
  color?: string;
  fontSize?: number;
  paddingTop?: number;
  paddingBottom?: number;
  marginTop?: number;
  marginLeft?: number;
  backgroundColor?: string;
  btnWidth?: number | `${number}%`;
  radius?: number;
  /**
   * Overrides `radius` for both top corners, and 0 counts as given: `radius` 10 with `radiusTop` 0
   * makes square top corners above rounded bottom ones.
   */
  radiusTop?: number;
  radiusBottom?: number;
  borderWidth?: number;
  borderColor?: string;
  clickItem?: () => void;
  clickItemLong?: () => void;
  testID?: string;
}

/** A text on a plain box; a tap calls `clickItem`, then `clickItemLong` when given. */
export function TextButton({
  title = 'button',
  color = colors.swColor,
  fontSize = 15,
  paddingTop,
  paddingBottom,
  marginTop,
  marginLeft,
  backgroundColor,
  btnWidth,
  radius = 0,
  radiusTop,
  radiusBottom,
  borderWidth,
  borderColor,
  clickItem,
  clickItemLong,
  testID,
}: TextButtonProps) {
  // Both callbacks belong to the same ordinary tap, in this order. Without `clickItem` there is no
  // handler at all, so `clickItemLong` given alone does not run.
  const onPress = clickItem
    ? () => {
        clickItem();
        clickItemLong?.();
      }
    : undefined;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[
        styles.button,
        {
          paddingTop,
          paddingBottom,
          marginTop,
          marginLeft,
          backgroundColor,
          width: btnWidth,
          borderRadius: radius,
          borderWidth,
          borderColor,
        },
        radiusTop !== undefined && { borderTopLeftRadius: radiusTop, borderTopRightRadius: radiusTop },
        radiusBottom !== undefined && {
          borderBottomLeftRadius: radiusBottom,
          borderBottomRightRadius: radiusBottom,
        },
      ]}
    >
      <Text style={{ color, fontSize }}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
