// Picture upload (one file in the multipart field "images" per request) and the stored files.

import { endpointPaths } from '@/contract/endpointPaths';

import { ServiceError } from '../envelope';
import { type RouteModule, tokenRoute } from '../http/routeKit';
import { serveFolder } from '../http/servedFolder';

export const uploadsPrefix = '/uploads/';

export const uploadRoutes: RouteModule = async (app) => {
  tokenRoute(
    app,
    endpointPaths.uploadMultiPic,
    ({ uploads, service }) => {
      if (uploads.length === 0) throw new ServiceError('请选择要上传的图片');
      // from the settings, never from the request's Host header
      return { pathes: uploads.map((upload) => `${service.publicUrl}${uploadsPrefix}${upload.name}`) };
    },
    { uploadField: 'images' },
  );

  await serveFolder(app, app.service.uploadsDir, uploadsPrefix);
};
