/*
 * The app-store query behind the phone seam.
 *
 * PENDING PACKAGE: the store's in-app update API needs a native module
 * (sp-react-native-in-app-updates, installed with `npx expo install`). It is not part of the
 * build yet, so this checker never finds an update. Once the package is installed, this file
 * becomes:
 *
 *   import SpInAppUpdates from 'sp-react-native-in-app-updates';
 *   export const createStoreUpdateChecker = ({ debug }) => {
 *     const updates = new SpInAppUpdates(debug);
 *     return {
 *       checkNeedsUpdate: () => updates.checkNeedsUpdate(),
 *       startUpdate: async (options = {}) => updates.startUpdate(options),
 *     };
 *   };
 */
import type { UpdateChecker, UpdateCheckerOptions } from './types';

export function createStoreUpdateChecker(_options: UpdateCheckerOptions): UpdateChecker {
  return {
    checkNeedsUpdate: async () => ({ shouldUpdate: false }),
    startUpdate: async () => {},
  };
}
