import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { MainStackParams } from '@/navigation/routes';
import { colors } from '@/visual/theme';

import { mediateTabs, MineMediatePage } from './MineMediatePage';

const Tabs = createMaterialTopTabNavigator();

type Props = StackScreenProps<MainStackParams, 'MineMediate'>;

/**
 * The mediator's past mediations in three tabs that do not swipe. The tabs are a navigation tree
 * of their own, so each page opens cases on this screen's stack.
 */
export function MineMediate({ navigation }: Props) {
  return (
    <View style={styles.page}>
      <NavigationIndependentTree>
        <NavigationContainer>
          <Tabs.Navigator
            screenOptions={{
              swipeEnabled: false,
              tabBarActiveTintColor: colors.navigationColor,
              tabBarInactiveTintColor: colors.darkAgColor,
              tabBarIndicatorStyle: { backgroundColor: colors.navigationColor },
              tabBarLabelStyle: styles.label,
              tabBarStyle: { backgroundColor: colors.grayColor },
            }}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgColor },
  label: { fontSize: 15, lineHeight: 20 },
});
