/* The app-store query behind the phone seam: the store's own in-app update API. */
import SpInAppUpdates from 'sp-react-native-in-app-updates';

import type { UpdateChecker, UpdateCheckerOptions } from './types';

export function createStoreUpdateChecker({ debug }: UpdateCheckerOptions): UpdateChecker {
  const updates = new SpInAppUpdates(debug);
  return {
    checkNeedsUpdate: async () => {
      const result = await updates.checkNeedsUpdate();
      return { ...result, shouldUpdate: !!result.shouldUpdate };
    },
    startUpdate: async (options = {}) => {
      await updates.startUpdate(options as Parameters<typeof updates.startUpdate>[0]);
    },
  };
}
