// Logins at once beside the load on the home list: each login checks its password with scrypt, which
// must not hold up the requests the other mediators wait for. The bodies are sealed before the bursts:
// sealing them during the load would stall the load generator, which shares this process, and show
// up as the service's latency.

import { defaultDemoSettings } from '../service/src/settings';
import { postLogin, sealedLogins } from './login';

/** The account the bursts log in to, so that the listed account keeps its login. */
const stormAccount = {
  telephone: defaultDemoSettings.weakTelephone,
  password: defaultDemoSettings.weakPassword,
};

/**
 * Seals `size × bursts` login bodies and yields the bursts to send: `bursts` times, a second apart,
 * `size` logins at once, giving the milliseconds each burst took.
 */
export async function loginBursts(
  serviceUrl: string,
  size: number,
  bursts: number,
): Promise<() => Promise<number[]>> {
  const bodies = await sealedLogins(serviceUrl, size * bursts, stormAccount);
  return async () => {
    const took: number[] = [];
    for (let burst = 0; burst < bursts; burst += 1) {
      const started = Date.now();
      await Promise.all(bodies.splice(0, size).map((body) => postLogin(serviceUrl, body)));
      took.push(Date.now() - started);
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, 1000 - (Date.now() - started))));
    }
    return took;
  };
}
