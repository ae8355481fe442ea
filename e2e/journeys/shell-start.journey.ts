/**
 * From start-up to the first real screen: the sign-in group for a store whose shoppers sign in
 * first, the tab shell for a store that lets them in as guests.
 */
import type { Page } from 'playwright-core';

import type { JourneyContext, Step } from '../lib/journey';
import { readAlert } from '../lib/alert';
import { visibleText, waitForText } from '../lib/text';

export const store = 'demo-shopify';

const screen = (page: Page, name: string) => page.locator(`[data-testid="screen-${name}"]`);

async function waitForScreen(page: Page, name: string, timeout = 20_000): Promise<void> {
  try {
    await screen(page, name).first().waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`Screen ${name} did not show; the page shows: ${await visibleText(page)}`);
  }
}

/** The store's remote configuration as the platform serves it now. */
async function storeConfigs({ emulators }: JourneyContext): Promise<Record<string, unknown>> {
  const base = emulators.urls.platformProduction;
  const answer = (await (await fetch(`${base}/api/9001/settings`)).json()) as {
    app_configs: Record<string, unknown>;
  };
  return answer.app_configs;
}

export const steps: Step[] = [
  {
    name: 'a first start shows the sign-in group',
    run: async ({ page }) => {
      await page.goto('/');
      await waitForScreen(page, 'LanguageSelectScreen');
      if (await page.locator('[data-testid^="tab-"]').count())
        throw new Error('The tab bar shows while nobody is signed in');
    },
  },
  {
    name: 'a store that enters guest mode shows the tab shell',
    run: async (ctx) => {
      const { page, control } = ctx;
      const configs = await storeConfigs(ctx);
      await control
        .at('platformProduction')
        .overrideSettings(9001, { app_configs: { ...configs, skipInitialLogin: true } });
      // A shopper who chose language and country on an earlier run.
      await page.evaluate(() => {
        localStorage.clear();
        localStorage.setItem(
          'persist:root',
          JSON.stringify({
            common: JSON.stringify({ initialLocalization: true, country: 'DE', language: 'en' }),
            _persist: JSON.stringify({ version: -1, rehydrated: true }),
          }),
        );
      });
      await page.reload();
      await waitForScreen(page, 'HomeScreen');
      await waitForText(page, 'Home');
    },
  },
  {
    name: 'the guest stays in the tab shell at the next start',
    run: async ({ page }) => {
      await page.reload();
      await waitForScreen(page, 'HomeScreen');
      const alert = await readAlert(page);
      if (alert) throw new Error(`An alert shows: ${JSON.stringify(alert)}`);
    },
  },
];
