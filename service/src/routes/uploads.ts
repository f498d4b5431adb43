// Picture upload (one file in the multipart field "images" per request) and the stored files. An
// upload belongs to the mediator who sent it, within his daily quota.

import { endpointPaths } from '@/contract/endpointPaths';

import { ServiceError } from '../envelope';
import { type RouteModule, tokenRoute } from '../http/routeKit';
import { serveFolder } from '../http/servedFolder';
import { recordUploads, uploadsPrefix } from '../uploads/uploadRecords';

export const uploadRoutes: RouteModule = async (app) => {
  tokenRoute(
    app,
    endpointPaths.uploadMultiPic,
    ({ uploads, mediator, service }) => {
      if (uploads.length === 0) throw new ServiceError('请选择要上传的图片');
      recordUploads(service.db, mediator.id, uploads, service.rules.maxUploadBytesPerDay, service.now());
      // from the settings, never from the request's Host header
      return { pathes: uploads.map((upload) => `${service.publicUrl}${uploadsPrefix}${upload.name}`) };
    },
    { uploadField: 'images' },
  );

  await serveFolder(app, app.service.uploadsDir, uploadsPrefix);
};
