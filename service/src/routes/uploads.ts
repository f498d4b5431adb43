// Picture upload (one file in the multipart field "images" per request) and the stored files.

import fastifyStatic from '@fastify/static';
import type { FastifyRequest } from 'fastify';

import { endpointPaths } from '@/core/endpointPaths';

import { ServiceError } from '../envelope';
import { type RouteModule, tokenRoute } from '../http/routeKit';

export const uploadsPrefix = '/uploads/';

const hostPattern = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The address under which the client that asked can fetch a path: absolute when its Host is sound. */
export function serviceAddress(request: FastifyRequest, filePath: string): string {
  return hostPattern.test(request.host) ? `${request.protocol}://${request.host}${filePath}` : filePath;
}

function fileAddress(request: FastifyRequest, name: string): string {
  return serviceAddress(request, `${uploadsPrefix}${name}`);
}

export const uploadRoutes: RouteModule = async (app) => {
  tokenRoute(
    app,
    endpointPaths.uploadMultiPic,
    ({ uploads, request }) => {
      if (uploads.length === 0) throw new ServiceError('请选择要上传的图片');
      return { pathes: uploads.map((upload) => fileAddress(request, upload.name)) };
    },
    { uploadField: 'images' },
  );

  await app.register(fastifyStatic, {
    root: app.service.uploadsDir,
    prefix: uploadsPrefix,
    decorateReply: false,
    index: false,
    setHeaders: (reply) => void reply.header('X-Content-Type-Options', 'nosniff'),
  });
};
