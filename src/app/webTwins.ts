import type { WebTwin } from '@/platform/webTwins';
import type * as iconFont from '@/visual/iconFont';
import type * as iconFontWeb from '@/visual/iconFont.web';

import type * as AppLayers from './AppLayers';
import type * as AppLayersWeb from './AppLayers.web';

/**
 * Each web twin of start-up's files and of the icon font (the foundation of the pictures, below
 * the platform layers that define `WebTwin`) against its phone file.
 */
export type AppWebTwins = [
  WebTwin<typeof AppLayers, typeof AppLayersWeb>,
  WebTwin<typeof iconFont, typeof iconFontWeb>,
];
