/**
 * Google sign-in. Screens import this module, never the SDK.
 *
 * Android and iOS use the Google Sign-In SDK (index.native.ts); the browser build answers with
 * the test token that the demo store's emulator accepts (index.web.ts). This file is the
 * contract and the implementation for platforms without the facility: every sign-in fails
 * with "UNAVAILABLE".
 */
import { GoogleSignInError, type GoogleSignInService } from './types';

export * from './types';

const googleSignIn: GoogleSignInService = {
  configure() {},
  async hasPlayServices() {},
  async signIn() {
    throw new GoogleSignInError('UNAVAILABLE');
  },
};

export default googleSignIn;
