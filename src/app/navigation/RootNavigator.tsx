import { createStackNavigator } from '@react-navigation/stack';

import { AuthLoading } from '@/app/AuthLoading';

import { AppStack } from './AppStack';
import { authRoutes } from './authRoutes';
import { mainRoutes } from './mainRoutes';
import type { RootParams } from './routes';

const Root = createStackNavigator<RootParams>();

function AuthStack() {
  return <AppStack routes={authRoutes} />;
}

function MainStack() {
  return <AppStack routes={mainRoutes} />;
}

/** The switch between the loading screen, the account stack and the main stack. */
export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName="AuthLoading" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen name="AuthLoading" component={AuthLoading} />
      <Root.Screen name="Auth" component={AuthStack} />
      <Root.Screen name="Mian" component={MainStack} />
    </Root.Navigator>
  );
}
