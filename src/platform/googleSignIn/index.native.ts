// Metro takes a platform file only over a base file of the same extension, so this entry keeps
// the ".ts" of index.ts.
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { GoogleSignInError, type GoogleSignInErrorCode, type GoogleSignInService } from './types';

export * from './types';

/** The SDK's failure as one of our codes; the SDK's own message is dropped. */
function codeOf(error: unknown): GoogleSignInErrorCode {
  if (!isErrorWithCode(error)) return 'FAILED';
  switch (error.code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return 'SIGN_IN_CANCELLED';
    case statusCodes.IN_PROGRESS:
      return 'IN_PROGRESS';
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return 'PLAY_SERVICES_NOT_AVAILABLE';
    default:
      return 'FAILED';
  }
}

const googleSignIn: GoogleSignInService = {
  configure({ webClientId, offlineAccess }) {
    GoogleSignin.configure({ webClientId, offlineAccess });
  },
  async hasPlayServices() {
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (error) {
      throw new GoogleSignInError(
        codeOf(error) === 'FAILED' ? 'PLAY_SERVICES_NOT_AVAILABLE' : codeOf(error),
      );
    }
  },
  async signIn() {
    let answer;
    try {
      answer = await GoogleSignin.signIn();
    } catch (error) {
      throw new GoogleSignInError(codeOf(error));
    }
    if (answer.type !== 'success') throw new GoogleSignInError('SIGN_IN_CANCELLED');
    const idToken = answer.data.idToken;
    if (!idToken) throw new GoogleSignInError('FAILED');
    return { idToken };
  },
};

export default googleSignIn;
