import { useSyncExternalStore } from 'react';

import { appCall } from './appCall';
import type { ClientState } from './callClient';

/** The app's call state, drawn again whenever it changes. */
export function useCallState(): ClientState {
  return useSyncExternalStore(appCall.subscribe, appCall.getState);
}
