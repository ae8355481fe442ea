// Metro takes a platform file only over a base file of the same extension, so this entry keeps
// the ".ts" of index.ts.
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleSignInService } from './types';

export * from './types';

const appleSignIn: AppleSignInService = {
  async isAvailable() {
    if (Platform.OS !== 'ios') return false;
    try {
      return await AppleAuthentication.isAvailableAsync();
    } catch {
      return false;
    }
  },
  async signIn() {
    let credential: AppleAuthentication.AppleAuthenticationCredential;
    try {
      credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
    } catch (error) {
      // Only the code: the platform's error never carries the answer, but keep it that way.
      const code = (error as { code?: unknown })?.code;
      throw new Error(`Sign in with Apple: ${typeof code === 'string' ? code : 'failed'}`);
    }
    return { ...credential } as Record<string, unknown>;
  },
};

export default appleSignIn;
