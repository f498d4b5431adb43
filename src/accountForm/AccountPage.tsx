import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { config } from '@/core/config';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import type { BaseScreenApi } from '@/updataComponent/useBaseScreen';
import { AppImage } from '@/visual/images';
import { colors } from '@/visual/theme';

interface AccountPageProps {
  screen: BaseScreenApi;
  /** What stands above the panel; the logo by default. */
  top?: ReactNode;
  /** The input rows, on the panel. */
  rows: ReactNode;
  /** What follows the panel: help text, the main button, links. */
  children?: ReactNode;
  testID?: string;
}

/** The account screens' page: the logo, a panel of input rows, then the rest of the form. */
export function AccountPage({ screen, top, rows, children, testID }: AccountPageProps) {
  return (
    <BaseScreen screen={screen} testID={testID}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {top ?? <AccountLogo width={244} height={50} />}
        <View style={styles.panel}>{rows}</View>
        {children}
      </ScrollView>
    </BaseScreen>
  );
}

export function AccountLogo({ width, height }: { width: number; height: number }) {
  return (
    <View style={styles.logo}>
      <AppImage name="ic_logon_navi" style={{ width, height }} label={config.appName} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  logo: { alignItems: 'center', marginTop: 40, marginBottom: 30 },
  panel: { backgroundColor: colors.grayColor, paddingHorizontal: 15 },
});
