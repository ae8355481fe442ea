/**
 * The sign-in group of the WooCommerce demo store: user name or e-mail with password (a wrong
 * password first) and Google sign-in through the browser build's stand-in. After each sign-in
 * "persist:root" holds no token, and no console line holds a secret.
 */
import type { Step } from '../lib/journey';
import {
  byTestId,
  Canary,
  expectPersistedWithoutTokens,
  passwordSignInSteps,
  startSignedOut,
  waitForScreen,
} from './signin-kit';

export const store = 'demo-woocommerce';

const PASSWORD = 'demo-pass-1';
const WRONG_PASSWORD = 'wrong-pass-9';
const canary = new Canary();

export const steps: Step[] = [
  {
    name: 'the sign-in screen',
    run: async ({ page }) => {
      canary.listen(page);
      canary.add(PASSWORD, WRONG_PASSWORD, 'test-google-token', 'hl-demo-token-mara');
      await page.goto('/');
      await startSignedOut(page);
      await waitForScreen(page, 'LoginScreen');
      for (const id of ['login-submit', 'login-google', 'login-guest']) {
        await byTestId(page, id).waitFor({ state: 'visible' });
      }
      if (await byTestId(page, 'login-code').count())
        throw new Error('The code login shows on a store without it');
    },
  },
  ...passwordSignInSteps('demo', PASSWORD, WRONG_PASSWORD, canary),
  {
    name: 'Google sign-in',
    run: async ({ page, control }) => {
      await startSignedOut(page);
      await waitForScreen(page, 'LoginScreen');
      await control.at('woocommerce').clearRequests();
      await byTestId(page, 'login-google').click();
      await waitForScreen(page, 'HomeScreen');
      const google = await control.at('woocommerce').requests({ method: 'POST' });
      if (!google.some((r) => r.path.endsWith('/google')))
        throw new Error('No Google sign-in request reached the store');
      await expectPersistedWithoutTokens(page, canary);
    },
  },
  canary.step(),
];
