/*
 * The Shopify customer-account client: serves customers who signed in with a login code. It
 * exchanges the code for tokens, refreshes the access token when it is about to expire, and
 * answers the customer's orders, profile and address operations.
 *
 * The tokens live in the user slice; this client changes them only through
 * "user/setCustomerApiCredentials". Tokens, codes and verifiers are never logged, nor put into
 * an error; the time at which the token expires may be logged.
 */
import { logger } from '../../core/logger';
import type { RootState } from '../../core/store/stateTypes';
import { translate } from '../../core/store/translate';
import { countryIsoCodeFromName } from '../../core/utils/countries';
import { ExchangeFailure, fetchTextWithDeadline } from '../../core/utils/fetchWithDeadline';
import { toQueryString } from '../../core/utils/queryString';
import { showAlert } from '../../platform/alert';
import { apiError } from '../APIError';
import type { CustomerAccountAPIClient } from '../CustomerAccountAPI';
import type {
  AccountForm,
  Address,
  AddressInput,
  AddressResult,
  CustomerApiCredentials,
  UserError,
} from '../../core/records';
import {
  customerAccountApiVersion,
  customerAccountClientId,
  customerAccountHost,
  redirectUri,
  shopifyStoreId,
} from './config';
import {
  CUSTOMER,
  CUSTOMER_ADDRESS_CREATE,
  CUSTOMER_ADDRESS_DELETE,
  CUSTOMER_ADDRESS_UPDATE,
  CUSTOMER_ORDERS,
  CUSTOMER_UPDATE,
} from './documents';
import { addressOf, parseCustomer, parseOrders, type AccountCustomerNode } from './parse';

export interface CustomerAccountAPIOptions {
  /** The customer-account host, without a trailing "/". */
  host?: () => string;
  storeId?: () => string;
  apiVersion?: () => string;
  clientId?: () => string | undefined;
  /** Where the tokens are kept; the registered port by default. */
  credentials?: () => CustomerAccountCredentialsPort | null;
  fetch?: typeof fetch;
  timeoutMs?: number;
  now?: () => number;
}

/** The access token is refreshed once it expires within this many ms. */
export const REFRESH_MARGIN_MS = 60000;
export const CUSTOMER_ACCOUNT_TIMEOUT_MS = 20000;

interface GraphQLAnswer {
  data?: Record<string, unknown> | null;
  errors?: { message?: unknown }[];
  [field: string]: unknown;
}

