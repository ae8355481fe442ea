import type { Page } from 'playwright-core';

const DEFAULT_TIMEOUT = 15_000;

/** The page's visible text, shortened, for failure messages. */
export async function visibleText(page: Page, max = 400): Promise<string> {
  const text = await page
    .evaluate(() => document.body?.innerText ?? '')
    .catch(() => '(page not readable)');
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length > max ? `${flat.slice(0, max)}…` : flat || '(no text)';
}

/** Waits until `text` (a substring, or a pattern) is visible somewhere on the page. */
export async function waitForText(
  page: Page,
  text: string | RegExp,
  { timeout = DEFAULT_TIMEOUT }: { timeout?: number } = {},
): Promise<void> {
  try {
    await page.getByText(text).first().waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(
      `Text ${String(text)} did not appear within ${timeout / 1000} s; the page shows: ${await visibleText(page)}`,
    );
  }
}

/**
 * Waits until the app's root element draws something a person would see: visible text, or a
 * picture, a drawing or a canvas with a size.
 */
export async function waitForRootContent(
  page: Page,
  { timeout = DEFAULT_TIMEOUT }: { timeout?: number } = {},
): Promise<void> {
  try {
    await page.waitForFunction(
      () => {
        const root = document.getElementById('root');
        if (!root) return false;
        if (root.innerText.trim().length > 0) return true;
        return Array.from(
          root.querySelectorAll('img, svg, canvas, [style*="background-image"]'),
        ).some((el) => {
          const box = el.getBoundingClientRect();
          return box.width > 0 && box.height > 0;
        });
      },
      undefined,
      { timeout, polling: 100 },
    );
  } catch {
    throw new Error(`#root drew nothing visible within ${timeout / 1000} s`);
  }
}
