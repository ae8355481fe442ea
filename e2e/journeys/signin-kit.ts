/**
 * What the sign-in journeys share: starting on the sign-in screen, reading the state the app
 * persisted, and the log canary: every console line of the page (its frames included) is kept,
 * and at the end none may hold a password, token, code or verifier the journey came across.
 */
import type { Page } from 'playwright-core';

import { pressAlertButton, waitForAlert } from '../lib/alert';
import { restartWithSavedState } from '../lib/guest';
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

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

/** A shopper who chose language and country on an earlier run, and nothing else. */
export function startSignedOut(page: Page): Promise<void> {
  return restartWithSavedState(
    page,
    JSON.stringify({
      common: JSON.stringify({ initialLocalization: true, country: 'DE', language: 'en' }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
}

/** The persisted slices, each parsed. */
export async function persistedSlices(page: Page): Promise<Record<string, any>> {
  const text = await page.evaluate(() => localStorage.getItem('persist:root'));
  if (!text) throw new Error('Nothing is persisted under "persist:root"');
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

const TOKEN_FIELDS = [
  'wcUserToken',
  'token',
  'shopifyCustomerAccountApiAccessToken',
  'shopifyCustomerAccountApiRefreshToken',
];

/** Waits for the signed-in user to be persisted; fails when "persist:root" holds a token. */
export async function expectPersistedWithoutTokens(page: Page, secrets: Canary): Promise<void> {
  const deadline = Date.now() + 5000;
  let user: Record<string, unknown> = {};
  while (Date.now() < deadline) {
    user = (await persistedSlices(page)).user ?? {};
    if (user.loggedIn === true) break;
    await page.waitForTimeout(100);
  }
  if (user.loggedIn !== true) throw new Error('The signed-in user was not persisted');
  const held = TOKEN_FIELDS.filter((f) => typeof user[f] === 'string' && user[f] !== '');
  if (held.length > 0) throw new Error(`"persist:root" holds ${held.join(', ')}`);
  const text = (await page.evaluate(() => localStorage.getItem('persist:root'))) ?? '';
  for (const secret of await secrets.tokensInSecureStorage(page)) {
    if (text.includes(secret)) throw new Error('"persist:root" holds a token of secure storage');
  }
}

export class Canary {
  readonly lines: string[] = [];
  private readonly secrets = new Set<string>();

  listen(page: Page): void {
    page.on('console', (message) => {
      const where = message.location()?.url ?? '';
      this.lines.push(`${message.type()}: ${message.text()} @ ${where}`);
    });
  }

  add(...secrets: (string | undefined | null)[]): void {
    for (const s of secrets) if (typeof s === 'string' && s.length >= 4) this.secrets.add(s);
  }

  /** The tokens the app keeps in secure storage (sessionStorage on the web), now canaries. */
  async tokensInSecureStorage(page: Page): Promise<string[]> {
    const tokens = await page.evaluate(() => {
      const found: string[] = [];
      for (let i = 0; i < sessionStorage.length; i++) {
        const key = sessionStorage.key(i)!;
        if (!key.startsWith('secure:')) continue;
        try {
          const value = JSON.parse(sessionStorage.getItem(key) ?? 'null');
          if (value && typeof value === 'object') {
            for (const v of Object.values(value)) if (typeof v === 'string') found.push(v);
          }
        } catch {
          // not a record
        }
      }
      return found;
    });
    this.add(...tokens);
    return tokens;
  }

  /** Fails when a console line holds one of the secrets (the secret itself is not printed). */
  check(): void {
    for (const secret of this.secrets) {
      const line = this.lines.find((l) => l.includes(secret));
      if (line) {
        throw new Error(
          `A console line holds a secret (${secret.length} characters): ` +
            line.split(secret).join('<secret>').slice(0, 300),
        );
      }
    }
  }

  /** The last step of a journey. */
  step(): Step {
    return {
      name: 'no console line holds a password, token or code',
      run: async ({ page }: JourneyContext) => {
        await this.tokensInSecureStorage(page);
        if (this.secrets.size === 0) throw new Error('The canary knows no secrets');
        this.check();
      },
    };
  }
}

/** Types into a field found by its placeholder. */
export async function fill(page: Page, placeholder: string, text: string): Promise<void> {
  const field = page.locator(`input[placeholder="${placeholder}"]`).first();
  await field.fill(text);
}

/**
 * A refused password, the store's message in an alert, then the right password: the tab shell,
 * and "persist:root" without a token.
 */
export function passwordSignInSteps(
  loginName: string,
  password: string,
  wrongPassword: string,
  canary: Canary,
): Step[] {
  return [
    {
      name: 'a wrong password shows the store message',
      run: async ({ page }) => {
        canary.add(password, wrongPassword);
        await fill(page, 'E-mail', loginName);
        await fill(page, 'Password', wrongPassword);
        await byTestId(page, 'login-submit').click();
        const alert = await waitForAlert(page);
        if (alert.title !== 'Something went wrong' || !alert.message)
          throw new Error(`The alert says ${JSON.stringify(alert)}`);
        await pressAlertButton(page, 0);
        await waitForScreen(page, 'LoginScreen');
      },
    },
    {
      name: 'the right password signs in',
      run: async ({ page }) => {
        await fill(page, 'Password', password);
        await byTestId(page, 'login-submit').click();
        await waitForScreen(page, 'HomeScreen');
        await expectPersistedWithoutTokens(page, canary);
      },
    },
  ];
}
