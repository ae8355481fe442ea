/**
 * A returning guest: the saved state of a shopper who chose a language and country before, so
 * that the app opens on its tabs; and the wait for a screen by its test id.
 */
import type { Page } from 'playwright-core';

import { visibleText } from './text';

const GUEST = JSON.stringify({
  user: JSON.stringify({ isGuest: true }),
  common: JSON.stringify({ initialLocalization: true, country: 'DE', language: 'en' }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

/**
 * Seeds a saved state (the text stored under "persist:root") once per browser tab, before the
 * app's first start in it, in the app's own frame only: a video block plays in a sandboxed
 * frame, which may not touch storage. Later reloads keep what the app stored.
 */
export async function seedSavedState(page: Page, record: string): Promise<void> {
  await page.addInitScript((text) => {
    if (window !== window.top) return;
    if (sessionStorage.getItem('e2e-seeded')) return;
    localStorage.clear();
    localStorage.setItem('persist:root', text);
    sessionStorage.setItem('e2e-seeded', '1');
  }, record);
}

/** Seeds the returning guest (English, Germany). */
export function seedReturningGuest(page: Page): Promise<void> {
  return seedSavedState(page, GUEST);
}

/**
 * Opens `url` (else reloads) with the saved state replaced by `record` (null: empty storage),
 * written as the new page starts, before the app: the running app may write its state again
 * before the navigation lands (its home page keeps loading), so clearing it from the old page
 * does not hold.
 */
export async function restartWithSavedState(
  page: Page,
  record: string | null,
  url?: string,
): Promise<void> {
  const request = `${Date.now()}-${Math.random()}`;
  await page.addInitScript(
    ({ request, record }) => {
      if (window !== window.top) return;
      if (sessionStorage.getItem('e2e-restart') !== request) return;
      localStorage.clear();
      sessionStorage.clear();
      sessionStorage.setItem('e2e-seeded', '1');
      if (record !== null) localStorage.setItem('persist:root', record);
    },
    { request, record },
  );
  await page.evaluate((r) => sessionStorage.setItem('e2e-restart', r), request);
  if (url) await page.goto(url);
  else await page.reload();
}

/** Waits until the screen with that route name shows (the last one, when several are stacked). */
export async function waitForScreen(page: Page, name: string, timeout = 20_000): Promise<void> {
  try {
    await page
      .locator(`[data-testid="screen-${name}"]:visible`)
      .last()
      .waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`Screen ${name} did not show; the page shows: ${await visibleText(page)}`);
  }
}
