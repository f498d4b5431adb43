import { StyleSheet } from 'react-native';

import { PressButton } from '@/updataComponent/PressButton';
import { colors } from '@/visual/theme';

interface AccountButtonProps {
  title: string;
  onPress: () => void;
  testID?: string;
}

/** The main button of the account screens: white text on the accent colour, fully rounded. */
export function AccountButton({ title, onPress, testID }: AccountButtonProps) {
  return (
    <PressButton
      title={title}
      onPress={onPress}
      textStyle={styles.text}
      btnStyle={styles.button}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.defaultColor,
    borderRadius: 22,
    height: 44,
    marginHorizontal: 20,
    marginTop: 30,
  },
  text: { color: colors.white, fontSize: 16 },
});
