import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParams } from './routes';

export const rootNavigation = createNavigationContainerRef<RootParams>();

/**
 * Switches to one of the three root routes. The route left behind is discarded with its screens,
 * so coming back to it starts again at its first route.
 */
export function switchTo(route: keyof RootParams): void {
  if (!rootNavigation.isReady()) return;
  rootNavigation.reset({ index: 0, routes: [{ name: route }] });
}

/**
 * Opens the forced change of password, in the account stack above the login: the only screen a
 * login whose password breaks the rule may reach until the password is changed.
 */
export function switchToPasswordChange(): void {
  if (!rootNavigation.isReady()) return;
  rootNavigation.reset({
    index: 0,
    routes: [
      {
        name: 'Auth',
        state: {
          index: 1,
          routes: [{ name: 'Logon' }, { name: 'MinePwd', params: { isShowMessage: true } }],
        },
      },
    ],
  });
}
