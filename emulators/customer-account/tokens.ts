// The token endpoint: exchanges a sign-in's one-time code, and then its rotating refresh tokens,
// for access tokens. Everything one sign-in was given shares its grant id: presenting its code
// or one of its spent refresh tokens again withdraws all of it.
import { opaqueToken, type AccountToken, type ShopState } from '../shopify/state';
import { idToken } from './idTokens';
import { OAuthError, issuer, s256, type OAuthSettings } from './oauth';

interface Grant {
  grantId: string;
  customerId: number;
  clientId: string;
  scope: string;
}

function issueTokens(state: ShopState, settings: OAuthSettings, grant: Grant, nonce?: string) {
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
          id_token: idToken({
            issuer: issuer(settings),
            customerId: grant.customerId,
            clientId: grant.clientId,
            nonce,
            email: customer?.email,
            now,
          }),
        }
      : {}),
  };
}

/** Withdraws every access and refresh token of one sign-in. */
function revokeGrant(state: ShopState, grantId: string) {
  for (const [token, t] of state.accountTokens)
    if (t.grantId === grantId) state.accountTokens.delete(token);
  for (const [token, t] of state.refreshTokens)
    if (t.grantId === grantId) state.refreshTokens.delete(token);
}

/** The request's parameters; one given twice makes the request invalid. */
function parameters(params: URLSearchParams): (name: string) => string | undefined {
  const seen = new Set<string>();
  for (const name of params.keys()) {
    if (seen.has(name)) {
      throw new OAuthError('invalid_request', `The parameter ${name} is given more than once`);
    }
    seen.add(name);
  }
  return (name) => {
    const value = params.get(name);
    return value === null || value === '' ? undefined : value;
  };
}

function codeGrant(
  state: ShopState,
  settings: OAuthSettings,
  get: (name: string) => string | undefined,
  clientId: string,
) {
  const code = get('code');
  const redirectUri = get('redirect_uri');
  const verifier = get('code_verifier');
  if (!code) throw new OAuthError('invalid_request', 'code is required');
  if (!redirectUri) throw new OAuthError('invalid_request', 'redirect_uri is required');
  if (!verifier) throw new OAuthError('invalid_request', 'code_verifier is required');
  const record = state.authorizationCodes.get(code);
  if (!record) throw new OAuthError('invalid_grant', 'The authorization code is invalid');
  if (record.used) {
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

function refreshGrant(
  state: ShopState,
  settings: OAuthSettings,
  get: (name: string) => string | undefined,
  clientId: string,
) {
  const token = get('refresh_token');
  if (!token) throw new OAuthError('invalid_request', 'refresh_token is required');
  const record = state.refreshTokens.get(token);
  if (!record) throw new OAuthError('invalid_grant', 'The refresh token is invalid');
  if (record.used) {
    // A spent refresh token that comes again may have been stolen: the tokens issued in its
    // place go too.
    revokeGrant(state, record.grantId);
    throw new OAuthError('invalid_grant', 'The refresh token was already used');
  }
  if (record.expiresAt !== undefined && record.expiresAt <= state.now())
    throw new OAuthError('invalid_grant', 'The refresh token has expired');
  if (record.clientId !== clientId)
    throw new OAuthError('invalid_grant', 'The refresh token was issued to another client');
  // Refresh tokens rotate: this one is spent, the answer carries its successor.
  record.used = true;
  return issueTokens(state, settings, record);
}

/** The token endpoint's answer for one form-encoded request, or an OAuthError. */
export function tokenGrant(
  state: ShopState,
  settings: OAuthSettings,
  params: URLSearchParams,
): Record<string, unknown> {
  const get = parameters(params);
  const grantType = get('grant_type');
  const clientId = get('client_id');
  if (!grantType) throw new OAuthError('invalid_request', 'grant_type is required');
  if (!clientId) throw new OAuthError('invalid_request', 'client_id is required');
  if (!settings.clientIds.has(clientId))
    throw new OAuthError('invalid_client', 'Unknown client_id');
  if (grantType === 'authorization_code') return codeGrant(state, settings, get, clientId);
  if (grantType === 'refresh_token') return refreshGrant(state, settings, get, clientId);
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

/** Expires now every access token (`expire-tokens`) or refresh token that is still good. */
export function expireTokens(state: ShopState, which: 'access' | 'refresh'): number {
  const now = state.now();
  const tokens =
    which === 'access'
      ? [...state.accountTokens.values()]
      : [...state.refreshTokens.values()].filter((t) => !t.used);
  let expired = 0;
  for (const t of tokens) {
    if (t.expiresAt === undefined || t.expiresAt > now) {
      t.expiresAt = now;
      expired++;
    }
  }
  return expired;
}
