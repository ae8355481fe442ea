/** The demo Shopify store's app loads in the browser and draws its first screen. */
import { waitForRootContent } from '../lib/text';
import type { Step } from '../lib/journey';

export const store = 'demo-shopify';

export const steps: Step[] = [
  {
    name: 'opens the app',
    run: async ({ page }) => {
      const response = await page.goto('/');
      if (!response?.ok()) throw new Error(`The app's page answered ${response?.status()}`);
    },
  },
  {
    name: 'draws the first screen',
    run: async ({ page }) => {
      await waitForRootContent(page, { timeout: 30_000 });
      // Nobody is signed in yet: the sign-in group's first screen.
      await page
        .locator('[data-testid="screen-LanguageSelectScreen"]')
        .first()
        .waitFor({ state: 'visible', timeout: 10_000 });
    },
  },
  {
    name: 'stays up without page errors',
    run: async ({ page }) => {
      // Errors thrown by start-up work that finishes after the first drawing show up here.
      await page.waitForTimeout(1_500);
    },
  },
];
