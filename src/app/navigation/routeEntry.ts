import { type ComponentType } from 'react';

import type { HeaderVariant } from './AppHeader';

/** `own`: the screen draws or configures its header itself; `none`: no header at all. */
export type RouteHeader = HeaderVariant | 'own' | 'none';

export interface RouteEntry {
  header: RouteHeader;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  /** The title shown until the screen sets its own. */
  title?: string;
}
