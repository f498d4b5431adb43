import { StyleSheet, Text } from 'react-native';

import { colors } from '@/visual/theme';

import { PASSWORD_HELP } from './passwordTexts';

/** The rule for a new password, under the form's rows. */
export function PasswordHelp() {
  return <Text style={styles.help}>{PASSWORD_HELP}</Text>;
}

const styles = StyleSheet.create({
  help: { color: colors.smColor, fontSize: 13, lineHeight: 19, marginHorizontal: 15, marginTop: 12 },
});
