/**
 * Sign in with Apple. Screens import this module, never the SDK.
 *
 * iOS uses the system's facility (index.native.ts); the browser build answers with the test
 * token that the demo store's emulator accepts (index.web.ts). This file is the contract and
 * the implementation for platforms without the facility: it is not available.
 */
import type { AppleSignInService } from './types';

export * from './types';

const appleSignIn: AppleSignInService = {
  async isAvailable() {
    return false;
  },
  async signIn() {
    throw new Error('Sign in with Apple is not available here');
  },
};

export default appleSignIn;
