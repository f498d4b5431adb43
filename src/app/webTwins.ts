import type { WebTwin } from '@/core/webTwins';

import type * as AppLayers from './AppLayers';
import type * as AppLayersWeb from './AppLayers.web';
import type * as iconFont from './iconFont';
import type * as iconFontWeb from './iconFont.web';

/** Each web twin of the app's own files against its phone file (see `WebTwin`). */
export type AppWebTwins = [
  WebTwin<typeof AppLayers, typeof AppLayersWeb>,
  WebTwin<typeof iconFont, typeof iconFontWeb>,
];
