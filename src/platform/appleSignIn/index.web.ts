// Metro takes a platform file only over a base file of the same extension, so the browser's
// entry keeps the ".ts" of index.ts.
//
// The browser build demonstrates the app against the local emulators: a sign-in answers at
// once with the identity token that the demo store's emulator takes for its demo customer.
import type { AppleSignInService } from './types';

export * from './types';

export const DEMO_APPLE_IDENTITY_TOKEN = 'test-apple-token';

const appleSignIn: AppleSignInService = {
  async isAvailable() {
    return true;
  },
  async signIn() {
    return {
      identityToken: DEMO_APPLE_IDENTITY_TOKEN,
      user: null,
      email: null,
      fullName: null,
      state: null,
      authorizationCode: null,
      realUserStatus: 1,
    };
  },
};

export default appleSignIn;
