/** The Google sign-in facility as the app uses it. */

export interface GoogleSignInOptions {
  webClientId: string;
  /** Also ask for a server auth code, so the store's server can reach Google later. */
  offlineAccess: boolean;
}

/**
 * Why a sign-in gave no ID token: the user closed the dialog, another sign-in is running,
 * Google Play services are missing or too old (Android), the platform has no Google sign-in,
 * or anything else went wrong.
 */
export type GoogleSignInErrorCode =
  'SIGN_IN_CANCELLED' | 'IN_PROGRESS' | 'PLAY_SERVICES_NOT_AVAILABLE' | 'UNAVAILABLE' | 'FAILED';

export class GoogleSignInError extends Error {
  readonly code: GoogleSignInErrorCode;

  constructor(code: GoogleSignInErrorCode) {
    // The code only: answers of the SDK may carry tokens and are never put into an error.
    super(`Google sign-in: ${code}`);
    this.name = 'GoogleSignInError';
    this.code = code;
  }
}

export interface GoogleSignInService {
  /** Once, at start. */
  configure(options: GoogleSignInOptions): void;
  /** Resolves when Google Play services are present (always elsewhere than Android). */
  hasPlayServices(): Promise<void>;
  /** Signs the user in and gives the ID token, or rejects with a `GoogleSignInError`. */
  signIn(): Promise<{ idToken: string }>;
}
