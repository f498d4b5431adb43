/*
 * Draws a row from its props alone; it keeps no state and handles no press, so a control has to
 * come in as the action.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/visual/theme';

/** A federation's row: its lines, the first as the title, and on the right a label below an optional action. */
export function CourtRow({ lines, label, action }: { lines: string[]; label: string; action?: ReactNode }) {
  // Position decides both the key and the style, so equal texts may appear twice, and the caller
  // must put the title first.
  return (
    <View style={styles.row}>
      <View style={styles.lines}>
        {lines.map((line, index) => (
          <Text key={index} style={index === 0 ? styles.title : styles.line}>
            {line}
          </Text>
        ))}
      </View>
      <View style={styles.right}>
        {action}
        <Text style={styles.label}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * The lines take the width that the right column leaves, so a long line wraps and does not push
 * the label out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    marginTop: 10,
    backgroundColor: colors.grayColor,
  },
  lines: { flex: 1 },
  title: { fontSize: 16, color: colors.darkTextColor, fontWeight: '600' },
  line: { marginTop: 6, fontSize: 13, color: colors.darkAgColor },
  right: { alignItems: 'flex-end', gap: 6 },
  label: { fontSize: 13, color: colors.navigationColor },
});
