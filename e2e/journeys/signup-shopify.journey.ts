/**
 * A first start on the Shopify store: language, country (the one the network address names is
 * chosen), the sign-in screen; a password-recovery mail; a new customer registers, is signed in
 * and is found by the shop. No console line ever holds a password.
 */
import type { Step } from '../lib/journey';
import {
  byTestId,
  consoleCanary,
  freshStart,
  newCustomer,
  pressNext,
  recoverySteps,
  registrationSteps,
  storedCommon,
  waitForScreen,
} from './signup-steps';

export const store = 'demo-shopify';

/**
 * Sent as a header with each storefront query; it names the calling client, not a customer.
 */
const STOREFRONT_TOKEN = 'demo-storefront-token';
const DEMO_EMAIL = 'demo@northwind.example';
/**
 * Built once when the module loads, with a time stamp in the address and password, so the
 * registration and the later shop lookup use the same values.
 */
const customer = newCustomer('signup.example', false);
/**
 * Set by the first step, since it needs a page. The registration steps get a function returning
 * it, because the variable is still undefined while the steps array is being built.
 */
let canary: ReturnType<typeof consoleCanary>;

/**
 * Returns the parsed answer without looking at the status or errors; callers check data and quote
 * the whole answer when it is not as wanted.
 */
async function storefront(base: string, query: string, variables: object) {
  const res = await fetch(`${base}/api/2026-04/graphql.json`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Shopify-Storefront-Access-Token': STOREFRONT_TOKEN,
    },
    body: JSON.stringify({ query, variables }),
  });
  return (await res.json()) as { data?: any; errors?: unknown };
}

export const steps: Step[] = [
  {
    name: 'a first start shows the language choice',
    run: async ({ page }) => {
      // Attached before the first navigation, so the lines of the very first start are kept too.
      canary = consoleCanary(page);
      await freshStart(page);
      await byTestId(page, 'language-en').waitFor();
    },
  },
  {
    name: 'the country of the network address is chosen',
    run: async ({ page }) => {
      await pressNext(page);
      await waitForScreen(page, 'CurrencySelectScreen');
      // The journey never picks a country itself, so DE must already be on show here.
      await byTestId(page, 'country-DE').waitFor();
    },
  },
  {
    name: 'continue leads to the sign-in screen',
    run: async ({ page }) => {
      await pressNext(page);
      await waitForScreen(page, 'LoginScreen');
      // The stored values are checked as well as the screen: these two are what the other journeys
      // seed for a shopper who has been here before.
      const common = await storedCommon(page);
      if (common.country !== 'DE' || common.initialLocalization !== true) {
        throw new Error(`Stored: ${JSON.stringify(common)}`);
      }
    },
  },
  ...recoverySteps(DEMO_EMAIL, async ({ emulators }) => {
    const mails = (await (await fetch(`${emulators.urls.shopify}/__control/emails`)).json()) as {
      to: string;
      kind: string;
    }[];
    // Looks for any matching mail, so others in the list do no harm.
    if (!mails.some((m) => m.to === DEMO_EMAIL && m.kind === 'password-reset')) {
      throw new Error(`No reset mail: ${JSON.stringify(mails)}`);
    }
  }),
  ...registrationSteps(
    customer,
    4,
    async ({ emulators }) => {
      const base = emulators.urls.shopify!;
      // Signing in directly at the shop proves that the account exists with the very password
      // typed into the form; the token then reads the customer back.
      const token = await storefront(
        base,
        'mutation($input: CustomerAccessTokenCreateInput!) { customerAccessTokenCreate(input: $input) { customerAccessToken { accessToken } customerUserErrors { code } } }',
        { input: { email: customer.email, password: customer.password } },
      );
      const accessToken = token.data?.customerAccessTokenCreate?.customerAccessToken?.accessToken;
      if (!accessToken)
        throw new Error(`The new customer cannot sign in: ${JSON.stringify(token)}`);
      const read = await storefront(
        base,
        'query($t: String!) { customer(customerAccessToken: $t) { firstName lastName email acceptsMarketing } }',
        { t: accessToken },
      );
      // The keys stand in the order the query asks for its fields, because the serialised texts
      // are compared. The address must come back without the blanks typed around it, and
      // acceptsMarketing is true because the form's consent box was pressed.
      const wanted = {
        firstName: customer.firstName,
        lastName: customer.lastName,
        email: customer.email,
        acceptsMarketing: true,
      };
      if (JSON.stringify(read.data?.customer) !== JSON.stringify(wanted)) {
        throw new Error(`The shop has ${JSON.stringify(read)}`);
      }
    },
    () => canary,
  ),
];
