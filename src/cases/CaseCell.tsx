/*
 * Draws one case as a pressable card: case number, time, dispute type and party, with a small
 * bordered state label when one is given. It holds no state and makes no request; texts arrive
 * ready to show and a press is handed straight to the caller. Wording such as the 纠纷类型 prefix is
 * added here, so callers pass bare values.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/visual/images';
import { colors } from '@/visual/theme';

export interface CaseCellProps {
  /** The case number. */
  title: string;
  /** The time text, shown as received. */
  content: string;
  /** The dispute type. */
  detail: string;
  /** The applicant(s). */
  party: string;
  /** The case's own state, beside the case number where a list holds cases of every state. */
  stateTitle?: string;
  /**
   * Without a handler the card still draws and presents itself as a button, but a press does
   * nothing.
   */
  clickItem?: () => void;
  testID?: string;
}

/** One case summary as a tappable card. */
export function CaseCell({ title, content, detail, party, stateTitle, clickItem, testID }: CaseCellProps) {
  // An empty `stateTitle` counts as none: the ternary then yields null, so no empty bordered label
  // appears beside the case number.
  return (
    <Pressable
      onPress={clickItem}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        {stateTitle ? <Text style={styles.state}>{stateTitle}</Text> : null}
      </View>
      <View style={styles.timeRow}>
        <AppImage name="home_icon_time" style={styles.clock} />
        <Text style={styles.time}>{content}</Text>
      </View>
      <Text style={styles.line}>{`纠纷类型：${detail}`}</Text>
      <Text style={styles.line}>{`当事人：${party}`}</Text>
    </Pressable>
  );
}

/**
 * The title's `flex: 1` gives it the width the state label leaves, so a long number wraps instead
 * of pushing the label out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.grayColor,
    marginHorizontal: 10,
    marginTop: 5,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderRadius: 4,
  },
  pressed: { opacity: 0.8 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: colors.darkTextColor },
  state: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    fontSize: 12,
    color: colors.navigationColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.navigationColor,
    borderRadius: 3,
    overflow: 'hidden',
  },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  clock: { width: 13, height: 13 },
  time: { marginLeft: 5, fontSize: 12, color: colors.smColor },
  line: { marginTop: 8, fontSize: 14, color: colors.darkAgColor },
});
