/**
 * What the first-run, registration and password-recovery journeys share: finding screens, the
 * first-run language and country steps, filling the forms, and the console canary that keeps
 * every console line of the page for the check that no password ever shows in one.
 */
import type { Page } from 'playwright-core';

import { pressAlertButton, waitForAlert } from '../lib/alert';
import type { JourneyContext, Step } from '../lib/journey';
import { visibleText } from '../lib/text';

export const screen = (page: Page, name: string) =>
  page.locator(`[data-testid="screen-${name}"]`).first();

export async function waitForScreen(page: Page, name: string, timeout = 20_000): Promise<void> {
  try {
    await screen(page, name).waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`Screen ${name} did not show; the page shows: ${await visibleText(page)}`);
  }
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** Every console line of the page from the moment it is attached, errors included. */
export function consoleCanary(page: Page) {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  return {
    lines,
    /** Fails when any line holds one of the secrets; needs some lines to have been written. */
    assertClean(secrets: string[]) {
      if (lines.length === 0) throw new Error('The page wrote no console line at all');
      for (const secret of secrets) {
        const hit = lines.find((line) => line.includes(secret));
        if (hit) throw new Error(`A console line holds a secret: ${hit.slice(0, 200)}`);
      }
    },
  };
}

/** What the IP-to-country lookup names from now on (null: no country). */
export async function setLookupCountry(ctx: JourneyContext, country: string | null) {
  const res = await fetch(`${ctx.emulators.urls.platformProduction}/__control/geo`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ country }),
  });
  if (!res.ok) throw new Error(`The lookup's country was not set: ${res.status}`);
}

/** A first start with nothing stored: the language screen must come first. */
export async function freshStart(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await waitForScreen(page, 'LanguageSelectScreen');
}

/** Presses the bottom button of the language or country screen on show. */
export async function pressNext(page: Page): Promise<void> {
  await byTestId(page, 'localization-next').click();
}

/** The common slice as the app last wrote it to "persist:root". */
export async function storedCommon(page: Page): Promise<Record<string, unknown>> {
  const text = await page.evaluate(() => localStorage.getItem('persist:root'));
  if (!text) throw new Error('Nothing is stored under persist:root');
  return JSON.parse(JSON.parse(text).common as string) as Record<string, unknown>;
}

export async function persistedText(page: Page): Promise<string> {
  return (await page.evaluate(() => localStorage.getItem('persist:root'))) ?? '';
}

/** Types into the text field whose placeholder (or label) is `label`. */
export async function fill(page: Page, label: string, text: string): Promise<void> {
  const field = page.getByPlaceholder(label, { exact: true }).first();
  await field.fill(text);
}

const recoveryField = (page: Page) => screen(page, 'ForgotScreen').locator('input').first();

/** Opens the password recovery from the sign-in screen; a malformed address is not sent. */
export async function openRecovery(page: Page): Promise<void> {
  await byTestId(page, 'login-forgot').click();
  await waitForScreen(page, 'ForgotScreen');
  await recoveryField(page).fill('no-at-sign');
  await byTestId(page, 'forgot-submit').click();
  await screen(page, 'ForgotScreen').getByText('Please enter a valid e-mail address').waitFor();
}

/** Asks for a reset mail; the outcome is alerted and the sign-in screen comes back. */
export async function sendRecovery(page: Page, address: string, success: string) {
  await recoveryField(page).fill(address);
  await byTestId(page, 'forgot-submit').click();
  const alert = await waitForAlert(page);
  if (alert.title !== success && alert.message !== success) {
    throw new Error(`The recovery alert says ${JSON.stringify(alert)}`);
  }
  await pressAlertButton(page, 0);
  await waitForScreen(page, 'LoginScreen');
}

export interface NewCustomer {
  firstName: string;
  lastName: string;
  username?: string;
  email: string;
  password: string;
}

