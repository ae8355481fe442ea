/* Tests only: Sign in with Apple that records its calls and answers as the test says. */
import type { AppleSignInAnswer, AppleSignInService } from './types';

export * from './types';

export const calls: string[] = [];
/** What the next requests give: an answer, or an error to reject with. */
export const next: { answer: AppleSignInAnswer; error?: Error; available: boolean } = {
  answer: { identityToken: 'double-apple-token', user: 'double-apple-user' },
  available: true,
};

export function reset(): void {
  calls.length = 0;
  next.answer = { identityToken: 'double-apple-token', user: 'double-apple-user' };
  next.error = undefined;
  next.available = true;
}

const appleSignIn: AppleSignInService = {
  async isAvailable() {
    calls.push('isAvailable');
    return next.available;
  },
  async signIn() {
    calls.push('signIn');
    if (next.error) throw next.error;
    return { ...next.answer };
  },
};

export default appleSignIn;
