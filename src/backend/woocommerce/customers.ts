/*
 * Accounts: registration, the ways of signing in, password recovery, profile changes, account
 * deletion, orders, the account's one shipping address, and the store's country list.
 *
 * The plugin's sign-in routes take the user name, the password (or the stored hash) and the
 * Google ID token as query keys. That is their contract; the transport never logs a query.
 */
import { translate } from '../../core/store/translate';
import type { RootState } from '../../core/store/stateTypes';
import { GlobalState } from '../../core/settings/globalState';
import { countryCodeOf } from '../../core/utils/countries';
import { processText } from '../../core/utils/processText';
import { showAlert } from '../../platform/alert';
import type {
  AccountForm,
  AddressInput,
  AddressResult,
  AppleSignInResponse,
  Country,
  Customer,
  DeleteUserAnswer,
  LoginCredentials,
  Order,
  RegistrationData,
  RenewedToken,
} from '../../core/records';
import { acceptedBody, dataOf, isRecord, messageOf, noAnswer } from './answers';
import type { WCContext } from './context';
import { formatUserData, isSignInAnswer, parseAddress, parseOrder } from './parse';
import { jsonBody, request, type WCQuery } from './transport';

/** The countries the app offers on WooCommerce stores, in this order. */
export const WC_COUNTRIES: readonly Country[] = [
  { isoCode: 'BG', name: 'Bulgaria', currency: { isoCode: 'BGN', symbol: 'лв.' } },
  { isoCode: 'GB', name: 'United Kingdom', currency: { isoCode: 'GBP', symbol: '£' } },
  { isoCode: 'GR', name: 'Greece', currency: { isoCode: 'EUR', symbol: '€' } },
  { isoCode: 'MK', name: 'North Macedonia', currency: { isoCode: 'MKD', symbol: 'мкд.' } },
];

/**
 * Gives the customer id as text for a URL path. A number or a string counts only when it is all
 * digits, so 77 and "77" both give "77", while a guest, "", -1 or "7/x" throws. Callers build the
 * path from it before they call `request`, so without a customer nothing is sent.
 */
function userIdOf(state: RootState | undefined): string {
  const id = state?.user?.id;
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
  if (!/^\d+$/.test(text)) throw new Error('No signed-in WooCommerce customer.');
  return text;
}

/**
 * Builds the account operations around one `ctx`. The route prefixes are read once here, whereas
 * flags, clock and settings are read on each call, so a later change to those is seen. The
 * operations share the closures below instead of `this` and keep no state of their own.
 */
