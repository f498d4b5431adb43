/*
 * Shows an empty page while `startRoute` works out where the app opens, then gives way to that
 * route. The lookup and the write of `page` both start on mount, and neither waits for the other.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { storage } from '@/core/storage/storage';
import { textKeys } from '@/core/storage/storageKeys';
import { switchToPasswordChange } from '@/navigation/rootNavigation';
import type { RootParams } from '@/navigation/routes';
import { colors } from '@/visual/theme';

import { startRoute } from './startRoute';

type Props = StackScreenProps<RootParams, 'AuthLoading'>;

/** The loading screen: draws only the status bar and decides between the two stacks. */
export function AuthLoading({ navigation }: Props) {
  useEffect(() => {
    let shown = true;
    // A failed hide is swallowed, so it neither stops the start nor surfaces as an unhandled
    // rejection.
    SplashScreen.hideAsync().catch(() => undefined);
    const route = startRoute();
    storage.saveItem(textKeys.page, '0');
    // startRoute settles on 'Auth' whatever fails, so this never fails
    void route.then((name) => {
      // The lookup may settle after this screen has gone; resetting then would throw the user out
      // of the screen that replaced it.
      if (!shown) return;
      if (name === 'PasswordChange') switchToPasswordChange();
      else navigation.reset({ index: 0, routes: [{ name }] });
    });
    return () => {
      shown = false;
    };
  }, [navigation]);

  return (
    <View style={styles.page} testID="auth-loading">
      <StatusBar barStyle="light-content" translucent backgroundColor={colors.defaultColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
