import type { ComponentType } from 'react';

import type { AuthRoute, MainRoute } from './routes';

/** Every route of the two stacks, and the join link's page beside them. */
export type ScreenName = AuthRoute | MainRoute | 'CallPage';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenTable = Record<ScreenName, ComponentType<any>>;
