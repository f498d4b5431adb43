import { type StackScreenProps } from '@react-navigation/stack';
import { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/routes';
import { colors } from '@/app/theme';

/** Every tab of the case detail gets the detail's own navigation and route. */
export type DetailTabProps = StackScreenProps<MainStackParams, 'Detail'>;

/** The tab "当事人" until the party list takes its place: an empty page. */
export const PartyTab: ComponentType<DetailTabProps> = function PartyTab() {
  return <View style={styles.page} testID="party-tab" />;
};

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.bgColor } });
