/*
 * Puts the lists of past mediations under a tab bar of its own drawing. The tabs come from
 * mediateTabs, and a tab's title serves as its route name, its label and part of its test id, so
 * the titles must differ from one another. Selection lives in the tab navigator: the bar reads the
 * current index from the state and reports taps back as events and navigation.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainStackParams } from '@/navigation/routes';
import { accessibleState } from '@/platform/accessibleState';
import { useRovingFocus } from '@/platform/useRovingFocus';
import { colors } from '@/visual/theme';

import { mediateTabs, MineMediatePage } from './MineMediatePage';

const Tabs = createMaterialTopTabNavigator();

type Props = StackScreenProps<MainStackParams, 'MineMediate'>;

/** The three titles, the shown one underlined; a tap on the shown one reloads its list. */
function MediateTabBar({ state, navigation }: MaterialTopTabBarProps) {
  // Given the number of tabs and the shown index, it supplies the focus props that are spread into
  // each tab below.
  const roving = useRovingFocus(state.routes.length, state.index);
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const selected = index === state.index;
        const onPress = () => {
          // Sent for the shown tab as well, because a page can listen for it and reload. The
          // target is the route's key, so the event reaches the tapped tab's page and not its
          // neighbours.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // The shown tab needs no move, and a listener that called preventDefault keeps the
          // current tab in place.
          if (!selected && !event.defaultPrevented) navigation.navigate(route.name);
        };
        return (
          <Pressable
            key={route.key}
            {...roving(index)}
            onPress={onPress}
            style={[styles.tab, selected && styles.selectedTab]}
            accessibilityRole="tab"
            accessibilityLabel={route.name}
            {...accessibleState({ selected })}
            testID={`mediate-tab-${route.name}`}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{route.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The mediator's past mediations in three tabs that do not swipe. The tabs are a navigation tree
 * of their own, so each page opens cases on this screen's stack.
 */
export function MineMediate({ navigation }: Props) {
  // The inner container may not touch the document's title, which would otherwise follow the tab
  // names on the web. The navigation given to the pages is the prop of this screen, taken from the
  // closure; the tab navigator's own could not reach the stack's routes from inside the
  // independent tree.
  return (
    <View style={styles.page}>
      <NavigationIndependentTree>
        <NavigationContainer documentTitle={{ enabled: false }}>
          <Tabs.Navigator
            tabBar={(props) => <MediateTabBar {...props} />}
            screenOptions={{ swipeEnabled: false }}
          >
            {mediateTabs.map((tab) => (
              <Tabs.Screen key={tab.title} name={tab.title}>
                {() => <MineMediatePage tab={tab} navigation={navigation} />}
              </Tabs.Screen>
            ))}
          </Tabs.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}

/**
 * Each tab carries a transparent border of 2, and the selected one just colours it, so the label
 * does not shift when the selection changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgColor },
  bar: { flexDirection: 'row', height: 48, backgroundColor: colors.grayColor },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: colors.transparent,
  },
  selectedTab: { borderBottomColor: colors.navigationColor },
  label: { fontSize: 15, lineHeight: 20, color: colors.darkAgColor },
  selectedLabel: { color: colors.navigationColor },
});
