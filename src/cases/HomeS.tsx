/*
 * Shows the case lists in swipeable tabs and links them with the rest of the app. On mount it
 * reports the visit and starts listening for pushes, which either store a client id or open a
 * case. A tab change is written to the route's parameters, and the opening tab is read from them
 * once. After a successful load each list calls `raiseCounts`, which announces it as an app event
 * instead of passing counts through props.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import {
  type CompositeScreenProps,
  NavigationContainer,
  NavigationIndependentTree,
  type NavigationState,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appEvents } from '@/core/appEvents';
import { config } from '@/core/config';
import { NetRequest } from '@/core/NetRequest';
import { storage } from '@/core/storage/storage';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { readParams } from '@/navigation/readParams';
import type { HomeTabParams, MainStackParams, TabParams } from '@/navigation/routes';
import { HeaderBar } from '@/updataComponent/HeaderBar';
import { HeaderButton } from '@/updataComponent/HeaderButton';
import { colors } from '@/visual/theme';

import { CaseListPage } from './CaseListPage';
import { caseStateTitles, stateOfTab, tabOfState } from './caseStates';
import { readPushMessage } from './pushMessage';
import { StateTabBar } from './StateTabBar';

/**
 * Created once for the module. Creating it during render would make a new navigator type each time
 * and remount every tab.
 */
const Tabs = createMaterialTopTabNavigator();

/**
 * Ignores the `stateList` it is called with; the event says just that a load succeeded.
 */
const raiseCounts = () => appEvents.emit('topTabbarNum');

/**
 * Uses nothing from the component, so the mount effect can subscribe it once without holding old
 * props. A message read as any other kind has no effect.
 */
function onPush(message: unknown): void {
  const action = readPushMessage(message);
  if (action.kind === 'storeCid') storage.saveItem('cid', action.cid);
  if (action.kind === 'openCase') {
    NavigationUtil.goPage('Detail', {
      mediationId: action.mediationId,
      state: action.state,
      callback: () => undefined,
    });
  }
}

function HomeHeader({ onSearch }: { onSearch: () => void }) {
  return (
    <HeaderBar
      title={config.appName}
      titleWeight="bold"
      testID="home-header"
      right={
        <HeaderButton
          text="搜索"
          icon="ic_navi_search_w"
          pictureOnly
          onPress={onSearch}
          testID="home-search"
        />
      }
    />
  );
}

/** The home tab's one screen, in the tabs of the main stack. */
type Props = CompositeScreenProps<
  StackScreenProps<HomeTabParams, 'HomeS'>,
  CompositeScreenProps<BottomTabScreenProps<TabParams, 'Home'>, StackScreenProps<MainStackParams>>
>;

/**
 * The home screen: the mediator's cases in one tab per state, with the count of each state. The tabs
 * are a navigation tree of their own, so their pages open cases through `NavigationUtil`, which points
 * at this screen's navigator. The address keeps the shown tab's state (`/home?tab=30`; none for the
 * first), so a reload opens the same tab.
 */
export function HomeS({ navigation, route }: Props) {
  // Set while rendering, not in an effect: children's effects run before their parent's, so an
  // effect here would leave the lists a moment without this navigator.
  NavigationUtil.navigation = navigation;
  // Read once by the state initializer. `onTabChange` later rewrites `tab` in the same route, and
  // that must not alter the initial tab. A value of `'30'` picks the title of state 30; one that
  // matches no tab gives the first.
  const [initialTab] = useState(() => caseStateTitles[tabOfState(readParams('HomeS', route).tab)]);

  useEffect(() => {
    NetRequest.apmRequest('PA001');
    // `on` returns its own unsubscribe function, which React calls on unmount, so a closed screen
    // handles no more pushes.
    return appEvents.on('receiveRemoteNotification', onPush);
  }, []);

  const onSearch = useCallback(() => {
    NetRequest.apmRequest('PA003');
    navigation.navigate('Search');
  }, [navigation]);

  const onTabChange = useCallback(
    (state: NavigationState | undefined) => {
      if (!state) return;
      // Showing 待受理 writes 20; index 0 writes undefined, which clears the parameter.
      navigation.setParams({ tab: state.index > 0 ? stateOfTab(state.index) : undefined });
    },
    [navigation],
  );

  // `lazy` builds a tab's list when it is first shown; without it every state would be requested
  // at start. The inner container leaves the document title alone, since the outer navigation has
  // its own. Pressing the tab already shown changes no state, so `onReselect` emits `tabPress` for
  // it explicitly.
  return (
    <View style={styles.page}>
      <HomeHeader onSearch={onSearch} />
      <NavigationIndependentTree>
        <NavigationContainer documentTitle={{ enabled: false }} onStateChange={onTabChange}>
          <Tabs.Navigator
            initialRouteName={initialTab}
            tabBar={({ state, jumpTo, navigation: tabs }) => (
              <StateTabBar
                index={state.index}
                routes={state.routes}
                jumpTo={jumpTo}
                onReselect={(key) => tabs.emit({ type: 'tabPress', target: key, canPreventDefault: true })}
              />
            )}
            screenOptions={{ lazy: true, tabBarShowLabel: false, tabBarShowIcon: false }}
          >
            {caseStateTitles.map((title, index) => (
              <Tabs.Screen key={title} name={title}>
                {() => <CaseListPage page={stateOfTab(index)} tabLabel={title} callback={raiseCounts} />}
              </Tabs.Screen>
            ))}
          </Tabs.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgColor },
});
