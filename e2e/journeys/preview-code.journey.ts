/** The preview build asks for a code: an unknown one shows "Error", a known one runs that store. */
import type { Step } from '../lib/journey';
import { pressAlertButton, waitForAlert } from '../lib/alert';
import { waitForText } from '../lib/text';

export const store = 'preview';

const input = '[data-testid="app-code-input"]';

export const steps: Step[] = [
  {
    name: 'shows the code screen',
    run: async ({ page }) => {
      await page.goto('/');
      await waitForText(page, 'Enter code', { timeout: 20_000 });
      await waitForText(page, 'Use your code to preview the app:');
    },
  },
  {
    name: 'an unknown code shows Error, and OK starts again',
    run: async ({ page, control }) => {
      await page.fill(input, 'no-such-store');
      await page.getByText('OK', { exact: true }).click();
      const alert = await waitForAlert(page);
      if (alert.title !== 'Error' || alert.message !== '')
        throw new Error(`Alert "${alert.title}" / "${alert.message}"`);
      for (const host of ['platformProduction', 'platformTest', 'platformDevelopment']) {
        const asked = await control.at(host).requests({ path: '/api/get-site/no-such-store' });
        if (asked.length !== 1) throw new Error(`${host} was asked ${asked.length} times`);
      }
      await pressAlertButton(page, 'OK');
      await waitForText(page, 'Enter code');
      // The last code is offered again, in upper case, and not looked up by itself.
      if ((await page.inputValue(input)) !== 'NO-SUCH-STORE')
        throw new Error('The last code was not offered');
    },
  },
  {
    name: 'a code answered by the test host runs as that store',
    run: async ({ page, control }) => {
      await control.at('platformProduction').addFault({ match: '/api/get-site/', status: 404 });
      await page.fill(input, 'Demo-Woo');
      await page.getByText('OK', { exact: true }).click();
      // The first screen of the sign-in group, drawn for the WooCommerce store 9002: the app asks
      // that store's backend for its categories at start.
      await page
        .locator('[data-testid="screen-LanguageSelectScreen"]')
        .first()
        .waitFor({ state: 'visible', timeout: 20_000 });
      const categories = (await control.at('woocommerce').requests({ method: 'GET' })).filter((r) =>
        /categories/.test(r.path),
      );
      if (categories.length !== 1)
        throw new Error(
          `The WooCommerce store was asked ${categories.length} times for categories`,
        );
      const settings = await control.at('platformTest').requests({ path: '/api/9002/settings' });
      if (settings.length !== 1)
        throw new Error('The settings were not asked of the host that answered');
      const fromProduction = await control
        .at('platformProduction')
        .requests({ path: '/api/9002/settings' });
      if (fromProduction.length) throw new Error('The settings were asked of the production host');
    },
  },
];