interface Exchange {
  status: number;
  text: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const hasText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * The credentials of a token answer that grants them: a 2xx status with an access token, a
 * refresh token and a lifetime in seconds. Anything less is no grant, so that nothing is kept
 * that could not be refreshed.
 */
function grantedCredentials(status: number, body: unknown): CustomerApiCredentials | undefined {
  if (status < 200 || status > 299 || !isRecord(body)) return undefined;
  const { access_token, refresh_token, expires_in } = body;
  const seconds =
    typeof expires_in === 'number' || (typeof expires_in === 'string' && expires_in.trim() !== '')
      ? Number(expires_in)
      : NaN;
  if (!hasText(access_token) || !hasText(refresh_token) || !Number.isFinite(seconds)) {
    return undefined;
  }
  return body as CustomerApiCredentials;
}

/** The statuses with which the service refuses the token a request carried. */
const refusesSignIn = (status: number) => status === 401 || status === 403;

function userErrorsOf(list: unknown): UserError[] {
  return Array.isArray(list) ? (list.filter(Boolean) as UserError[]) : [];
}

/** The address variables of an address form or a stored address. */
function addressVariables(source: {
  address1?: string;
  address2?: string;
  zip?: string;
  city?: string;
  country?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
}) {
  return {
    address1: source.address1,
    address2: source.address2,
    zip: source.zip,
    city: source.city,
    territoryCode: hasText(source.country) ? countryIsoCodeFromName[source.country] : undefined,
    firstName: source.firstName,
    lastName: source.lastName,
    phoneNumber: source.phone,
  };
}

interface AddressPayload {
  customerAddress?: Record<string, unknown> | null;
  userErrors?: UserError[];
}

/** The stored sign-in as the client reads it. */
export interface StoredCustomerAccountTokens {
  shopifyCustomerAccountApiAccessToken?: string;
  shopifyCustomerAccountApiRefreshToken?: string;
  shopifyCustomerAccountApiAccessTokenExpiration?: number;
}

/**
 * The client's way to the tokens it uses and renews: the app registers one where its store is
 * made, so this module never depends on the store.
 */
export interface CustomerAccountCredentialsPort {
  read(): StoredCustomerAccountTokens | undefined;
  save(credentials: CustomerApiCredentials): void;
}

let registeredCredentials: CustomerAccountCredentialsPort | null = null;

export function registerCustomerAccountCredentials(port: CustomerAccountCredentialsPort | null) {
  registeredCredentials = port;
}

export function createCustomerAccountAPI(
  options: CustomerAccountAPIOptions = {},
): CustomerAccountAPIClient {
  const host = options.host ?? customerAccountHost;
  const storeId = options.storeId ?? shopifyStoreId;
  const apiVersion = options.apiVersion ?? customerAccountApiVersion;
  const clientId = options.clientId ?? customerAccountClientId;
  const credentialsPort = options.credentials ?? (() => registeredCredentials);
  const doFetch: typeof fetch = options.fetch ?? ((...args) => fetch(...args));
  const timeoutMs = options.timeoutMs ?? CUSTOMER_ACCOUNT_TIMEOUT_MS;
  const now = options.now ?? Date.now;

  const user = () => credentialsPort()?.read();

  /** One HTTP exchange, the whole of it within the deadline; no answer is a plain error. */
  async function exchange(what: string, url: string, init: RequestInit): Promise<Exchange> {
    const started = now();
    try {
      const { status, text } = await fetchTextWithDeadline(url, init, {
        timeoutMs,
        fetch: doFetch,
      });
      logger.log(`>>> Customer Account Req ${what} ${status} ${now() - started} ms`);
      return { status, text };
    } catch (e) {
      const message =
        e instanceof ExchangeFailure && e.kind === 'timeout'
          ? `The customer account service did not answer ${what} in time.`
          : `The customer account service could not be reached (${what}).`;
      logger.warn(`==========> Customer Account ${what} failed:`, message);
      throw new Error(message);
    }
  }

  /** The JSON of an answer; one that is not JSON is a plain error. */
  function jsonOf(what: string, { text }: Exchange): unknown {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      const message = `The customer account service answered ${what} with no JSON.`;
      logger.warn(`==========> Customer Account ${what} failed:`, message);
      throw new Error(message);
    }
  }

