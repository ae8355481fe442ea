/**
 * A first start on the WooCommerce store, whose currencies leave one country: the country screen
 * passes on by itself, once, to the sign-in screen; a password-recovery mail lands in the
 * store's outbox; a new customer registers with a user name, is signed in and is found by the
 * store. No console line ever holds a password.
 */
import type { Step } from '../lib/journey';
import {
  consoleCanary,
  freshStart,
  newCustomer,
  pressNext,
  recoverySteps,
  registrationSteps,
  storedCommon,
  waitForScreen,
} from './signup-steps';

export const store = 'demo-woocommerce';

const DEMO_EMAIL = 'demo@hearth.example';
const customer = newCustomer('signup.example', true);
let canary: ReturnType<typeof consoleCanary>;

export const steps: Step[] = [
  {
    name: 'a first start shows the language choice',
    run: async ({ page }) => {
      canary = consoleCanary(page);
      await freshStart(page);
    },
  },
  {
    name: 'the only country passes on to the sign-in screen by itself',
    run: async ({ page }) => {
      await pressNext(page);
      await waitForScreen(page, 'LoginScreen');
      const common = await storedCommon(page);
      if (common.country !== 'GR' || common.initialLocalization !== true) {
        throw new Error(`Stored: ${JSON.stringify(common)}`);
      }
      // The sign-in screen stays: nothing navigates again behind it.
      await page.waitForTimeout(1000);
      await waitForScreen(page, 'LoginScreen');
    },
  },
  ...recoverySteps(DEMO_EMAIL, async ({ emulators }) => {
    const outbox = (await (
      await fetch(`${emulators.urls.woocommerce}/__control/outbox`)
    ).json()) as { to: string; subject: string }[];
    if (!outbox.some((m) => m.to === DEMO_EMAIL && /Password Reset/.test(m.subject))) {
      throw new Error(`No reset mail: ${JSON.stringify(outbox)}`);
    }
  }),
  ...registrationSteps(
    customer,
    5,
    async ({ emulators }) => {
      const query = new URLSearchParams({
        email: customer.email,
        consumer_key: 'ck_demo',
        consumer_secret: 'cs_demo',
      });
      const res = await fetch(`${emulators.urls.woocommerce}/wp-json/wc/v3/customers?${query}`);
      const list = (await res.json()) as Record<string, unknown>[];
      const found = Array.isArray(list) ? list[0] : undefined;
      if (
        !found ||
        found.first_name !== customer.firstName ||
        found.last_name !== customer.lastName ||
        found.username !== customer.username
      ) {
        throw new Error(`The store has ${JSON.stringify(list).slice(0, 400)}`);
      }
    },
    () => canary,
  ),
];
