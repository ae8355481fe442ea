// Sign-in for customer accounts: the OAuth 2.0 authorisation-code flow with PKCE (S256).
// The authorise page asks for the customer's e-mail address (a new address opens a new
// account), redirects to the client's redirect URI with a one-time code and the caller's
// state, and the token endpoint exchanges codes and rotating refresh tokens for access tokens.
import { createHash, createHmac } from 'node:crypto';

import { escapeHtml, page } from '../shopify/storefront/checkout';
import { opaqueToken, type AccountToken, type ShopState } from '../shopify/state';

export const DEMO_CLIENT_ID = 'demo-customer-account-client-9001';
export const REQUIRED_SCOPE = 'openid';
const CODE_LIFETIME_MS = 10 * 60_000;
const EMAIL = /^[^\s@<>()]+@[^\s@<>()]+\.[^\s@<>()]+$/;

export interface OAuthSettings {
  shopId: string;
  clientIds: Set<string>;
  /** Where the customer-account host is reachable, for the form's address and the id token. */
  issuer: () => string;
}

export class OAuthError extends Error {
  constructor(
    readonly error: string,
    readonly description: string,
  ) {
    super(description);
  }
}

/** Redirect URIs the demo client may use: the app's own scheme, or a loopback web address. */
export function allowedRedirect(uri: string, shopId: string): boolean {
  if (uri.startsWith(`shop.${shopId}.app://`)) return true;
  try {
    const url = new URL(uri);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      (url.hostname === '127.0.0.1' || url.hostname === 'localhost')
    );
  } catch {
    return false;
  }
}

export function s256(verifier: string): string {
  return createHash('sha256').update(verifier, 'ascii').digest('base64url');
}

