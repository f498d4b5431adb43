// Logins at once beside the load on the home list: each login checks its password with scrypt, which
// must not hold up the requests the other mediators wait for.

import { defaultDemoSettings } from '../service/src/settings';
import { logIn } from './login';

/** The account the bursts log in to, so that the listed account keeps its login. */
const stormAccount = {
  telephone: defaultDemoSettings.weakTelephone,
  password: defaultDemoSettings.weakPassword,
};

/** `bursts` times, a second apart, `size` logins sent at once; the milliseconds each burst took. */
export async function loginBursts(serviceUrl: string, size: number, bursts: number): Promise<number[]> {
  const took: number[] = [];
  for (let burst = 0; burst < bursts; burst += 1) {
    const started = Date.now();
    await Promise.all(Array.from({ length: size }, () => logIn(serviceUrl, stormAccount)));
    took.push(Date.now() - started);
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, 1000 - (Date.now() - started))));
  }
  return took;
}
