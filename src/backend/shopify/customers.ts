/*
 * The customer operations of the Storefront client: registration, sign-in, token renewal,
 * password recovery, profile, account deletion (on the platform server), orders, addresses
 * and the list of countries. A signed-in customer is known by the customer access token.
 */
import { logger } from '../../core/logger';
import { translate } from '../../core/store/translate';
import type { RootState } from '../../core/store/stateTypes';
import {
  ExchangeFailure,
  fetchJsonWithDeadline,
  type ExchangeFailureKind,
  type TextAnswer,
} from '../../core/utils/fetchWithDeadline';
import { shortenId } from '../../core/utils/shopifyIds';
import { showAlert } from '../../platform/alert';
import { ACCOUNT_NOT_DELETED, deletionRefusal } from '../accountDeletion';
import { apiError } from '../APIError';
import type {
  AccountForm,
  Address,
  AddressInput,
  AddressResult,
  Country,
  Customer,
  DeleteUserAnswer,
  LoginCredentials,
  Order,
  RegistrationData,
  UserError,
} from '../../core/records';
import type { ShopAPIClient } from '../ShopAPI';
import {
  ALL_LOCALIZATIONS,
  CUSTOMER_ACCESS_TOKEN_CREATE,
  CUSTOMER_ACCESS_TOKEN_RENEW,
  CUSTOMER_ADDRESS_CREATE,
  CUSTOMER_ADDRESS_DELETE,
  CUSTOMER_ADDRESS_UPDATE,
  CUSTOMER_CREATE,
  CUSTOMER_DEFAULT_ADDRESS_UPDATE,
  CUSTOMER_RECOVER,
  CUSTOMER_UPDATE,
  GET_CUSTOMER_DATA,
  GET_CUSTOMER_ORDERS,
} from './customerDocuments';
import { noAnswer, type ShopifyDeps } from './deps';
import { money, nodesOf, type Connection, type MoneyNode } from './parseProduct';

/**
 * The optional code decides more than wording: isRefusedToken reads it to spot a dead token, and
 * alertUserError builds a translation key from it.
 */
interface CustomerUserError extends UserError {
  code?: string;
}

/**
 * Everything but the id may be absent or null here, and so may single entries of the nodes list;
 * parseOrder supplies the defaults, so callers get an Order without these gaps.
 */
interface OrderNode {
  id: string;
  orderNumber?: number | string;
  processedAt?: string;
  canceledAt?: string | null;
  fulfillmentStatus?: string;
  totalPrice?: MoneyNode | null;
  lineItems?: {
    nodes?: ({
      variant?: {
        id: string;
        title?: string | null;
        image?: { url?: string | null } | null;
        product?: { id?: string | null; title?: string | null } | null;
      } | null;
    } | null)[];
  } | null;
}

/**
 * Narrows to string as well as testing, so a token or id that passed can be used without a cast.
 * Empty text counts as no value.
 */
const hasText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * A missing or null list reads as "no errors", and null entries are dropped, so taking element [0]
 * of the result gives either a real error or undefined.
 */
function userErrorsOf(list: unknown): CustomerUserError[] {
  return Array.isArray(list) ? (list.filter(Boolean) as CustomerUserError[]) : [];
}

/** The token a customer operation carried is dead or refused: the customer must sign in again. */
function isRefusedToken(error: CustomerUserError): boolean {
  // Two ways to recognise a refused token: by code, or by the input field the store blames. An
  // error with field ["customerAccessToken"] counts even when it has no code at all.
  return (
    error.code === 'UNIDENTIFIED_CUSTOMER' ||
    error.code === 'TOKEN_INVALID' ||
    (Array.isArray(error.field) && error.field.includes('customerAccessToken'))
  );
}

/** The user errors of an operation that carried the customer's token; "NOT_LOGGED_IN" for a dead one. */
function tokenUserErrors(list: unknown): CustomerUserError[] {
  const errors = userErrorsOf(list);
  // One token error outweighs the rest of the list: with a dead token nothing was saved, so the
  // other errors are not handed back and the caller sees only the sign-in demand.
  if (errors.some(isRefusedToken)) throw apiError('NOT_LOGGED_IN');
  return errors;
}

