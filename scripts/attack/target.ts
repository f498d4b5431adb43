// The service under attack, in a process of its own so that its memory and its output are its own:
// started with the options given as JSON in the first argument, it prints "ready <url>" and stops on
// SIGTERM.

import { startService, type StartOptions } from '../../service/src/server';

async function run(): Promise<void> {
  const options = JSON.parse(process.argv[2] ?? '{}') as StartOptions;
  const service = await startService({ host: '127.0.0.1', port: 0, log: { level: 'info' }, ...options });
  process.stdout.write(`ready ${service.url}\n`);
  process.once('SIGTERM', () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

run().catch((error: unknown) => {
  process.stderr.write(`target failed: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