/** A customer no earlier run has registered. */
export function newCustomer(domain: string, withUsername: boolean): NewCustomer {
  const stamp = Date.now().toString(36);
  return {
    firstName: 'Nora',
    lastName: 'Quist',
    ...(withUsername ? { username: `nora${stamp}` } : {}),
    email: `nora.${stamp}@${domain}`,
    password: `Pw-${stamp}-secret`,
  };
}

/** Switches to the registration form and shows its rule failures for an empty form. */
export async function openRegistration(page: Page, expectedRows: number): Promise<void> {
  await byTestId(page, 'segment-register').click();
  await byTestId(page, 'register-submit').click();
  const rows = byTestId(page, 'form-error');
  await rows.nth(expectedRows - 1).waitFor();
  const count = await rows.count();
  if (count !== expectedRows) throw new Error(`${count} failure rows, not ${expectedRows}`);
}

export async function fillRegistration(page: Page, c: NewCustomer): Promise<void> {
  await fill(page, 'First name', c.firstName);
  await fill(page, 'Last name', c.lastName);
  if (c.username) await fill(page, 'User name', c.username);
  // Blanks around the address are dropped as it is typed.
  await fill(page, 'E-mail', `  ${c.email} `);
  await fill(page, 'Password', c.password);
  await byTestId(page, 'register-consent').click();
}

/** Submits the registration; the new customer is signed in and the tab shell shows. */
export async function submitRegistration(page: Page): Promise<void> {
  await byTestId(page, 'register-submit').click();
  await waitForScreen(page, 'HomeScreen', 30_000);
}

/** The persisted state holds neither the password nor any token field with a value. */
export async function assertNoSecretStored(page: Page, password: string): Promise<void> {
  const text = await persistedText(page);
  if (text.includes(password)) throw new Error('persist:root holds the password');
  const user = JSON.parse(JSON.parse(text).user as string) as Record<string, unknown>;
  for (const [key, value] of Object.entries(user)) {
    if (
      /token/i.test(key) &&
      typeof value === 'string' &&
      value !== '' &&
      !value.startsWith('{{')
    ) {
      throw new Error(`persist:root holds ${key}`);
    }
  }
}

export const RECOVERY_SENT = 'If an account exists for this address, we have sent you an e-mail.';

/** From the sign-in screen: the recovery refuses a malformed address, then sends a mail. */
export function recoverySteps(
  address: string,
  mailSent: (ctx: JourneyContext) => Promise<void>,
): Step[] {
  return [
    {
      name: 'the password recovery refuses a malformed address',
      run: async ({ page }) => openRecovery(page),
    },
    {
      name: 'a password recovery sends the mail',
      run: async (ctx) => {
        await sendRecovery(ctx.page, address, RECOVERY_SENT);
        await mailSent(ctx);
      },
    },
  ];
}

/**
 * From the sign-in screen: an empty registration lists its `rows` failures, the filled form
 * registers and signs the new customer in, the backend knows them, and no console line of the
 * whole journey holds their password.
 */
export function registrationSteps(
  customer: NewCustomer,
  rows: number,
  known: (ctx: JourneyContext) => Promise<void>,
  canary: () => ReturnType<typeof consoleCanary>,
): Step[] {
  return [
    {
      name: 'an empty registration lists what is missing',
      run: async ({ page }) => {
        await openRegistration(page, rows);
        const asked = (await page.getByPlaceholder('User name').count()) > 0;
        if (asked !== Boolean(customer.username)) throw new Error(`User name asked: ${asked}`);
      },
    },
    {
      name: 'the registration form is filled in',
      run: async ({ page }) => fillRegistration(page, customer),
    },
    {
      name: 'registering signs the new customer in',
      run: async ({ page }) => {
        await submitRegistration(page);
        await assertNoSecretStored(page, customer.password);
      },
    },
    { name: 'the backend knows the new customer', run: known },
    {
      name: 'no console line holds a password',
      run: async () => canary().assertClean([customer.password]),
    },
  ];
}
