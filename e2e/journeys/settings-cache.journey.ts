/**
 * First start stores all four settings sections; a warm start sends their MD5s, gets a small
 * answer and runs from the stored copies.
 */
import type { Page } from 'playwright-core';

import type { Step } from '../lib/journey';
import { visibleText, waitForText } from '../lib/text';

export const store = 'demo-shopify';

/**
 * Each key names the localStorage entry of a section's copy, and its value names the entry of that
 * copy's MD5.
 */
const SECTIONS = {
  LANG_DICT: 'TRANSLATION_MD5',
  CONFIGS: 'CONFIGS_MD5',
  TEMPLATE: 'TEMPLATE_MD5',
  COLLECTIONS: 'COLLECTIONS_MD5',
};

/**
 * The keys are passed in as an argument because the function runs in the browser, where this
 * module's constants do not exist. An entry that is not stored comes back as null. The key order
 * is fixed, so two results can be compared as JSON text.
 */
const stored = (page: Page) =>
  page.evaluate(
    (keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])),
    [...Object.keys(SECTIONS), ...Object.values(SECTIONS)],
  );

/**
 * Despite the name it holds all eight entries, copies as well as MD5s. The second step fills it
 * and the later steps compare against it, so they cannot run without that step.
 */
let firstMd5s: Record<string, string | null> = {};

/** The app's first real screen: the sign-in group's first screen, or the tab shell's home. */
async function waitForFirstScreen(page: Page, name = 'LanguageSelectScreen'): Promise<void> {
  try {
    await page
      .locator(`[data-testid="screen-${name}"]:visible`)
      .first()
      .waitFor({ state: 'visible', timeout: 20_000 });
  } catch {
    throw new Error(`Screen ${name} did not show; the page shows: ${await visibleText(page)}`);
  }
}

export const steps: Step[] = [
  {
    name: 'first start asks with empty MD5s',
    run: async ({ page, control }) => {
      await page.goto('/');
      await waitForFirstScreen(page);
      const [request] = await control
        .at('platformProduction')
        .requests({ path: '/api/9001/settings' });
      if (!request) throw new Error('No settings request reached the platform');
      for (const key of ['lang_md5', 'template_md5', 'configs_md5', 'collections_md5']) {
        // Only an empty string passes: a key left out of the query is undefined and fails as well.
        if (request.query[key] !== '')
          throw new Error(`${key} was "${request.query[key]}" on a first start`);
      }
    },
  },
  {
    name: 'stores every section with its MD5',
    run: async ({ page }) => {
      const values = await stored(page);
      for (const [copy, md5] of Object.entries(SECTIONS)) {
        if (!values[copy]) throw new Error(`${copy} was not stored`);
        if (!values[md5]) throw new Error(`${md5} was not stored`);
        // Parsed only for the exception it throws when the copy is not valid JSON; the result is
        // not used.
        JSON.parse(values[copy]!);
      }
      firstMd5s = values;
    },
  },
  {
    name: 'warm start sends the stored MD5s and uses the cached sections',
    run: async ({ page, control }) => {
      const platform = control.at('platformProduction');
      // Without this, the request found below would be the one from the first start, with its
      // empty MD5s.
      await platform.clearRequests();
      // A guest this time, so that the shop tab shows the app's collections.
      await page.evaluate(() =>
        localStorage.setItem(
          'persist:root',
          JSON.stringify({
            user: JSON.stringify({ isGuest: true }),
            _persist: JSON.stringify({ version: -1, rehydrated: true }),
          }),
        ),
      );
      // A reload keeps localStorage, so this start finds both the stored sections and the guest
      // record written just before.
      await page.reload();
      await waitForFirstScreen(page, 'HomeScreen');
      await page.locator('[data-testid="tab-ShopStack"]').click();
      await waitForText(page, 'ESSENTIALS');
      const [request] = await platform.requests({ path: '/api/9001/settings' });
      // The query and the storage use different names for the same MD5: lang_md5 is stored as
      // TRANSLATION_MD5.
      const expected = {
        lang_md5: firstMd5s.TRANSLATION_MD5,
        template_md5: firstMd5s.TEMPLATE_MD5,
        configs_md5: firstMd5s.CONFIGS_MD5,
        collections_md5: firstMd5s.COLLECTIONS_MD5,
      };
      for (const [key, value] of Object.entries(expected)) {
        if (request?.query[key] !== value)
          throw new Error(`${key} was "${request?.query[key]}", not "${value}"`);
      }
      const after = await stored(page);
      // All eight entries are compared at once, so rewriting a copy with different text fails even
      // if its MD5 stayed the same.
      if (JSON.stringify(after) !== JSON.stringify(firstMd5s))
        throw new Error('The cache changed on a warm start');
    },
  },
  {
    name: 'a changed template replaces only the template',
    run: async ({ page, control }) => {
      const platform = control.at('platformProduction');
      await platform.overrideSettings(9001, { app_template: JSON.stringify({ changed: true }) });
      await page.reload();
      await waitForFirstScreen(page, 'HomeScreen');
      const after = await stored(page);
      if (after.TEMPLATE_MD5 === firstMd5s.TEMPLATE_MD5)
        throw new Error('TEMPLATE_MD5 was not rewritten');
      // The stored copy is JSON text within JSON: one parse gives the string {"changed":true}, not
      // an object, so it is compared with a string.
      if (JSON.parse(after.TEMPLATE!) !== JSON.stringify({ changed: true }))
        throw new Error('TEMPLATE holds the old copy');
      // These six and the two template entries make up the eight stored ones.
      for (const key of [
        'CONFIGS_MD5',
        'TRANSLATION_MD5',
        'COLLECTIONS_MD5',
        'CONFIGS',
        'LANG_DICT',
        'COLLECTIONS',
      ]) {
        if (after[key] !== firstMd5s[key])
          throw new Error(`${key} changed though its section did not`);
      }
    },
  },
];
