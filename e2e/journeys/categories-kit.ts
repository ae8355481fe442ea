/** Helpers of the search and category journeys. */
import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import type { JourneyContext } from '../lib/journey';
import { visibleText } from '../lib/text';
import { seedSavedState } from '../lib/guest';

/** A returning guest who has chosen country and language. */
export function guestRecord(country: string): string {
  return JSON.stringify({
    user: JSON.stringify({ isGuest: true }),
    common: JSON.stringify({ initialLocalization: true, country, language: 'en' }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

/** Seeds the guest once per tab (later reloads keep what the app stored). */
export async function seedGuest(page: Page, country: string): Promise<void> {
  await seedSavedState(page, guestRecord(country));
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The screen of that name that is on top (a stack keeps screens below it mounted). */
export const topScreen = (page: Page, name: string): Locator =>
  page.locator(`[data-testid="screen-${name}"]:visible`).last();

export async function waitForScreen(page: Page, name: string, timeout = 20_000): Promise<void> {
  try {
    await topScreen(page, name).waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`Screen ${name} did not show; the page shows: ${await visibleText(page)}`);
  }
}

export async function waitFor(what: string, locator: Locator, timeout = 15_000): Promise<void> {
  try {
    await locator.first().waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`${what} did not show; the page shows: ${await visibleText(locator.page())}`);
  }
}

/** Keeps a screenshot of the page under e2e/artifacts/<journey>/<name>.png. */
export async function shot(page: Page, journey: string, name: string): Promise<void> {
  const dir = path.join('e2e', 'artifacts', journey);
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/** Test ids of the visible elements whose test id starts with `prefix`, in page order. */
export async function testIdsOf(scope: Page | Locator, prefix: string): Promise<string[]> {
  return scope
    .locator(`[data-testid^="${prefix}"]:visible`)
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
}

/** The store's remote configuration with `changes` laid over it, served from now on. */
export async function changeConfigs(
  ctx: JourneyContext,
  appId: number,
  changes: Record<string, unknown>,
): Promise<void> {
  const platform = ctx.emulators.urls.platformProduction;
  const answer = (await (await fetch(`${platform}/api/${appId}/settings`)).json()) as {
    app_configs: Record<string, unknown>;
  };
  await ctx.control
    .at('platformProduction')
    .overrideSettings(appId, { app_configs: { ...answer.app_configs, ...changes } });
}

/** A returning guest starts the app and opens the shop tab. */
export async function openShopTab(page: Page, country: string): Promise<void> {
  await seedGuest(page, country);
  await page.goto('/');
  await waitForScreen(page, 'HomeScreen');
  await page.locator('[data-testid="tab-ShopStack"]').click();
  await waitForScreen(page, 'CategoriesScreen');
}

/** Waits for the header title on top to read `text`. */
export async function waitForTitle(page: Page, text: string): Promise<void> {
  await waitFor(
    `the title "${text}"`,
    page.locator('[data-testid="header-title"]:visible').filter({ hasText: text }),
  );
}
