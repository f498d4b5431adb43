import { preloadScreen } from '@/app/navigators/lazyScreen';
import { type ScreenName, screenOf } from '@/app/navigators/screenTable';
import { LoginStore } from '@/core/storage/LoginStore';

/** The home tab bar and its two tabs' screens, drawn as soon as the main stack opens. */
const firstMainScreens: ScreenName[] = ['IndexStack', 'HomeS', 'MineS'];

/** Where the app goes from the loading screen: the main stack only with a non-empty token. */
export async function startRoute(): Promise<'Mian' | 'Auth'> {
  try {
    if (!(await LoginStore.getToken())) return 'Auth';
    // the home tabs are drawn next: their code is there before the main stack draws them
    await Promise.all(firstMainScreens.map((name) => preloadScreen(screenOf(name))));
    return 'Mian';
  } catch {
    return 'Auth';
  }
}
