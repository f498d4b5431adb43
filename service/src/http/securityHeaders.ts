// The security headers of every reply (helmet's), with the content policy the web build and the
// service's own pages need: scripts only from this service; styles also inline (react-native-web
// writes its styles at run time, the pages carry theirs); pictures and videos from here, as data,
// as blob: (a picked photo, a recorded call) or as mediastream: (a live call); requests (also for a
// picked photo's blob: or data: address) and WebSockets to this service and to the https hosts of
// the build settings (map, IM); frames of this service's pages and of the https pages the build
// settings name (captcha, templates). The service's pages may be framed by its own origin only, in
// development also by the Expo dev server on this machine.

import type { IncomingMessage, ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';

import type { ServiceMode } from '../settings';
import { scriptHashSource } from './htmlPage';

type Headers = Record<string, string>;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The security headers of a route whose page needs a policy of its own. */
    securityHeaders?: Headers;
  }
}

/** Pages of a development machine that may frame the service's pages (`npm run dev` serves one). */
const developmentFramers = ['http://localhost:*', 'http://127.0.0.1:*'];

export function contentSecurityPolicy(mode: ServiceMode): Record<string, string[]> {
  return {
    'default-src': ["'self'"],
    'base-uri': ["'self'"],
    'object-src': ["'none'"],
    'script-src': ["'self'"],
    'script-src-attr': ["'none'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:'],
    'media-src': ["'self'", 'data:', 'blob:', 'mediastream:'],
    'font-src': ["'self'", 'data:'],
    // 'self' takes in WebSockets to this service's own origin (ws: and wss:)
    'connect-src': ["'self'", 'data:', 'blob:', 'https:'],
    'frame-src': ["'self'", 'https:'],
    'frame-ancestors': ["'self'", ...(mode === 'development' ? developmentFramers : [])],
    'form-action': ["'self'"],
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
  };
}

/**
 * The headers helmet sets with these options. Helmet's middleware sets the same headers for the
 * same options on every reply, so it runs once, here, against a stand-in response, and each reply
 * takes the result in one step: running it per request (as @fastify/helmet does) cost the service
 * a third of its requests per second.
 */
function helmetHeaders(options: HelmetOptions): Headers {
  const headers: Headers = {};
  const response = {
    setHeader: (name: string, value: unknown) => void (headers[name.toLowerCase()] = String(value)),
    removeHeader: (name: string) => void delete headers[name.toLowerCase()],
  };
  helmet(options)({} as IncomingMessage, response as unknown as ServerResponse, (error) => {
    if (error) throw error;
  });
  return headers;
}

function securityHeaders(mode: ServiceMode, directives: Record<string, string[]>): Headers {
  return helmetHeaders({
    contentSecurityPolicy: { useDefaults: false, directives },
    // the pictures and videos of the Expo dev server's page come from this service, another origin
    crossOriginResourcePolicy: { policy: mode === 'development' ? 'cross-origin' : 'same-origin' },
    // frame-ancestors says who may frame a page; the older header cannot name the dev server
    xFrameOptions: false,
  });
}

/** Route options of a development page that runs the given script of its own (`htmlPage`'s). */
export function developmentPageWithScript(script: string) {
  const directives = contentSecurityPolicy('development');
  const scriptSrc = [...directives['script-src'], scriptHashSource(script)];
  return {
    config: { securityHeaders: securityHeaders('development', { ...directives, 'script-src': scriptSrc }) },
  };
}

export function installSecurityHeaders(app: FastifyInstance, mode: ServiceMode): void {
  const headers = securityHeaders(mode, contentSecurityPolicy(mode));
  app.addHook('onRequest', (request, reply, done) => {
    reply.headers(request.routeOptions.config.securityHeaders ?? headers);
    done();
  });
}
