// What the customer-account sign-in shares: the demo client, the issuer the host publishes and
// the OAuth error answers. The flow is the OAuth 2.0 authorisation-code flow with PKCE (S256)
// and OpenID Connect id tokens: authorize.ts, tokens.ts, idTokens.ts, discovery.ts.
import { createHash } from 'node:crypto';

export const DEMO_CLIENT_ID = 'demo-customer-account-client-9001';
export const REQUIRED_SCOPE = 'openid';

export interface OAuthSettings {
  shopId: string;
  clientIds: Set<string>;
  /** Where the customer-account host is reachable, without a trailing "/". */
  host: () => string;
}

/** The issuer of the shop's sign-in: the host's "/authentication/<shop id>". */
export function issuer(settings: OAuthSettings): string {
  return `${settings.host()}/authentication/${settings.shopId}`;
}

export class OAuthError extends Error {
  constructor(
    readonly error: string,
    readonly description: string,
  ) {
    super(description);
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
