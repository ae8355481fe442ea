/**
 * Google sign-in set-up, done by the root component: offline access and the web client id.
 * The root draws more than once; the service is configured the first time only (and again
 * only if the set-up were to change).
 */
import googleSignIn, { type GoogleSignInOptions } from '../../platform/googleSignIn';

export type GoogleSignInSetup = GoogleSignInOptions;

let setup: GoogleSignInSetup | undefined;

export function configureGoogleSignIn(options: GoogleSignInSetup): void {
  if (
    setup &&
    setup.offlineAccess === options.offlineAccess &&
    setup.webClientId === options.webClientId
  ) {
    return;
  }
  setup = { ...options };
  googleSignIn.configure(setup);
}

export function googleSignInSetup(): GoogleSignInSetup | undefined {
  return setup;
}