/** The registration and sign-in alert of a Shopify user error, then "HANDLED_ERROR". */
function alertUserError(error: CustomerUserError): never {
  // The code becomes the end of a translation key: TAKEN gives "common:api_error_taken". An error
  // without a code gives the bare "common:api_error_".
  showAlert(
    translate('common:api_error_title'),
    translate(`common:api_error_${String(error.code ?? '').toLowerCase()}`),
  );
  // The throw ends the operation after the alert, and its code marks the failure as already shown
  // to the user. The return type never rests on this line, so callers need no return after the
  // call.
  throw apiError('HANDLED_ERROR');
}

/** The fields of a record that have a value; the others are left out. */
function withValues<T extends Record<string, unknown>>(record: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [key, value] of Object.entries(record)) {
    // Only undefined, null and empty text are left out. False and 0 stay, so acceptsMarketing:
    // false is still sent as a refusal, while a blank password field does not reach the store as a
    // new password.
    if (value !== undefined && value !== null && value !== '') out[key as keyof T] = value as never;
  }
  return out;
}

/**
 * Turns the store's order into the app's record, with empty text, null or an empty list where the
 * node lacks a value. Lines without a variant are dropped, so items can be shorter than the
 * order's line list and positions in the two need not match. The order id and productId are
 * shortened, but an item's id stays the full variant id.
 */
function parseOrder(node: OrderNode): Order {
  const lines = Array.isArray(node.lineItems?.nodes) ? node.lineItems.nodes : [];
  return {
    id: shortenId(node.id),
    orderNumber: node.orderNumber ?? '',
    processedAt: node.processedAt ?? '',
    canceledAt: node.canceledAt ?? null,
    status: node.fulfillmentStatus ?? '',
    price: money(node.totalPrice),
    items: lines
      .map((line) => line?.variant)
      .filter((variant): variant is NonNullable<typeof variant> => !!variant)
      .map((variant) => ({
        id: variant.id,
        name: variant.product?.title ?? '',
        productId: shortenId(variant.product?.id),
        imgSrc: variant.image?.url ?? undefined,
      })),
  };
}

/**
 * Picking the signatures from ShopAPIClient ties this part to the shared client: changing a method
 * there without changing it here becomes a type error.
 */
type CustomerPart = Pick<
  ShopAPIClient,
  | 'createUser'
  | 'loginUser'
  | 'renewToken'
  | 'recoverPassword'
  | 'saveUserData'
  | 'deleteUser'
  | 'getOrders'
  | 'updateCustomerAddressData'
  | 'deleteCustomerAddressData'
  | 'setDefaultAddress'
  | 'getCountryData'
>;

