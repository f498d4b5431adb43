// Command line of the local mediation service (`npm start` in this package runs its build): reads
// the settings from the environment, starts the service and prints what it serves. Development
// prints its demo accounts and dev pages; production has neither.

import path from 'node:path';

import { startService } from './server';
import { type EnvSettings, readEnvSettings } from './settings';

/**
 * The start-up lines of development. This service is for trying the app: showing its demo
 * credentials is the point, so they are written out on purpose here.
 */
function developmentLines(settings: EnvSettings, url: string): string[] {
  const { demo } = settings;
  return [
    'Development mode (NODE_ENV=production turns it off): demo data, built-in secrets and the dev pages:',
    `  SMS (codes, video invitations) ${url}/dev/sms?telephone=<number>, the captcha ${url}/dev/captcha.html,`,
    `  the templates ${url}/dev/templates/, pushes ${url}/dev/push/send, sample media ${url}/dev/media/`,
    '  Reviewers: npm run review -- realName|federation|organisation <telephone> approve|refuse',
    '演示账号 (demo accounts, set on first start; --reset applies changed settings):',
    `  ${demo.telephone} / ${demo.password}  (meets the password rule; owns the demo cases)`,
    `  ${demo.weakTelephone} / ${demo.weakPassword}  (weak password: login leads to the forced change)`,
  ];
}

export async function runMain(argv: string[], env: NodeJS.ProcessEnv): Promise<void> {
  const settings = readEnvSettings(env);
  const service = await startService({
    mode: settings.mode,
    dataDir: settings.dataDir,
    host: settings.host,
    port: settings.port,
    allowedHosts: settings.allowedHosts,
    publicUrl: settings.publicUrl,
    iceServers: settings.iceServers,
    trustProxy: settings.trustProxy,
    webRoot: settings.webRoot,
    demo: settings.demo,
    reviewers: settings.reviewers,
    rules: {
      imSdkAppId: settings.imSdkAppId,
      ...(settings.mapKey === undefined ? {} : { mapKey: settings.mapKey }),
    },
    reset: argv.includes('--reset'),
    log: { level: settings.logLevel },
  });
  const lines = [
    `Orvanta local mediation service: ${service.url} (${settings.mode} mode)`,
    `Data: ${path.resolve(settings.dataDir)}`,
    `Web app: ${settings.webRoot ? path.resolve(settings.webRoot) : 'none (ORVANTA_WEB_ROOT is unset)'}`,
    ...(settings.mode === 'development'
      ? developmentLines(settings, service.url)
      : ['Production mode: no dev pages, no demo data.']),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  runMain(process.argv.slice(2), process.env).catch((error: unknown) => {
    process.stderr.write(
      `Could not start the service: ${error instanceof Error ? error.message : String(error)}\n`,
    );
    process.exit(1);
  });
}
