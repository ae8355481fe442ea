/**
 * The login-code authorisation in progress. Its code verifier and its `state` are two
 * independent secure random values that live here, in memory only: never stored, never logged.
 * A callback (the redirect caught in the web view, or the app link that carries it) is taken
 * only when a login is in progress and its `state` equals that login's exactly; an accepted
 * callback ends the login, so each is used once.
 */
import {
  customerAccountHost,
  redirectUri,
  shopifyStoreId,
} from '../../../backend/customer-account/config';
import {
  generateCodeChallenge,
  generateCodeVerifier,
  generateOAuthState,
} from '../../../core/utils/pkce';
import { toQueryString } from '../../../core/utils/queryString';

export const CODE_LOGIN_SCOPE = 'openid email customer-account-api:full';

export interface CodeLoginAttempt {
  readonly verifier: string;
  readonly state: string;
  /** The authorisation page, with the challenge of the verifier and the state. */
  readonly authorizationUrl: string;
  /** Where the authorisation service sends the customer back. */
  readonly redirectUri: string;
}

export type CallbackOutcome =
  | { kind: 'accepted'; code: string; verifier: string }
  /** No login in progress, or another login's state. */
  | { kind: 'refused' }
  /** The customer cancelled, or the service reported an error: the login ends. */
  | { kind: 'denied' };

let current: CodeLoginAttempt | null = null;

/** A new login's values and authorisation page; it is in progress once held. */
export function createCodeLogin(clientId: string): CodeLoginAttempt {
  const verifier = generateCodeVerifier();
  const state = generateOAuthState();
  const storeId = shopifyStoreId();
  const redirect = redirectUri(storeId);
  const query = toQueryString({
    scope: CODE_LOGIN_SCOPE,
    client_id: clientId,
    response_type: 'code',
    redirect_uri: redirect,
    state,
    code_challenge: generateCodeChallenge(verifier),
    code_challenge_method: 'S256',
  });
  const authorizationUrl = `${customerAccountHost()}/authentication/${encodeURIComponent(storeId)}/oauth/authorize?${query}`;
  return { verifier, state, authorizationUrl, redirectUri: redirect };
}

/** Makes `attempt` the login in progress, replacing any earlier one. */
export function holdCodeLogin(attempt: CodeLoginAttempt): void {
  current = attempt;
}

/** Forgets `attempt` when it is still the login in progress (its screen went away). */
export function endCodeLogin(attempt: CodeLoginAttempt): void {
  if (current === attempt) current = null;
}

export function codeLoginInProgress(): CodeLoginAttempt | null {
  return current;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Checks a callback's parameters against the login in progress. */
export function takeCallback(params: Readonly<Record<string, unknown>>): CallbackOutcome {
  const attempt = current;
  const state = textOf(params.state);
  if (!attempt || state === undefined || state !== attempt.state) return { kind: 'refused' };
  current = null;
  const code = textOf(params.code);
  if (code === undefined || params.error !== undefined) return { kind: 'denied' };
  return { kind: 'accepted', code, verifier: attempt.verifier };
}

/** The query of a redirect address as parameters (the first value of each key). */
export function callbackParams(url: string): Record<string, string> {
  const at = url.indexOf('?');
  const params: Record<string, string> = {};
  if (at === -1) return params;
  const end = url.indexOf('#', at);
  const query = url.slice(at + 1, end === -1 ? undefined : end);
  for (const [key, value] of new URLSearchParams(query)) {
    if (!(key in params)) params[key] = value;
  }
  return params;
}