export function customerOperations(deps: ShopifyDeps): CustomerPart {
  /**
   * Sends an address mutation. An answer without its part, or a user error about the token,
   * means the token is no longer good; the payload comes back with its other user errors.
   */
  async function addressMutation<T extends { customerUserErrors?: CustomerUserError[] | null }>(
    document: string,
    part: string,
    variables: Record<string, unknown>,
  ): Promise<T & { errors: CustomerUserError[] }> {
    const data = await deps.request<Record<string, T | null>>(document, variables);
    // A missing answer and a missing part mean different things. No data at all is a transport
    // failure and gives a plain error; data whose part is null means the store refused the token
    // and gives NOT_LOGGED_IN. Swapping or merging the two checks would ask customers to sign in
    // again whenever the network fails.
    if (!data) throw noAnswer(part);
    const payload = data[part];
    if (!payload) throw apiError('NOT_LOGGED_IN');
    // The cleaned list is added as errors beside the raw customerUserErrors, and tokenUserErrors
    // may throw here instead of returning. Callers therefore receive only errors about the address
    // itself.
    return { ...payload, errors: tokenUserErrors(payload.customerUserErrors) };
  }

  /** The deletion exchange's failures, in words for the user. */
  const deletionFailures: Record<ExchangeFailureKind, string> = {
    timeout: 'The account deletion got no answer in time.',
    unreachable: 'The account deletion could not reach the server.',
    'broken-body': 'The account deletion could not reach the server.',
  };

  // Works in order: build the fingerprinted URL, exchange it under a deadline, then judge the
  // answer. Each failure becomes an Error with a sentence for the user, and only a 2xx answer with
  // a JSON body is returned. Unlike the other operations it goes through deps.fetch to the
  // platform server, not through deps.request.
  async function deleteUser(state: RootState): Promise<DeleteUserAnswer | undefined> {
    const user = state?.user;
    const id = user?.id ?? '';
    // Imported at the moment of use, so the MD5 code is loaded only when somebody deletes an
    // account.
    const { deletionFingerprint } = await import('./deletionFingerprint');
    // App id and user id are encoded because they stand in the path, where a slash would change
    // the route. The fingerprint is lowercase hex and needs no encoding. It must be built from the
    // same id that stands in the path.
    const url =
      `${deps.platformBaseUrl()}/${encodeURIComponent(String(deps.appId()))}/users/` +
      `${encodeURIComponent(String(id))}/delete?fingerprint=` +
      deletionFingerprint(id, user?.email, user?.sessionId);
    let answer: TextAnswer & { json: unknown };
    try {
      answer = await fetchJsonWithDeadline(
        url,
        {
          method: 'GET',
          headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        },
        { timeoutMs: deps.timeoutMs, fetch: deps.fetch },
      );
    } catch (e) {
      // The caught error is replaced, not passed on, so its own text does not reach the user.
      // Anything other than an ExchangeFailure is reported as an unreachable server.
      throw new Error(
        e instanceof ExchangeFailure ? deletionFailures[e.kind] : deletionFailures.unreachable,
      );
    }
    logger.log(`>>> platform account deletion answered ${answer.status}`);
    // Undefined is the mark of a body that could not be read as JSON; a literal JSON null is not
    // caught here. This test comes before the status test, so a 500 with an HTML page is reported
    // as "not JSON" and deletionRefusal is handed parsed values only.
    if (answer.json === undefined) {
      throw new Error('The account deletion got an answer that is not JSON.');
    }
    // Only a 2xx answer can be a deletion: the account is still there after a server error.
    if (!answer.ok) {
      // The server's own reason is preferred, and the general ACCOUNT_NOT_DELETED text stands in
      // when deletionRefusal finds none.
      const refusal = deletionRefusal(answer.json);
      throw new Error(refusal ?? ACCOUNT_NOT_DELETED);
    }
    return answer.json as DeleteUserAnswer;
  }

  return {
    async createUser(data: RegistrationData) {
      // Blank fields are left out of the request instead of being sent as empty text.
      const customerData = withValues({
        firstName: data?.firstName,
        lastName: data?.lastName,
        email: data?.email,
        password: data?.password,
        acceptsMarketing: data?.acceptsMarketing,
      });
      const answer = await deps.request<{
        customerCreate?: { customerUserErrors?: CustomerUserError[] } | null;
      }>(CUSTOMER_CREATE, { customerData });
      // Without an answer the sign-in that follows reports the failure.
      if (!answer) return undefined;
      const first = userErrorsOf(answer.customerCreate?.customerUserErrors)[0];
      // Only the first error is shown, since alertUserError throws. With no user error the raw
      // answer is returned and no token comes with it: signing in is a separate call.
      if (first) alertUserError(first);
      return answer;
    },

    // Signs in with two requests: the first trades the credentials for a token, the second uses
    // that token to read the profile. Both must succeed, so a failed profile request rejects the
    // whole sign-in and the token just received is dropped.
    async loginUser(credentials: LoginCredentials): Promise<Customer> {
      const tokenAnswer = await deps.request<{
        customerAccessTokenCreate?: {
          customerAccessToken?: { accessToken?: string } | null;
          customerUserErrors?: CustomerUserError[];
        } | null;
      }>(CUSTOMER_ACCESS_TOKEN_CREATE, {
        input: { email: credentials?.email, password: credentials?.password },
      });
      if (!tokenAnswer) throw noAnswer('customerAccessTokenCreate');
      const payload = tokenAnswer.customerAccessTokenCreate;
      const first = userErrorsOf(payload?.customerUserErrors)[0];
      if (first) alertUserError(first);
      const token = payload?.customerAccessToken?.accessToken;
      // Reached when the store reported no user error and yet sent no usable token. Stopping here
      // keeps an empty token from going into the profile request.
      if (!hasText(token)) throw new Error('The store gave no customer token.');
      // The time is taken as soon as the token arrives, before the second request, so a slow
      // profile answer does not make the token look younger than it is.
      const lastTokenTs = deps.now();

      const data = await deps.request<{
        customer?: {
          id: string;
          defaultAddress?: { id?: string } | null;
          addresses?: Connection<Address>;
          [field: string]: unknown;
        } | null;
      }>(GET_CUSTOMER_DATA, { token });
      if (!data) throw noAnswer('GetCustomerData');
      if (!data.customer) throw new Error('The store did not find the signed-in customer.');
      // The addresses arrive as a connection and are taken out of the spread, so that the record
      // holds a plain list of them. Token and lastTokenTs come after the spread and win over
      // fields of the same name.
      const { addresses, ...fields } = data.customer;
      const customer: Customer = {
        ...fields,
        addresses: nodesOf(addresses).map((a) => ({ ...a })),
        token,
        lastTokenTs,
      };
      // The default address is also kept as a bare id, which updateCustomerAddressData later
      // compares with the edited address. Without a default address the key is not set at all.
      if (hasText(fields.defaultAddress?.id)) customer.defaultAddressId = fields.defaultAddress.id;
      return customer;
    },

    async renewToken(token: string) {
      const data = await deps.request<{
        customerAccessTokenRenew?: { customerAccessToken?: { accessToken?: string } | null } | null;
      }>(CUSTOMER_ACCESS_TOKEN_RENEW, { customerAccessToken: token });
      if (!data) throw noAnswer('customerAccessTokenRenew');
      const renewed = data.customerAccessTokenRenew?.customerAccessToken?.accessToken;
      // No new token: the store no longer knows the old one (expired or ended by a password
      // change), and stamping it with a new time would only hide that.
      if (!hasText(renewed)) throw apiError('NOT_LOGGED_IN');
      // Token and time are returned together and belong together: storing one without the other
      // would give the token a wrong age.
      return { token: renewed, lastTokenTs: deps.now() };
    },

    async recoverPassword(email: string) {
      const data = await deps.request<{
        customerRecover?: { customerUserErrors?: CustomerUserError[] } | null;
      }>(CUSTOMER_RECOVER, { email });
      // Without an answer no e-mail went out: the user must not be told that one did.
      if (!data) throw noAnswer('customerRecover');
      const errors = data.customerRecover?.customerUserErrors;
      // User errors are returned here, not thrown or alerted, so the caller has to look at them.
      // An absent list gives an empty object, while a null or empty one gives errors: [].
      return errors === undefined ? {} : { errors: userErrorsOf(errors) };
    },

    async saveUserData(state: RootState, form: AccountForm) {
      // The form's snake_case names become the store's camelCase ones. Fields left blank are
      // dropped, so the update changes only what was filled in.
      const customer = withValues({
        firstName: form?.first_name,
        lastName: form?.last_name,
        email: form?.email,
        password: form?.password,
      });
      const data = await deps.request<{
        customerUpdate?: {
          customer?: { firstName?: string; lastName?: string; email?: string } | null;
          customerAccessToken?: { accessToken?: string } | null;
          customerUserErrors?: CustomerUserError[];
        } | null;
      }>(CUSTOMER_UPDATE, { customer, customerAccessToken: state?.user?.token });
      if (!data) throw noAnswer('customerUpdate');
      const payload = data.customerUpdate;
      // As in addressMutation, an answer without its part means a refused token, whereas the
      // missing answer before it is a plain failure.
      if (!payload) throw apiError('NOT_LOGGED_IN');
      const first = tokenUserErrors(payload.customerUserErrors)[0];
      if (hasText(first?.message)) {
        // The store's own message is shown as it came, without translation, and undefined tells
        // the caller that there is nothing to merge into the stored customer.
        showAlert(first.message);
        return undefined;
      }
      // The password is present only if the form held a non-empty one, so a change of name or
      // e-mail gives no password message.
      if (customer.password !== undefined) {
        showAlert(translate('notifications:text_change_password_success'));
      }
      if (!payload.customer) return undefined;
      // The result is a partial record for the caller to merge. Token and time are added only when
      // a new token came, so after a mere change of name the stored token is not overwritten.
      const result: Partial<Customer> = { ...payload.customer };
      // A new password makes Shopify replace the customer's tokens: the new one is kept.
      const renewed = payload.customerAccessToken?.accessToken;
      if (hasText(renewed)) {
        result.token = renewed;
        result.lastTokenTs = deps.now();
      }
      return result;
    },

    deleteUser,

    async getOrders(state: RootState): Promise<Order[]> {
      const data = await deps.request<{
        customer?: { orders?: { nodes?: (OrderNode | null)[] } | null } | null;
      }>(GET_CUSTOMER_ORDERS, { token: state?.user?.token });
      if (!data) throw noAnswer('GetCustomerOrders');
      // A null customer means the token was refused. A known customer without orders passes this
      // test and gets an empty list.
      if (!data.customer) throw apiError('NOT_LOGGED_IN');
      const orders = Array.isArray(data.customer.orders?.nodes) ? data.customer.orders.nodes : [];
      return orders.filter((o): o is OrderNode => !!o).map(parseOrder);
    },

    async updateCustomerAddressData(
      state: RootState,
      input: AddressInput,
      addressId?: string,
    ): Promise<AddressResult> {
      // These fields do not go through withValues: an emptied address2 is passed on as empty text,
      // so that a line the customer cleared is not silently dropped from the update.
      const address = {
        phone: input?.phone,
        firstName: input?.first_name,
        lastName: input?.last_name,
        address1: input?.address1,
        address2: input?.address2,
        country: input?.country,
        city: input?.city,
        zip: input?.zip,
      };
      const customerAccessToken = state?.user?.token;
      // The address id alone chooses between update and create, and an empty id counts as none.
      // Document, part name and variables must switch together, because addressMutation looks for
      // the answer under the part name and takes a missing part for a dead token.
      const payload = await addressMutation<{
        customerAddress?: Address | null;
        customerUserErrors?: CustomerUserError[];
      }>(
        addressId ? CUSTOMER_ADDRESS_UPDATE : CUSTOMER_ADDRESS_CREATE,
        addressId ? 'customerAddressUpdate' : 'customerAddressCreate',
        addressId
          ? { address, customerAccessToken, id: addressId }
          : { address, customerAccessToken },
      );
      const result: AddressResult = { errors: payload.errors };
      if (payload.customerAddress) result.address = payload.customerAddress;
      // Address ids carry the token in their query; the address itself is the number before it.
      const defaultId = state?.user?.defaultAddressId;
      // Editing the default address can give it an id with a different query, which would leave
      // the stored defaultAddressId out of date. Comparing the shortened ids recognises the
      // address despite that, and the id from the answer is handed back to replace the stored one.
      // A newly created address never sets it.
      if (
        addressId &&
        hasText(defaultId) &&
        shortenId(addressId) === shortenId(defaultId) &&
        hasText(payload.customerAddress?.id)
      ) {
        result.newDefaultAddressId = payload.customerAddress.id;
      }
      return result;
    },

    async deleteCustomerAddressData(state: RootState, addressId: string) {
      const payload = await addressMutation<{ customerUserErrors?: CustomerUserError[] }>(
        CUSTOMER_ADDRESS_DELETE,
        'customerAddressDelete',
        { customerAccessToken: state?.user?.token, id: addressId },
      );
      return { errors: payload.errors };
    },

    async setDefaultAddress(state: RootState, addressId: string) {
      const payload = await addressMutation<{ customerUserErrors?: CustomerUserError[] }>(
        CUSTOMER_DEFAULT_ADDRESS_UPDATE,
        'customerDefaultAddressUpdate',
        { id: addressId, customerAccessToken: state?.user?.token },
      );
      return { errors: payload.errors };
    },

    async getCountryData(country: string, language: string): Promise<Country[]> {
      const data = await deps.request<{
        localization?: { availableCountries?: Country[] } | null;
      }>(ALL_LOCALIZATIONS, { country, language });
      if (!data) throw noAnswer('AllLocalizations');
      const list = data.localization?.availableCountries;
      // An answer without a country list counts as no countries; only a missing answer is an
      // error.
      return Array.isArray(list) ? list : [];
    },
  };
}
