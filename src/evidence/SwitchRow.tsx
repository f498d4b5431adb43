import { StyleSheet, View } from 'react-native';

import { FormRow } from '@/updataComponent/selectItem/FormRow';
import { SlideSwitch } from '@/updataComponent/SlideSwitch';
import { AppImage, type ImageName } from '@/visual/images';
import { colors } from '@/visual/theme';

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

/** A full-width form row with a title at the left, and a switch or a text with an icon at the right. */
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
  const end = isSwitch ? (
    <View style={styles.switch}>
      <SlideSwitch
        value={switchValue}
        onValueChange={onSwitch}
        accessibilityLabel={title}
        testID={testID ? `${testID}-switch` : undefined}
      />
    </View>
  ) : undefined;
  return (
    <FormRow
      text={title}
      textStyle={styles.title}
      uri={icon}
      imgStyle={styles.icon}
      space={8}
      defaultValue={text}
      fontSize={14}
      textColor={isSwitch ? colors.smColor : colors.darkAgColor}
      canArrow={false}
      backView={isSwitch ? undefined : <AppImage name={rightIcon} style={styles.rightIcon} />}
      control={end}
      onPress={onPress !== undefined && index !== undefined ? () => onPress(index) : undefined}
      itemStyle={styles.row}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.themeColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.darkLnColor,
  },
  icon: { width: 20, height: 20 },
  title: { color: colors.darkTextColor, fontSize: 15 },
  switch: { marginLeft: 8 },
  rightIcon: { width: 16, height: 16, marginLeft: 5 },
});
