// The framework's floor for the cold-start benchmark: the navigation libraries the app uses (a root
// stack, a bottom-tab stack behind it, safe areas) and one login-like screen. The web's stacks use no
// gesture-handler, and importing it brings Reanimated along (about 950 KB), so neither does this floor
// nor the app's start (the app's swipe and zoom views fetch it when first drawn).
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Both navigators are made once, at module level. Made inside a component, they would be new
 * component types on each render, and their screens would remount and lose what was typed.
 */
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * The two test ids are the ones `loginReady` in `bench/webMeasures.ts` selects. A cold start ends
 * when both fields are on the page and enabled, so renaming an id here would leave that wait to
 * run into its timeout.
 */
function LoginScreen() {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.page}>
      <TextInput
        testID="logon-account-field"
        accessibilityLabel="账号"
        placeholder="请输入账号"
        value={account}
        onChangeText={setAccount}
        style={styles.field}
      />
      <TextInput
        testID="logon-password-field"
        accessibilityLabel="密码"
        placeholder="请输入密码"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        style={styles.field}
      />
      <Pressable accessibilityRole="button" style={styles.button}>
        <Text style={styles.buttonText}>登 录</Text>
      </Pressable>
    </View>
  );
}

function HomeTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={LoginScreen} />
    </Tabs.Navigator>
  );
}

export function BareApp() {
  return (
    <View style={styles.window}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Logon" component={LoginScreen} />
            <Stack.Screen name="Main" component={HomeTabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  window: { flex: 1 },
  page: { flex: 1, padding: 24, gap: 16, backgroundColor: '#ffffff' },
  field: { height: 44, borderBottomWidth: 1, borderColor: '#dddddd' },
  button: { height: 44, borderRadius: 22, backgroundColor: '#2169b3', justifyContent: 'center' },
  buttonText: { color: '#ffffff', textAlign: 'center' },
});
