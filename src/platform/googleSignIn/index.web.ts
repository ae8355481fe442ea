// Metro takes a platform file only over a base file of the same extension, so the browser's
// entry keeps the ".ts" of index.ts.
//
// The browser build demonstrates the app against the local emulators, which have no Google
// account behind them: a sign-in answers at once with the ID token that the demo store's
// emulator takes for its demo customer.
import type { GoogleSignInService } from './types';

export * from './types';

export const DEMO_GOOGLE_ID_TOKEN = 'test-google-token';

const googleSignIn: GoogleSignInService = {
  configure() {},
  async hasPlayServices() {},
  async signIn() {
    return { idToken: DEMO_GOOGLE_ID_TOKEN };
  },
};

export default googleSignIn;