export function customerOperations(ctx: WCContext) {
  const plugin = ctx.pluginRoutePrefix;
  const catalog = ctx.catalogRoutePrefix;
  // Spread-free options for `request`: they ask for the customer's token to be sent, taken from
  // the state the caller passed in.
  const auth = (state?: RootState) => ({ addAuthorization: true, state });

  /** The account's shipping address, asked with the account's own token. */
  async function getUserAddress(id: unknown, token: string) {
    // The header is set by hand because the new token is known only from the sign-in answer; the
    // caller has not received the customer yet, so no state could supply it.
    const answer = await request(
      ctx,
      catalog,
      `customers/${encodeURIComponent(String(id))}`,
      {},
      { headers: { Authorization: 'Bearer ' + token } },
    );
    const body = dataOf(answer);
    // A customer record always carries its id; anything else is no customer.
    if (!isRecord(body) || body.id === undefined || body.id === null) {
      // This rejects the whole sign-in, since `signIn` waits for the address before it returns the
      // customer.
      throw noAnswer('with the customer’s address');
    }
    return parseAddress(body.shipping);
  }

  /** A sign-in: refusal, then the customer with the address read with the new token. */
  async function signIn(
    route: string,
    query: WCQuery,
    init: RequestInit,
    stampToken: boolean,
  ): Promise<Customer> {
    // The checks run in a fixed order: `acceptedBody` deals with a refusal first, so its message
    // is not lost behind the general error for a body that is no sign-in answer.
    const answer = await request(ctx, plugin, route, query, init);
    const body = acceptedBody(answer, 'to the sign-in');
    if (!isSignInAnswer(body)) throw noAnswer('with a signed-in customer');
    const customer = formatUserData(body);
    // The store keeps one shipping address per account, so the list has exactly one entry. The
    // read comes before the return: a customer is handed out with the address or not at all.
    customer.addresses = [await getUserAddress(customer.id, body.token)];
    // Only the password and hash sign-ins pass true here; customers from Google and Apple leave
    // without a time set by this step.
    if (stampToken) customer.lastTokenTs = ctx.now();
    return customer;
  }

  /** A plugin answer that is neither a refusal nor an explicit failure. */
  function accepted(answer: Awaited<ReturnType<typeof request>>, what: string): unknown {
    // Adds one check to `acceptedBody`: a body of { success: false } throws even when it came
    // without a refusal. The comparison is strict, so a body that has no `success` field, such as
    // {}, passes and is returned unchanged.
    const body = acceptedBody(answer, what);
    if (isRecord(body) && body.success === false) {
      throw noAnswer(what);
    }
    return body;
  }

  return {
    // Renames the app's fields to the ones the plugin reads and returns the plugin's body
    // unparsed. It does not sign the new customer in; that takes a separate `loginUser` call.
    async createUser(data: RegistrationData): Promise<unknown> {
      const answer = await request(
        ctx,
        plugin,
        'register',
        {},
        jsonBody('POST', {
          first_name: data.firstName,
          last_name: data.lastName,
          name: data.username,
          email: data.email,
          password: data.password,
          subscribe: data.acceptsMarketing,
        }),
      );
      return accepted(answer, 'to the registration');
    },

    // The e-mail travels as `username`. With `wcHashLogin` set, the `password` field holds the
    // stored hash and only the route differs.
    loginUser(credentials: LoginCredentials): Promise<Customer> {
      // In the body, not the query: an address is logged by browsers, proxies and servers.
      return signIn(
        credentials.wcHashLogin ? 'login-with-hash' : 'login',
        {},
        jsonBody('POST', { username: credentials.email, password: credentials.password }),
        true,
      );
    },

    loginUserGoogle(idToken: string): Promise<Customer> {
      return signIn('google', {}, jsonBody('POST', { idToken }), false);
    },

    // A missing response is sent as an empty object, which leaves the refusal to the plugin.
    loginUserApple(response: AppleSignInResponse): Promise<Customer> {
      return signIn('apple', {}, jsonBody('POST', response ?? {}), false);
    },

    loginUserShopifyCode(): void {},

    // Makes no request: the same token comes back with the current time, so only its age starts
    // again.
    renewToken(token: string): RenewedToken {
      return { token, lastTokenTs: ctx.now() };
    },

    // Sent without the customer's token, because the user who needs this cannot sign in.
    async recoverPassword(userLogin: string): Promise<unknown> {
      const answer = await request(
        ctx,
        plugin,
        'lost-password',
        {},
        jsonBody('POST', { user_login: userLogin }),
      );
      return accepted(answer, 'to the password reset');
    },

    // Posts the form as given, so only the fields present in it reach the plugin. A state without
    // a numeric customer id rejects before the request.
    async saveUserData(state: RootState, data: AccountForm) {
      const answer = await request(
        ctx,
        plugin,
        `customers/${userIdOf(state)}`,
        {},
        jsonBody('POST', data ?? {}),
        auth(state),
      );
      const body = acceptedBody(answer, 'to the profile change');
      if (!isRecord(body)) throw noAnswer('with the profile');
      // Reached only after the answer has passed both checks, so the success text is not shown for
      // a refused password.
      if (data?.password) {
        showAlert(
          translate('common:api_error_title'),
          translate('notifications:text_change_password_success'),
        );
      }
      return {
        firstName: body.first_name as string,
        lastName: body.last_name as string,
        email: body.email as string,
      };
    },

    async deleteUser(state: RootState): Promise<DeleteUserAnswer> {
      const answer = await request(
        ctx,
        plugin,
        `delete-user/${userIdOf(state)}`,
        {},
        { method: 'DELETE' },
        auth(state),
      );
      // Read with `dataOf` rather than `acceptedBody`, so a refusal, an empty body and no answer
      // all fall into the one test below and end in the same throw.
      const body = dataOf(answer);
      // Only an explicit success deletes: the account may still exist after anything else.
      const succeeded =
        isRecord(body) &&
        (body.success === true || body.deleted === true) &&
        (body.error === undefined ||
          body.error === null ||
          body.error === '' ||
          body.error === false);
      if (!succeeded) {
        // The server's own message is preferred, cleaned by `processText`: "Not <b>yours</b>" is
        // reported as "Not yours". Without a message the fixed sentence is used.
        const message = messageOf(answer);
        throw new Error(message ? processText(message) : 'The account could not be deleted.');
      }
      return body as DeleteUserAnswer;
    },

    async getOrders(state: RootState): Promise<Order[]> {
      const user = state?.user;
      const email = typeof user?.email === 'string' ? user.email : '';
      const useEmail = ctx.flags.useOrdersEmail;
      let who: WCQuery;
      try {
        // Orders are asked for either by e-mail search or by customer id, depending on the flag.
        // `userIdOf` runs only in the second case.
        who = useEmail ? { search: email } : { customer: userIdOf(state) };
      } catch {
        // A guest has no orders, so the missing id becomes an empty list here instead of an error.
        return [];
      }
      // An empty search would not narrow the list to this user, so it is not sent.
      if (useEmail && email === '') return [];
      // One page of up to 40 orders is read. In e-mail mode the filter below runs after that
      // limit, so the result can be shorter than the page.
      const answer = await request(
        ctx,
        catalog,
        'orders',
        { page: 1, per_page: 40, ...who },
        {},
        ctx.flags.useOrdersAuthorization ? auth(state) : { state },
      );
      const body = dataOf(answer);
      // A body that is no list, such as an error object, gives no orders rather than an error.
      if (!Array.isArray(body)) return [];
      // `search` matches any text of an order: only the user's own billing e-mail counts.
      const orders = body
        .filter(isRecord)
        .filter((o) => !useEmail || (isRecord(o.billing) && o.billing.email === email));
      return orders.map(parseOrder);
    },

    async updateCustomerAddressData(
      state: RootState,
      input: AddressInput,
      _addressId?: string,
    ): Promise<AddressResult> {
      // The spread comes first in `shipping`, so the keys written after it win over the form's.
      // The form's own names stay beside the WooCommerce ones: zip "1000" is sent as both `zip`
      // and `postcode`.
      const form = input ?? {};
      const answer = await request(
        ctx,
        plugin,
        `customers/${userIdOf(state)}`,
        {},
        jsonBody('POST', {
          shipping: {
            ...form,
            // The form names the country in English; WooCommerce keeps its ISO code.
            ...(typeof form.country === 'string' ? { country: countryCodeOf(form.country) } : {}),
            postcode: form.zip,
            address_1: form.address1,
            address_2: form.address2,
            state: '',
            company: '',
            id: '0',
          },
        }),
        auth(state),
      );
      // A refusal is returned as `errors` for the form to show, not thrown; only an answer with
      // neither a message nor a shipping record throws.
      const message = messageOf(answer);
      if (message !== undefined) return { errors: [{ message: processText(message) }] };
      const body = dataOf(answer);
      if (!isRecord(body) || !isRecord(body.shipping)) throw noAnswer('with the address');
      // With a single address, position 0 and id "0" are fixed, and `_addressId` plays no part.
      return { address: parseAddress(body.shipping), index: 0, newDefaultAddressId: '0' };
    },

    // Resolves without a request, leaving the one address as it is.
    async deleteCustomerAddressData(_state: RootState, _addressId: string): Promise<undefined> {
      return undefined;
    },

    async setDefaultAddress(_state: RootState, _addressId: string): Promise<undefined> {
      return undefined;
    },

    // Both arguments are ignored; the store's currencies decide. With EUR and GBP the result is
    // GB, then GR, in the order of `WC_COUNTRIES`. Settings without a currency list give an empty
    // result.
    getCountryData(_country: string, _language: string): Country[] {
      const currencies = GlobalState.settings?.currencies;
      const wanted = Array.isArray(currencies) ? currencies : [];
      // Each country and its currency are copied, so a caller that changes the result does not
      // alter the shared constant.
      return WC_COUNTRIES.filter((c) => wanted.includes(c.currency.isoCode)).map((c) => ({
        ...c,
        currency: { ...c.currency },
      }));
    },
  };
}
