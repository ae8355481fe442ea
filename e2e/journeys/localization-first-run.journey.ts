/**
 * The first run's language and country choice on the Shopify store: a tap switches the texts at
 * once; a network address whose country the shop does not sell to chooses nothing; the list
 * opens with its flags; the choice is stored and the next start goes straight to sign-in.
 */
import type { Step } from '../lib/journey';
import { waitForText } from '../lib/text';
import {
  byTestId,
  freshStart,
  pressNext,
  screen,
  setLookupCountry,
  storedCommon,
  waitForScreen,
} from './signup-steps';

export const store = 'demo-shopify';

export const steps: Step[] = [
  {
    name: 'a first start shows the store languages',
    run: async (ctx) => {
      const { page } = ctx;
      // A shopper somewhere the shop does not sell to.
      await setLookupCountry(ctx, 'JP');
      await freshStart(page);
      await byTestId(page, 'language-de').waitFor();
    },
  },
  {
    name: 'a tap on Deutsch switches the texts',
    run: async ({ page }) => {
      await byTestId(page, 'language-de').click();
      await waitForText(page, 'Sprache wählen');
      if ((await storedCommon(page)).language !== 'de')
        throw new Error('The language is not stored');
    },
  },
  {
    name: 'the country screen chooses nothing for an unlisted country',
    run: async ({ page, control }) => {
      await pressNext(page);
      await waitForScreen(page, 'CurrencySelectScreen');
      await byTestId(page, 'country-choose').waitFor();
      const lookups = await control.at('platformProduction').requests({ path: '/geo/' });
      if (lookups.length === 0) throw new Error('The country lookup was not asked');
      // Continue does nothing while no country is chosen.
      await byTestId(page, 'localization-next').click({ force: true });
      await page.waitForTimeout(300);
      if (!(await screen(page, 'CurrencySelectScreen').isVisible())) {
        throw new Error('Continue left the country screen with no country chosen');
      }
    },
  },
  {
    name: 'the country list shows every country with its flag',
    run: async ({ page, control }) => {
      await byTestId(page, 'country-choose').click();
      await byTestId(page, 'country-list').waitFor();
      await byTestId(page, 'country-GB').waitFor();
      await page.waitForTimeout(500);
      const flags = await control.at('platformProduction').requests({ path: '/flags/w40/' });
      const asked = new Set(flags.map((r) => r.path));
      for (const path of ['/flags/w40/de.jpg', '/flags/w40/gb.jpg', '/flags/w40/at.jpg']) {
        if (!asked.has(path)) throw new Error(`${path} was not asked for: ${[...asked]}`);
      }
    },
  },
  {
    name: 'a chosen country shows with its check mark',
    run: async ({ page }) => {
      await byTestId(page, 'country-GB').click();
      await screen(page, 'CurrencySelectScreen').getByText('United Kingdom (GBP)').waitFor();
    },
  },
  {
    name: 'continue stores the choice and shows the sign-in screen',
    run: async ({ page }) => {
      await pressNext(page);
      await waitForScreen(page, 'LoginScreen');
      const common = await storedCommon(page);
      if (common.country !== 'GB' || common.language !== 'de' || !common.initialLocalization) {
        throw new Error(`Stored: ${JSON.stringify(common)}`);
      }
    },
  },
  {
    name: 'the next start goes straight to the sign-in screen',
    run: async ({ page }) => {
      await page.reload();
      await waitForScreen(page, 'LoginScreen');
      if ((await page.locator('[data-testid="screen-LanguageSelectScreen"]').count()) > 0) {
        throw new Error('The language screen is still in the sign-in group');
      }
    },
  },
];
