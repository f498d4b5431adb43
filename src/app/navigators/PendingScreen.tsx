import { StyleSheet, View } from 'react-native';

import { colors } from '@/visual/theme';

/** The body of a route whose screen is not part of the app yet: its header over an empty page. */
export function PendingScreen() {
  return <View style={styles.page} testID="pending-screen" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgColor },
});
