import type * as CacheManager from './CacheManager';
import type * as CacheManagerWeb from './CacheManager.web';
import type * as deviceStore from './deviceStore';
import type * as deviceStoreWeb from './deviceStore.web';
import type * as DocViewer from './DocViewer';
import type * as DocViewerWeb from './DocViewer.web';
import type * as gestureViews from './gestureViews';
import type * as gestureViewsWeb from './gestureViews.web';
import type * as mediaInterruptions from './mediaInterruptions';
import type * as mediaInterruptionsWeb from './mediaInterruptions.web';
import type * as pageLeave from './pageLeave';
import type * as pageLeaveWeb from './pageLeave.web';
import type * as pushService from './pushService';
import type * as pushServiceWeb from './pushService.web';
import type * as randomHex from './randomHex';
import type * as randomHexWeb from './randomHex.web';
import type * as systemAlert from './systemAlert';
import type * as systemAlertWeb from './systemAlert.web';
import type * as WebFrame from './WebFrame';
import type * as WebFrameWeb from './WebFrame.web';

/**
 * The app is type-checked against the phone files only; the web bundle takes the `.web` twin in
 * their place. A twin that does not offer everything its phone file offers, with the same types,
 * fails the type check in the folder's `webTwins.ts`.
 */
export type WebTwin<Phone, Web extends Phone> = [Phone, Web];

/** Each web twin of the platform layers against its phone file (see `WebTwin`). */
export type PlatformWebTwins = [
  WebTwin<typeof CacheManager, typeof CacheManagerWeb>,
  WebTwin<typeof deviceStore, typeof deviceStoreWeb>,
  WebTwin<typeof DocViewer, typeof DocViewerWeb>,
  WebTwin<typeof gestureViews, typeof gestureViewsWeb>,
  WebTwin<typeof mediaInterruptions, typeof mediaInterruptionsWeb>,
  WebTwin<typeof pageLeave, typeof pageLeaveWeb>,
  WebTwin<typeof pushService, typeof pushServiceWeb>,
  WebTwin<typeof randomHex, typeof randomHexWeb>,
  WebTwin<typeof systemAlert, typeof systemAlertWeb>,
  WebTwin<typeof WebFrame, typeof WebFrameWeb>,
];
