import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StatusBar, View } from 'react-native';

import { storage } from '@/core/storage/storage';
import { LoginStore } from '@/core/storage/LoginStore';

import { switchTo } from './navigation/rootNavigation';

/** Where the app goes from the loading screen: the main stack only with a non-empty token. */
export async function startRoute(): Promise<'Mian' | 'Auth'> {
  try {
    return (await LoginStore.getToken()) ? 'Mian' : 'Auth';
  } catch {
    return 'Auth';
  }
}

/** The loading screen: draws only the status bar and decides between the two stacks. */
export function AuthLoading() {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    const route = startRoute();
    storage.saveItem('page', '0');
    route.then((name) => switchTo(name));
  }, []);

  return (
    <View style={{ flex: 1 }} testID="auth-loading">
      <StatusBar barStyle="light-content" translucent backgroundColor="#2169b3" />
    </View>
  );
}