  function tokenEndpoint(params: Record<string, string | undefined>): Promise<Exchange> {
    return exchange('token', `${host()}/authentication/${storeId()}/oauth/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: toQueryString({ ...params, client_id: clientId() }),
    });
  }

  let refreshing: Promise<string> | null = null;

  async function refresh(refreshToken: string | undefined): Promise<string> {
    if (!hasText(refreshToken)) throw apiError('NOT_LOGGED_IN');
    const answer = await tokenEndpoint({
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
    });
    // A server that fails is no refusal: the customer stays signed in and may try again.
    if (answer.status >= 500)
      throw new Error('The customer account service could not refresh the sign-in.');
    // A refused refresh token is refused whatever the body says.
    const credentials = refusesSignIn(answer.status)
      ? undefined
      : grantedCredentials(answer.status, jsonOf('token', answer));
    if (!credentials) {
      logger.warn('==========> the customer account refused to refresh the sign-in');
      throw apiError('NOT_LOGGED_IN');
    }
    credentialsPort()?.save(credentials);
    const expiresAt = new Date(now() + Number(credentials.expires_in) * 1000).toISOString();
    logger.log(`>>> customer account sign-in refreshed; it expires at ${expiresAt}`);
    return credentials.access_token;
  }

  /** The access token to send: the stored one, refreshed first when it is about to expire. */
  async function accessToken(): Promise<string | undefined> {
    const current = user();
    const expiration = current?.shopifyCustomerAccountApiAccessTokenExpiration;
    if (typeof expiration === 'number' && now() + REFRESH_MARGIN_MS > expiration) {
      // Requests that find the token due together share one refresh.
      refreshing ??= refresh(current?.shopifyCustomerAccountApiRefreshToken).finally(() => {
        refreshing = null;
      });
      return refreshing;
    }
    return current?.shopifyCustomerAccountApiAccessToken;
  }

  async function request(
    what: string,
    query: string,
    variables: Record<string, unknown> = {},
  ): Promise<GraphQLAnswer> {
    const token = await accessToken();
    const answer = await exchange(
      what,
      `${host()}/${storeId()}/account/customer/api/${apiVersion()}/graphql`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: token ?? '' },
        body: JSON.stringify({ query, variables }),
      },
    );
    // The service no longer takes the token it was given, whatever its answer says.
    if (hasText(token) && refusesSignIn(answer.status)) {
      logger.warn(
        `==========> Customer Account ${what}: ${answer.status}, the sign-in was refused`,
      );
      throw apiError('NOT_LOGGED_IN');
    }
    const body = jsonOf(what, answer);
    if (answer.status >= 500) {
      throw new Error(`The customer account service failed to answer ${what}.`);
    }
    return isRecord(body) ? (body as GraphQLAnswer) : { answer: body };
  }

  /** The expected part of an answer; without it the customer is signed out. */
  function errorCheck<T>(answer: GraphQLAnswer, part: string, alert = true): T {
    const value = isRecord(answer.data) ? answer.data[part] : undefined;
    if (value !== undefined && value !== null) return value as T;
    if (alert) {
      const first = Array.isArray(answer.errors) ? answer.errors[0] : undefined;
      showAlert(
        translate('common:api_error_title'),
        JSON.stringify(first ? first.message : answer) ?? '',
      );
    }
    throw apiError('NOT_LOGGED_IN');
  }

  async function sendAddress(
    variables: Record<string, unknown>,
    addressId: string | undefined,
  ): Promise<AddressPayload> {
    const part = addressId ? 'customerAddressUpdate' : 'customerAddressCreate';
    const answer = await request(
      part,
      addressId ? CUSTOMER_ADDRESS_UPDATE : CUSTOMER_ADDRESS_CREATE,
      addressId ? { ...variables, addressId } : variables,
    );
    return errorCheck<AddressPayload>(answer, part);
  }

  return {
    async createToken(code: string, codeVerifier: string): Promise<CustomerApiCredentials> {
      const answer = await tokenEndpoint({
        grant_type: 'authorization_code',
        code,
        redirect_uri: redirectUri(storeId()),
        code_verifier: codeVerifier,
      });
      // Nothing is stored from an answer that is not a whole grant.
      const credentials = grantedCredentials(answer.status, jsonOf('token', answer));
      if (!credentials) throw new Error('The login code was not accepted.');
      return credentials;
    },

    async getCustomerData() {
      const answer = await request('customer', CUSTOMER);
      return parseCustomer(errorCheck<AccountCustomerNode>(answer, 'customer'));
    },

    async getOrders() {
      const answer = await request('orders', CUSTOMER_ORDERS);
      return parseOrders(errorCheck<AccountCustomerNode>(answer, 'customer'));
    },

    async saveUserData(_state: RootState, data: AccountForm) {
      const answer = await request('customerUpdate', CUSTOMER_UPDATE, {
        input: { firstName: data?.first_name, lastName: data?.last_name },
      });
      const payload = errorCheck<{
        customer?: { firstName?: string; lastName?: string } | null;
        userErrors?: UserError[];
      }>(answer, 'customerUpdate', false);
      const first = userErrorsOf(payload.userErrors)[0];
      if (hasText(first?.message)) showAlert(first.message);
      return payload.customer ?? undefined;
    },

    async updateCustomerAddressData(
      state: RootState,
      input: AddressInput,
      addressId?: string,
    ): Promise<AddressResult> {
      const payload = await sendAddress(
        {
          address: addressVariables({
            ...input,
            firstName: input?.first_name,
            lastName: input?.last_name,
          }),
          defaultAddress: false,
        },
        addressId,
      );
      const result: AddressResult = { errors: userErrorsOf(payload.userErrors) };
      const returned = payload.customerAddress;
      if (returned && hasText(returned.id)) {
        result.address = addressOf(returned as { id: string; phoneNumber?: string });
        const defaultId = state?.user?.defaultAddressId;
        if (addressId && hasText(defaultId) && addressId === defaultId) {
          result.newDefaultAddressId = returned.id;
        }
      }
      return result;
    },

    async deleteCustomerAddressData(_state: RootState, addressId: string) {
      const answer = await request('customerAddressDelete', CUSTOMER_ADDRESS_DELETE, {
        addressId,
      });
      const payload = errorCheck<{ userErrors?: UserError[] }>(answer, 'customerAddressDelete');
      return { errors: userErrorsOf(payload.userErrors) };
    },

    async setDefaultAddress(state: RootState, addressId: string) {
      const addresses: Address[] = Array.isArray(state?.user?.addresses)
        ? state.user.addresses
        : [];
      const address = addresses.find((a) => a?.id === addressId);
      if (!address) throw new Error('That address is not among the saved addresses.');
      const payload = await sendAddress(
        { address: addressVariables(address), defaultAddress: true },
        addressId,
      );
      return { errors: userErrorsOf(payload.userErrors) };
    },
  };
}
