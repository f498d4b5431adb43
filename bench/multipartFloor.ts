// A second floor of the service benchmark: Fastify reading the same multipart form the app posts and
// answering an empty success envelope, so what the service's own work costs shows apart from the form
// parsing every request pays. Prints its address.
import fastifyMultipart from '@fastify/multipart';
import Fastify from 'fastify';

async function start(): Promise<void> {
  const app = Fastify({ logger: false });
  await app.register(fastifyMultipart);
  app.post('/', async (request) => {
    const fields: Record<string, string> = {};
    for await (const part of request.parts())
      if (part.type === 'field') fields[part.fieldname] = String(part.value);
    return { code: 100, data: {}, msg: Object.keys(fields).length ? '' : 'empty' };
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  process.stdout.write(`${JSON.stringify({ url: `http://127.0.0.1:${port}` })}\n`);
  process.once('SIGTERM', () => void app.close().then(() => process.exit(0)));
}

start().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
