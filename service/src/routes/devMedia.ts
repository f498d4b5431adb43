// The service's own sample media (the seeded recordings and request videos, the evidence pictures
// and documents of the demo data, the files behind the demo parties' materials), served with range
// requests so a player can seek.

import type { RouteModule } from '../http/routeKit';
import { serveFolder } from '../http/servedFolder';
import { packageFile } from '../packageFiles';
import { sampleFilesDir, sampleFilesPrefix } from '../parties/sampleFiles';

export const mediaPrefix = '/dev/media/';

export const devMediaRoutes: RouteModule = async (app) => {
  await serveFolder(app, packageFile('media'), mediaPrefix);
  await serveFolder(app, sampleFilesDir, sampleFilesPrefix);
};
