import { pushService } from '@/platform/pushService';

/** The app's wrapper of the push service. */
export const PushAlias = {
  /** The device's push client id, as the push service reports it. */
  getClientid(): Promise<string> {
    return pushService.getClientId();
  },

  /** Binds the alias (the mediator's account) to this device; `second` is the binding's serial tag. */
  bindAlias(alias: string, second: string = '0'): Promise<void> {
    return pushService.bindAlias(alias, second);
  },
};
