/*
 * Draws the app's root: the navigation inside a column, with the app-wide layers as its sibling,
 * so that they lie over every screen and share the same safe-area insets. The app-wide listeners
 * start in effects with empty dependency lists, so they are set up once per mount and not again on
 * a redraw. What an effect returns is run by React at unmount, which is how the listening ends.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { LogBox, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PushAlias } from '@/account/PushAlias';
import { documentTitleOf } from '@/app/navigators/documentTitle';
import { prefetchScreens } from '@/app/navigators/lazyScreen';
import { linking } from '@/app/navigators/linking';
import { RootNavigator } from '@/app/navigators/RootNavigator';
import { appEvents } from '@/core/appEvents';
import { rootNavigation } from '@/navigation/rootNavigation';
import { GestureRoot } from '@/platform/gestureViews';
import { installHiddenIsInert } from '@/platform/hiddenIsInert';
import { installSpaceActivation } from '@/platform/keyActivation';
import { trackPresses } from '@/platform/pressesInProgress';
import { pushService } from '@/platform/pushService';
import { colors, isWideWindow, WEB_COLUMN_WIDTH } from '@/visual/theme';

import { AppLayers } from './AppLayers';
import { hearLoginEnded } from './loginEnded';
import { hearVideoMessages } from './videoCalls';

LogBox.ignoreAllLogs(true);

/** The root component: the switch navigator inside the app container and the app-wide layers. */
export function App() {
  // Read through the hook so that resizing the window draws the app again. On a wide window the
  // column is centred at `WEB_COLUMN_WIDTH` and the window's `deskColor` shows on both sides;
  // otherwise it fills the window.
  const { width } = useWindowDimensions();
  useEffect(() => {
    // Passed on as an app event, so listeners need only `appEvents` and not the push service.
    const stopHearing = pushService.onMessage((message) =>
      appEvents.emit('receiveRemoteNotification', message),
    );
    // Not awaited: an effect has to return its cleanup at once, and an async one would return a
    // promise instead.
    void PushAlias.resume();
    prefetchScreens();
    return stopHearing;
  }, []);
  useEffect(installSpaceActivation, []);
  useEffect(installHiddenIsInert, []);
  useEffect(trackPresses, []);
  useEffect(() => hearVideoMessages(), []);
  useEffect(hearLoginEnded, []);
  return (
    <GestureRoot style={styles.window}>
      <View style={[styles.column, isWideWindow(width) && styles.centredColumn]}>
        <SafeAreaProvider>
          <NavigationContainer
            ref={rootNavigation}
            linking={linking}
            documentTitle={{ formatter: documentTitleOf }}
          >
            <RootNavigator />
          </NavigationContainer>
          <AppLayers />
        </SafeAreaProvider>
      </View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: colors.deskColor },
  column: { flex: 1, backgroundColor: colors.bgColor },
  centredColumn: { width: WEB_COLUMN_WIDTH, alignSelf: 'center', overflow: 'hidden' },
});
