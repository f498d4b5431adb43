// Command line of the local mediation service: reads the settings from the environment, starts the
// service serving the web build in dist/, and prints its address and the demo accounts.

import path from 'node:path';

import { startService } from './server';
import { type DemoSettings, readEnvSettings, serviceDefaults } from './settings';

/**
 * The demo accounts as printed at start. This is a development service: showing its demo
 * credentials is the point, so they are written out on purpose here.
 */
function demoAccountsText(demo: DemoSettings): string {
  return [
    '演示账号 (demo accounts, set on first start; --reset applies changed settings):',
    `  ${demo.telephone} / ${demo.password}  (meets the password rule; owns the demo cases)`,
    `  ${demo.weakTelephone} / ${demo.weakPassword}  (weak password: login leads to the forced change)`,
  ].join('\n');
}

export async function runMain(argv: string[], env: NodeJS.ProcessEnv): Promise<void> {
  const settings = readEnvSettings(env);
  const service = await startService({
    dataDir: settings.dataDir,
    host: settings.host,
    port: settings.port,
    allowedHosts: settings.allowedHosts,
    publicUrl: settings.publicUrl,
    iceServers: settings.iceServers,
    webRoot: path.resolve(serviceDefaults.webRoot),
    demo: settings.demo,
    rules: { imSdkAppId: settings.imSdkAppId },
    reset: argv.includes('--reset'),
    log: true,
  });
  const lines = [
    `Orvanta local mediation service: ${service.url}`,
    `Data: ${path.resolve(settings.dataDir)}`,
    `SMS (codes, video invitations): ${service.url}/dev/sms?telephone=<number>`,
    demoAccountsText(settings.demo),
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
