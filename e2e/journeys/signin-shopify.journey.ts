/**
 * The sign-in group of the Shopify demo store: e-mail and password (a wrong password first),
 * the guest button, the login code through the customer-account authorisation page, a
 * sign-in link that no login is waiting for, and a store that enters guest mode by itself.
 * After each sign-in "persist:root" holds no token, and no console line holds a secret.
 */
import type { JourneyContext, Step } from '../lib/journey';
import {
  byTestId,
  Canary,
  passwordSignInSteps,
  expectPersistedWithoutTokens,
  persistedSlices,
  startSignedOut,
  waitForScreen,
} from './signin-kit';

export const store = 'demo-shopify';

const EMAIL = 'demo@northwind.example';
const PASSWORD = 'demo-pass-1';
const WRONG_PASSWORD = 'wrong-pass-9';
/**
 * One canary serves the whole journey: steps add secrets as they meet them, and the last step
 * searches every line kept so far. A secret added late is therefore still found in an earlier
 * line.
 */
const canary = new Canary();

/**
 * Reads the settings afresh, so that the guest-mode step can change one key and send the others
 * along unchanged.
 */
async function storeConfigs({ emulators }: JourneyContext): Promise<Record<string, unknown>> {
  const base = emulators.urls.platformProduction;
  const answer = (await (await fetch(`${base}/api/9001/settings`)).json()) as {
    app_configs: Record<string, unknown>;
  };
  return answer.app_configs;
}

export const steps: Step[] = [
  {
    name: 'the sign-in screen',
    run: async ({ page }) => {
      // Listening starts before the first navigation, or the lines written while the app starts
      // would be lost.
      canary.listen(page);
      canary.add(PASSWORD, WRONG_PASSWORD);
      await page.goto('/');
      await startSignedOut(page);
      await waitForScreen(page, 'LoginScreen');
      for (const id of ['login-submit', 'login-code', 'login-guest', 'segment-register']) {
        await byTestId(page, id).waitFor({ state: 'visible' });
      }
      // count() does not wait, so this comes after the other controls are visible; asked earlier,
      // it could give 0 merely because the form was not drawn yet.
      if (await byTestId(page, 'login-google').count())
        throw new Error('Google sign-in shows on a store that does not offer it');
    },
  },
  {
    name: 'empty fields show their rows and send nothing',
    run: async ({ page }) => {
      // Nothing has been typed yet, so a single press must bring up both rows.
      await byTestId(page, 'login-submit').click();
      await page.getByText('E-mail is required').first().waitFor();
      await page.getByText('Password is required').first().waitFor();
    },
  },
  ...passwordSignInSteps(EMAIL, PASSWORD, WRONG_PASSWORD, canary),
  {
    name: 'continue as a guest',
    run: async ({ page }) => {
      // The password steps before this one left a signed-in user, so the saved state is replaced
      // first.
      await startSignedOut(page);
      await waitForScreen(page, 'LoginScreen');
      await byTestId(page, 'login-guest').click();
      await waitForScreen(page, 'HomeScreen');
      const { user } = await persistedSlices(page);
      if (user?.isGuest !== true) throw new Error('The guest was not persisted');
    },
  },
  {
    name: 'the login code opens the authorisation page',
    run: async ({ page, control }) => {
      await startSignedOut(page);
      await waitForScreen(page, 'LoginScreen');
      // The log is emptied before the press, so that the next step, which counts token requests,
      // sees those of this login alone.
      await control.at('customerAccounts').clearRequests();
      await byTestId(page, 'login-code').click();
      await waitForScreen(page, 'CodeLoginScreen');
      await page.frameLocator('iframe').first().locator('#email').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'signing in on the authorisation page signs in',
    // Carries on in the frame the previous step left open; it cannot run by itself.
    run: async ({ page, control }) => {
      const form = page.frameLocator('iframe').first();
      await form.locator('#email').fill(EMAIL);
      await form.locator('#sign-in').click();
      await waitForScreen(page, 'HomeScreen');
      // Read after HomeScreen shows, when the code has already been exchanged for a token.
      const requests = await control.at('customerAccounts').requests();
      const token = requests.filter((r) => r.method === 'POST' && r.path.endsWith('/oauth/token'));
      // None would mean the sign-in came about without the exchange, and two that the exchange was
      // repeated.
      if (token.length !== 1) throw new Error(`${token.length} token requests`);
      // The body is form-encoded. A field that is absent reads as null, which the canary ignores,
      // as it does strings shorter than four characters.
      const sent = new URLSearchParams(token[0].body);
      canary.add(sent.get('code'), sent.get('code_verifier'));
      for (const r of requests) {
        const form = new URLSearchParams(r.body);
        canary.add(form.get('state'), form.get('code_challenge'));
      }
      await expectPersistedWithoutTokens(page, canary);
    },
  },
  {
    name: 'a sign-in link that no login waits for is refused',
    run: async ({ page, control }) => {
      await startSignedOut(page);
      await control.at('customerAccounts').clearRequests();
      // Both values are made up and no login was started from this state, so the app has nothing
      // to match them with.
      await page.goto('/code-login-callback?code=guessed-code-1&state=guessed-state-1');
      await waitForScreen(page, 'CodeLoginScreen');
      await byTestId(page, 'code-login-message').waitFor({ state: 'visible' });
      // The log is read once the message shows. Any POST counts, not just one to the token path.
      const requests = await control.at('customerAccounts').requests({ method: 'POST' });
      if (requests.length > 0) throw new Error('The guessed code was sent');
    },
  },
  {
    name: 'a store that skips the first sign-in enters guest mode once',
    run: async (ctx) => {
      const { page, control } = ctx;
      const configs = await storeConfigs(ctx);
      // The current settings are spread first, so the app_configs sent differ from those served in
      // skipInitialLogin alone.
      await control
        .at('platformProduction')
        .overrideSettings(9001, { app_configs: { ...configs, skipInitialLogin: true } });
      // A first run still chooses language and country first.
      await page.goto('/');
      // sessionStorage is cleared as well, because on the web it stands in for secure storage and
      // still holds records of the earlier sign-ins.
      await page.evaluate(() => {
        localStorage.clear();
        sessionStorage.clear();
      });
      await page.reload();
      await waitForScreen(page, 'LanguageSelectScreen');
      // Once a country was chosen, reaching the sign-in screen enters guest mode.
      await startSignedOut(page);
      await waitForScreen(page, 'HomeScreen');
      const { common, user } = await persistedSlices(page);
      // The store serves skipInitialLogin as true, yet the persisted value must be false: entering
      // guest mode uses the flag up, which is what makes it happen once.
      if (user?.isGuest !== true || common?.skipInitialLogin !== false)
        throw new Error(`guest ${user?.isGuest}, skipInitialLogin ${common?.skipInitialLogin}`);
      // Leaving guest mode later shows the sign-in screen.
      await page.evaluate(() => {
        // Slices are strings inside the record, so user is parsed, changed and serialised again
        // before the whole is. The common slice keeps its used-up flag, and the reload must
        // therefore stop at the sign-in screen.
        const outer = JSON.parse(localStorage.getItem('persist:root')!);
        outer.user = JSON.stringify({ ...JSON.parse(outer.user), isGuest: false });
        localStorage.setItem('persist:root', JSON.stringify(outer));
      });
      await page.reload();
      await waitForScreen(page, 'LoginScreen');
      await byTestId(page, 'login-form').waitFor({ state: 'visible' });
    },
  },
  canary.step(),
];
