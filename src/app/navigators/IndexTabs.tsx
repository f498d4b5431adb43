import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Platform, StyleSheet } from 'react-native';

import type { TabParams } from '@/navigation/routes';
import { homeTabRoutes, mineTabRoutes } from '@/navigation/routeTable';
import { AppImage, type ImageName } from '@/visual/images';
import { colors } from '@/visual/theme';

import { AppStack } from './AppStack';

const Tabs = createBottomTabNavigator<TabParams>();

function HomeTab() {
  return <AppStack routes={homeTabRoutes} />;
}

function MineTab() {
  return <AppStack routes={mineTabRoutes} />;
}

function tabIcon(normal: ImageName, focused: ImageName) {
  return function TabIcon({ focused: isFocused, color }: { focused: boolean; color: string }) {
    return (
      <AppImage name={isFocused ? focused : normal} style={{ width: 22, height: 22, tintColor: color }} />
    );
  };
}

/**
 * On the web a tab change is a step of the browser's history, so Back from "我的" returns to "首页"
 * rather than leaving the app; on phones the back button never switches tabs.
 */
const backBehavior = Platform.OS === 'web' ? 'firstRoute' : 'none';

/** The bottom tab bar: the home case list and the personal centre, each a stack of one screen. */
export function IndexTabs() {
  return (
    <Tabs.Navigator
      backBehavior={backBehavior}
      screenOptions={{
        headerShown: false,
        animation: 'none',
        tabBarActiveTintColor: colors.defaultColor,
        tabBarInactiveTintColor: colors.smColor,
        tabBarLabelStyle: styles.label,
        tabBarStyle: { backgroundColor: colors.themeColor },
      }}
    >
      <Tabs.Screen
        name="Home"
        component={HomeTab}
        options={{ tabBarLabel: '首页', tabBarIcon: tabIcon('tab_media', 'tab_media_highlighted') }}
      />
      <Tabs.Screen
        name="Mine"
        component={MineTab}
        options={{ tabBarLabel: '我的', tabBarIcon: tabIcon('tab_center', 'tab_center_highlighted') }}
      />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  // A line height of its own keeps Chinese glyphs of this size from being clipped at the bottom.
  label: { fontSize: 10, lineHeight: 14 },
});
