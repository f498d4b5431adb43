// The security headers of every reply (helmet), with the content policy the web build and the
// service's own pages need: scripts only from this service; styles also inline (react-native-web
// writes its styles at run time, the pages carry theirs); pictures and videos from here, as data,
// as blob: (a picked photo, a recorded call) or as mediastream: (a live call); requests (also for a
// picked photo's blob: or data: address) and WebSockets to this service and to the https hosts of
// the build settings (map, IM); frames of
// this service's pages and of the https pages the build settings name (captcha, templates).
// The service's pages may be framed by its own origin only, in development also by the Expo dev
// server on this machine.

import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

import type { ServiceMode } from '../settings';
import { scriptHashSource } from './htmlPage';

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

/** Route options of a development page that runs the given script of its own (`htmlPage`'s). */
export function developmentPageWithScript(script: string) {
  const directives = contentSecurityPolicy('development');
  return {
    helmet: {
      contentSecurityPolicy: {
        useDefaults: false,
        directives: { ...directives, 'script-src': [...directives['script-src'], scriptHashSource(script)] },
      },
    },
  };
}

export async function installSecurityHeaders(app: FastifyInstance, mode: ServiceMode): Promise<void> {
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityPolicy(mode) },
    // the pictures and videos of the Expo dev server's page come from this service, another origin
    crossOriginResourcePolicy: { policy: mode === 'development' ? 'cross-origin' : 'same-origin' },
    // frame-ancestors says who may frame a page; the older header cannot name the dev server
    xFrameOptions: false,
  });
}
