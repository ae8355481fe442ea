/**
 * Reading and answering the app's in-app alert dialog on web. The alert seam draws it with
 * testIDs, which react-native-web renders as data-testid:
 *   alert-dialog (role="alertdialog"), alert-title, alert-message, alert-button-<index>.
 */
import type { Page } from 'playwright-core';

export interface AlertContent {
  title: string;
  message: string;
  /** Button labels in the order the app gave them. */
  buttons: string[];
}

const DIALOG = '[data-testid="alert-dialog"]';

async function contentOf(page: Page): Promise<AlertContent> {
  const dialog = page.locator(DIALOG).first();
  const textOf = async (testId: string) => {
    const node = dialog.locator(`[data-testid="${testId}"]`);
    return (await node.count()) > 0 ? (await node.first().innerText()).trim() : '';
  };
  const buttons = await dialog.locator('[data-testid^="alert-button-"]').evaluateAll((nodes) =>
    nodes
      .map((node) => ({
        index: Number(node.getAttribute('data-testid')!.slice('alert-button-'.length)),
        label: (node as HTMLElement).innerText.trim(),
      }))
      .sort((a, b) => a.index - b.index)
      .map((b) => b.label),
  );
  return { title: await textOf('alert-title'), message: await textOf('alert-message'), buttons };
}

/** The alert showing now, or null when there is none. */
export async function readAlert(page: Page): Promise<AlertContent | null> {
  const dialog = page.locator(DIALOG).first();
  if ((await dialog.count()) === 0 || !(await dialog.isVisible())) return null;
  return contentOf(page);
}

/** Waits for an alert to show and returns what it says. */
export async function waitForAlert(
  page: Page,
  { timeout = 15_000 }: { timeout?: number } = {},
): Promise<AlertContent> {
  try {
    await page.locator(DIALOG).first().waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`No alert appeared within ${timeout / 1000} s`);
  }
  return contentOf(page);
}

/**
 * Presses an alert button by its index or its exact label. Pressing may open the next alert at
 * once, so this does not wait for the dialog to close: use waitForNoAlert for that.
 */
export async function pressAlertButton(
  page: Page,
  button: number | string,
  { timeout = 15_000 }: { timeout?: number } = {},
): Promise<void> {
  const alert = await waitForAlert(page, { timeout });
  const index = typeof button === 'number' ? button : alert.buttons.indexOf(button);
  if (index < 0 || index >= alert.buttons.length) {
    throw new Error(
      `The alert "${alert.title}" has no button ${JSON.stringify(button)} (it has ${JSON.stringify(alert.buttons)})`,
    );
  }
  await page.locator(`${DIALOG} [data-testid="alert-button-${index}"]`).first().click({ timeout });
}

/** Waits until no alert is showing. */
export async function waitForNoAlert(
  page: Page,
  { timeout = 15_000 }: { timeout?: number } = {},
): Promise<void> {
  try {
    await page.locator(DIALOG).first().waitFor({ state: 'hidden', timeout });
  } catch {
    const alert = await readAlert(page);
    throw new Error(
      `An alert is still showing after ${timeout / 1000} s: ${JSON.stringify(alert)}`,
    );
  }
}
