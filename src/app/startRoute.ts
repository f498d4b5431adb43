import { preloadScreen } from '@/app/navigators/lazyScreen';
import { type ScreenName, screenOf } from '@/app/navigators/screenTable';
import { LoginStore } from '@/core/storage/LoginStore';

/** The home tab bar and its two tabs' screens, drawn as soon as the main stack opens. */
const firstMainScreens: ScreenName[] = ['IndexStack', 'HomeS', 'MineS'];

/**
 * Where the app goes from the loading screen (or an address of the main stack): the main stack only
 * with a non-empty token, the forced change of password while a weak password is unchanged.
 */
export type StartRoute = 'Mian' | 'Auth' | 'PasswordChange';

export async function startRoute(): Promise<StartRoute> {
  try {
    const record = await LoginStore.getLoginData();
    if (!record.token) return 'Auth';
    if (record.mustChangePassword === true) return 'PasswordChange';
    // the home tabs are drawn next: their code is there before the main stack draws them
    await Promise.all(firstMainScreens.map((name) => preloadScreen(screenOf(name))));
    return 'Mian';
  } catch {
    return 'Auth';
  }
}
