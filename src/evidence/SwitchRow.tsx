import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage, type ImageName } from '@/app/images';
import { colors } from '@/app/theme';

import { RowSwitch } from './RowSwitch';

interface SwitchRowProps {
  title: string;
  /** Drawn before the title. */
  icon?: ImageName;
  /** Given to `onPress`. */
  index?: number;
  onPress?: (index: number) => void;
  /** Switch mode: a grey text and a switch at the right, instead of a text and an icon. */
  isSwitch?: boolean;
  switchValue?: boolean;
  onSwitch?: (value: boolean) => void;
  text?: string;
  rightIcon?: ImageName;
  testID?: string;
}

const decorative = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** A full-width row with a title at the left, and a switch or a text with an icon at the right. */
export function SwitchRow({
  title,
  icon,
  index,
  onPress,
  isSwitch = false,
  switchValue = false,
  onSwitch,
  text,
  rightIcon = 'ic_mine_next_back',
  testID,
}: SwitchRowProps) {
  const tappable = onPress !== undefined && index !== undefined;
  const content = (
    <>
      {icon ? (
        <View {...decorative}>
          <AppImage name={icon} style={styles.icon} />
        </View>
      ) : null}
      <Text style={styles.title}>{title}</Text>
      {isSwitch ? (
        <View style={styles.end}>
          {text ? <Text style={styles.grey}>{text}</Text> : null}
          <RowSwitch
            value={switchValue}
            onValueChange={onSwitch}
            accessibilityLabel={title}
            testID={testID ? `${testID}-switch` : undefined}
          />
        </View>
      ) : (
        <View style={styles.end}>
          {text ? <Text style={styles.text}>{text}</Text> : null}
          <View {...decorative}>
            <AppImage name={rightIcon} style={styles.rightIcon} />
          </View>
        </View>
      )}
    </>
  );
  if (!tappable)
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(index)}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: colors.themeColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.darkLnColor,
  },
  icon: { width: 20, height: 20, marginRight: 8 },
  title: { flex: 1, color: colors.darkTextColor, fontSize: 15 },
  end: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: '#999', fontSize: 14, marginRight: 8 },
  text: { color: colors.darkAgColor, fontSize: 14, marginRight: 5 },
  rightIcon: { width: 16, height: 16 },
});
