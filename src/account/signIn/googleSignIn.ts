/**
 * Google sign-in set-up, done once by the root component: offline access and the web client id.
 *
 * Not built yet: it comes with the sign-in work, behind its own device seam. Until then the
 * set-up is only kept here for the sign-in screens to read.
 */
export interface GoogleSignInSetup {
  offlineAccess: boolean;
  webClientId: string;
}

let setup: GoogleSignInSetup | undefined;

export function configureGoogleSignIn(options: GoogleSignInSetup): void {
  setup = { ...options };
}

export function googleSignInSetup(): GoogleSignInSetup | undefined {
  return setup;
}
