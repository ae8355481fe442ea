/**
 * A screen that fails while it is drawn: the error screen shows the error, the component stack
 * and "Reset", and Reset draws the screens again. The failure is injected into the page: the
 * stand-in screen writes its route params as JSON, and the journey makes that fail for the
 * params of one marked blog post id (links pass only the keys a screen takes).
 */
import type { Page } from 'playwright-core';

import type { Step } from '../lib/journey';
import { visibleText } from '../lib/text';

export const store = 'demo-shopify';

const GUEST = JSON.stringify({
  user: JSON.stringify({ isGuest: true }),
  common: JSON.stringify({ initialLocalization: true, country: 'DE', language: 'en' }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

async function waitFor(page: Page, testId: string, timeout = 20_000): Promise<void> {
  try {
    await page
      .locator(`[data-testid="${testId}"]:visible`)
      .first()
      .waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`${testId} did not show; the page shows: ${await visibleText(page)}`);
  }
}

export const steps: Step[] = [
  {
    name: 'a screen that fails to draw shows the error screen',
    run: async ({ page }) => {
      await page.addInitScript((record) => {
        // The app's own frame only: a video block plays in a sandboxed frame without storage.
        if (window !== window.top) return;
        if (!sessionStorage.getItem('e2e-seeded')) {
          localStorage.clear();
          localStorage.setItem('persist:root', record);
          sessionStorage.setItem('e2e-seeded', '1');
        }
        const stringify = JSON.stringify;
        (window as unknown as { e2eFault: boolean }).e2eFault = true;
        JSON.stringify = function (value: unknown, ...rest: unknown[]) {
          const marked =
            value !== null &&
            typeof value === 'object' &&
            (value as { id?: unknown }).id === '990001';
          if (marked && (window as unknown as { e2eFault: boolean }).e2eFault) {
            throw new Error('Injected drawing failure');
          }
          return stringify.call(JSON, value, ...(rest as [never, never]));
        } as typeof JSON.stringify;
      }, GUEST);
      await page.goto('/blog/990001');
      await waitFor(page, 'error-details');
      const error = await page.locator('[data-testid="error-details-error"]').innerText();
      if (!error.includes('Injected drawing failure')) throw new Error(`Error text "${error}"`);
      const stack = await page.locator('[data-testid="error-details-stack"]').innerText();
      if (!/Placeholder|Screen/.test(stack)) throw new Error(`Component stack "${stack}"`);
      await page.getByText('Reset', { exact: true }).waitFor({ state: 'visible' });
    },
  },
  {
    name: 'Reset draws the screens again',
    run: async ({ page }) => {
      await page.evaluate(() => {
        (window as unknown as { e2eFault: boolean }).e2eFault = false;
      });
      await page.getByText('Reset', { exact: true }).click();
      await waitFor(page, 'screen-BlogScreen');
      if (await page.locator('[data-testid="error-details"]').count())
        throw new Error('The error screen is still there');
      await page.locator('[data-testid="tab-HomeStack"]').click();
      await waitFor(page, 'screen-HomeScreen');
    },
  },
];
