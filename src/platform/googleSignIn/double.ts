/* Tests only: a Google sign-in that records its calls and answers as the test says. */
import { GoogleSignInError, type GoogleSignInOptions, type GoogleSignInService } from './types';

export * from './types';

export const calls: string[] = [];
export let configured: GoogleSignInOptions | undefined;
/** What the next sign-ins give: an ID token, or an error to reject with. */
export const next: { idToken: string; error?: GoogleSignInError; playServices: boolean } = {
  idToken: 'double-google-id-token',
  playServices: true,
};

export function reset(): void {
  calls.length = 0;
  configured = undefined;
  next.idToken = 'double-google-id-token';
  next.error = undefined;
  next.playServices = true;
}

const googleSignIn: GoogleSignInService = {
  configure(options) {
    calls.push('configure');
    configured = { ...options };
  },
  async hasPlayServices() {
    calls.push('hasPlayServices');
    if (!next.playServices) throw new GoogleSignInError('PLAY_SERVICES_NOT_AVAILABLE');
  },
  async signIn() {
    calls.push('signIn');
    if (next.error) throw next.error;
    return { idToken: next.idToken };
  },
};

export default googleSignIn;