export function withQuery(uri: string, params: Record<string, string | undefined>): string {
  const query = Object.entries(params)
    .filter((e): e is [string, string] => e[1] !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return `${uri}${uri.includes('?') ? '&' : '?'}${query}`;
}

export interface AuthorizeRequest {
  client_id: string;
  redirect_uri: string;
  response_type: string;
  scope: string;
  state?: string;
  code_challenge?: string;
  code_challenge_method?: string;
  nonce?: string;
  locale?: string;
}

export type AuthorizeCheck =
  | { kind: 'page' }
  | { kind: 'error-page'; message: string }
  | { kind: 'redirect'; location: string };

/**
 * Checks an authorisation request. Problems with the client or its redirect URI are shown on
 * the page (the redirect cannot be trusted); the others go back to the client in the redirect.
 */
export function checkAuthorize(
  settings: OAuthSettings,
  q: Partial<AuthorizeRequest>,
): AuthorizeCheck {
  if (!q.client_id || !settings.clientIds.has(q.client_id)) {
    return { kind: 'error-page', message: 'This app is not known to the shop (client_id).' };
  }
  if (!q.redirect_uri || !allowedRedirect(q.redirect_uri, settings.shopId)) {
    return { kind: 'error-page', message: 'The redirect_uri is not registered for this app.' };
  }
  const back = (error: string, description: string): AuthorizeCheck => ({
    kind: 'redirect',
    location: withQuery(q.redirect_uri!, { error, error_description: description, state: q.state }),
  });
  if (q.response_type !== 'code')
    return back('unsupported_response_type', 'response_type must be code');
  const scopes = (q.scope ?? '').split(/\s+/).filter(Boolean);
  if (!scopes.includes(REQUIRED_SCOPE))
    return back('invalid_scope', 'The scope must include openid');
  if (!q.code_challenge) return back('invalid_request', 'code_challenge is required');
  if (q.code_challenge_method !== 'S256') {
    return back('invalid_request', 'code_challenge_method must be S256');
  }
  return { kind: 'page' };
}

const HIDDEN_KEYS = [
  'client_id',
  'redirect_uri',
  'response_type',
  'scope',
  'state',
  'code_challenge',
  'code_challenge_method',
  'nonce',
  'locale',
] as const;

export function signInPage(
  settings: OAuthSettings,
  q: Partial<AuthorizeRequest>,
  email: string,
  error?: string,
): string {
  const hidden = HIDDEN_KEYS.filter((k) => q[k] !== undefined)
    .map((k) => `<input type="hidden" name="${k}" value="${escapeHtml(q[k]!)}">`)
    .join('');
  const cancel = withQuery(q.redirect_uri!, {
    error: 'access_denied',
    error_description: 'The customer cancelled the sign-in',
    state: q.state,
  });
  const body =
    `<header><a class="logo" href="#">NORTHWIND</a><span>Customer account</span></header><main>` +
    `<h1>Sign in</h1><p>Enter your e-mail address and we'll sign you in to your Northwind Outfitters account.</p>` +
    (error ? `<div class="error" role="alert">${escapeHtml(error)}</div>` : '') +
    `<form method="post" action="${settings.issuer()}/authentication/${settings.shopId}/oauth/authorize">${hidden}` +
    `<label for="email">E-mail</label><input id="email" name="email" type="email" autocomplete="email" value="${escapeHtml(email)}">` +
    `<button id="sign-in" type="submit">Continue</button></form>` +
    `<p><a id="cancel" href="${escapeHtml(cancel)}">Cancel</a></p></main>`;
  return page('Sign in – Northwind Outfitters', body);
}

export function errorPage(message: string): string {
  return page(
    'Sign-in error',
    `<main><h1>Sign-in is not possible</h1><div class="error" role="alert">${escapeHtml(message)}</div></main>`,
  );
}

/** The signed-in customer's code: the redirect back to the client. */
export function issueCode(
  state: ShopState,
  q: AuthorizeRequest,
  email: string,
): { location?: string; error?: string } {
  if (!EMAIL.test(email)) return { error: 'Enter a valid e-mail address.' };
  const customer =
    state.customerByEmail(email) ??
    state.addCustomer({ email, password: null, acceptsMarketing: false });
  const code = opaqueToken(24);
  state.authorizationCodes.set(code, {
    code,
    grantId: opaqueToken(8),
    clientId: q.client_id,
    redirectUri: q.redirect_uri,
    challenge: q.code_challenge!,
    scope: q.scope,
    nonce: q.nonce,
    customerId: customer.id,
    expiresAt: state.now() + CODE_LIFETIME_MS,
    used: false,
  });
  return { location: withQuery(q.redirect_uri, { code, state: q.state }) };
}

function idToken(
  settings: OAuthSettings,
  subject: number,
  clientId: string,
  nonce: string | undefined,
  now: number,
  email?: string,
) {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const header = part({ alg: 'HS256', typ: 'JWT' });
  const payload = part({
    iss: settings.issuer(),
    sub: `gid://shopify/Customer/${subject}`,
    aud: clientId,
    iat: Math.floor(now / 1000),
    exp: Math.floor(now / 1000) + 3600,
    ...(nonce ? { nonce } : {}),
    ...(email ? { email } : {}),
  });
  const signature = createHmac('sha256', 'northwind-demo-signing-key')
    .update(`${header}.${payload}`)
    .digest('base64url');
  return `${header}.${payload}.${signature}`;
}

function issueTokens(
  state: ShopState,
  settings: OAuthSettings,
  grant: { grantId: string; customerId: number; clientId: string; scope: string },
  nonce?: string,
) {
  const now = state.now();
  const access: AccountToken = {
    token: opaqueToken(24),
    grantId: grant.grantId,
    customerId: grant.customerId,
    clientId: grant.clientId,
    scope: grant.scope,
    expiresAt: now + state.accountTokenLifetimeSeconds * 1000,
  };
  state.accountTokens.set(access.token, access);
  const refresh = opaqueToken(24);
  state.refreshTokens.set(refresh, { ...grant, token: refresh, used: false });
  const customer = state.customer(grant.customerId);
  return {
    access_token: access.token,
    expires_in: state.accountTokenLifetimeSeconds,
    refresh_token: refresh,
    scope: grant.scope,
    token_type: 'Bearer',
    ...(grant.scope.split(/\s+/).includes('openid')
      ? {
          id_token: idToken(
            settings,
            grant.customerId,
            grant.clientId,
            nonce,
            now,
            customer?.email,
          ),
        }
      : {}),
  };
}

function revokeGrant(state: ShopState, grantId: string) {
  for (const [token, t] of state.accountTokens)
    if (t.grantId === grantId) state.accountTokens.delete(token);
  for (const [token, t] of state.refreshTokens)
    if (t.grantId === grantId) state.refreshTokens.delete(token);
}

/** The token endpoint's answer for one form-encoded request, or an OAuthError. */
export function tokenGrant(
  state: ShopState,
  settings: OAuthSettings,
  params: URLSearchParams,
): Record<string, unknown> {
  const get = (name: string) => {
    const value = params.get(name);
    return value === null || value === '' ? undefined : value;
  };
  const grantType = get('grant_type');
  const clientId = get('client_id');
  if (!grantType) throw new OAuthError('invalid_request', 'grant_type is required');
  if (!clientId) throw new OAuthError('invalid_request', 'client_id is required');
  if (!settings.clientIds.has(clientId))
    throw new OAuthError('invalid_client', 'Unknown client_id');

  if (grantType === 'authorization_code') {
    const code = get('code');
    const redirectUri = get('redirect_uri');
    const verifier = get('code_verifier');
    if (!code) throw new OAuthError('invalid_request', 'code is required');
    if (!redirectUri) throw new OAuthError('invalid_request', 'redirect_uri is required');
    if (!verifier) throw new OAuthError('invalid_request', 'code_verifier is required');
    const record = state.authorizationCodes.get(code);
    if (!record) throw new OAuthError('invalid_grant', 'The authorization code is invalid');
    if (record.used) {
      // A code presented twice: everything issued for it is withdrawn.
      revokeGrant(state, record.grantId);
      throw new OAuthError('invalid_grant', 'The authorization code was already used');
    }
    if (record.expiresAt <= state.now())
      throw new OAuthError('invalid_grant', 'The authorization code has expired');
    if (record.clientId !== clientId)
      throw new OAuthError('invalid_grant', 'The code was issued to another client');
    if (record.redirectUri !== redirectUri)
      throw new OAuthError('invalid_grant', 'redirect_uri does not match');
    if (!/^[A-Za-z0-9\-._~]{43,128}$/.test(verifier) || s256(verifier) !== record.challenge) {
      throw new OAuthError('invalid_grant', 'The code_verifier does not match the code_challenge');
    }
    record.used = true;
    return issueTokens(state, settings, record, record.nonce);
  }

  if (grantType === 'refresh_token') {
    const token = get('refresh_token');
    if (!token) throw new OAuthError('invalid_request', 'refresh_token is required');
    const record = state.refreshTokens.get(token);
    if (!record || record.used)
      throw new OAuthError('invalid_grant', 'The refresh token is invalid');
    if (record.clientId !== clientId)
      throw new OAuthError('invalid_grant', 'The refresh token was issued to another client');
    // Refresh tokens rotate: this one is spent, the answer carries its successor.
    record.used = true;
    return issueTokens(state, settings, record);
  }

  throw new OAuthError('unsupported_grant_type', `grant_type ${grantType} is not supported`);
}

/** The customer an access token stands for, while it is valid. */
export function accountCustomer(state: ShopState, header: unknown): number | undefined {
  if (typeof header !== 'string') return undefined;
  const token = header.replace(/^Bearer\s+/i, '').trim();
  const record = state.accountTokens.get(token);
  if (!record || record.expiresAt <= state.now()) return undefined;
  return state.customer(record.customerId) ? record.customerId : undefined;
}
