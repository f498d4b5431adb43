import { LoginStore } from '@/core/storage/LoginStore';

import { preloadScreen } from './navigation/lazyScreen';
import { mainRoutes } from './navigation/mainRoutes';

/** Where the app goes from the loading screen: the main stack only with a non-empty token. */
export async function startRoute(): Promise<'Mian' | 'Auth'> {
  try {
    if (!(await LoginStore.getToken())) return 'Auth';
    // the home tabs are drawn next: their code is there before the main stack draws them
    await preloadScreen(mainRoutes.IndexStack.component);
    return 'Mian';
  } catch {
    return 'Auth';
  }
}
