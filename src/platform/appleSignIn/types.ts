/** Sign in with Apple as the app uses it. */

/** The whole answer of the platform's request, as the store's server reads it. */
export type AppleSignInAnswer = Record<string, unknown>;

export interface AppleSignInService {
  /** Whether this device offers Sign in with Apple (iOS 13 and later). */
  isAvailable(): Promise<boolean>;
  /**
   * The log-in request with the e-mail and full-name scopes. Rejects when the user cancels or
   * the request fails; the rejection carries no part of the answer.
   */
  signIn(): Promise<AppleSignInAnswer>;
}
