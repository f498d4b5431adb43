import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/visual/theme';

import type { BaseScreenApi } from './useBaseScreen';

export interface BaseScreenProps {
  /** The screen this page belongs to; its notice, dialog and viewer are drawn at the app's root. */
  screen: BaseScreenApi;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A screen's page: its content on the app's background. */
export function BaseScreen({ children, style, testID }: BaseScreenProps) {
  return (
    <View style={[styles.page, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgColor },
});
