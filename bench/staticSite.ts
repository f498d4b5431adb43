// Serves a folder the way the local service serves the web build, so the floors of the cold-start
// benchmark are delivered alike.

import Fastify from 'fastify';

import { installWebApp } from '../service/src/http/webApp';

export interface Site {
  url: string;
  close(): Promise<void>;
}

export async function serveFolder(root: string): Promise<Site> {
  const app = Fastify({ logger: false });
  await installWebApp(app, root);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}`, close: () => app.close() };
}
