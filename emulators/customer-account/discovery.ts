// The discovery documents of the customer-account host: its OpenID Connect configuration and
// its OAuth authorisation-server metadata (one document), with the issuer under
// "/authentication/<shop id>", and the key set that checks its id tokens. They are served at
// the host's root, as the shop publishes them, and where standard clients look for them from
// the issuer: after the issuer's path (OpenID Connect) and with the issuer's path after the
// well-known name (RFC 8414).
import { json, type Route } from '../lib/http';
import { jwks } from './idTokens';
import { REQUIRED_SCOPE, issuer, type OAuthSettings } from './oauth';

export function discoveryDocument(settings: OAuthSettings): Record<string, unknown> {
  const base = issuer(settings);
  return {
    issuer: base,
    authorization_endpoint: `${base}/oauth/authorize`,
    token_endpoint: `${base}/oauth/token`,
    jwks_uri: `${base}/.well-known/jwks.json`,
    response_types_supported: ['code'],
    response_modes_supported: ['query'],
    grant_types_supported: ['authorization_code', 'refresh_token'],
    code_challenge_methods_supported: ['S256'],
    token_endpoint_auth_methods_supported: ['none'],
    scopes_supported: [REQUIRED_SCOPE, 'email', 'customer-account-api:full'],
    subject_types_supported: ['public'],
    id_token_signing_alg_values_supported: ['RS256'],
    claims_supported: ['iss', 'sub', 'aud', 'exp', 'iat', 'nonce', 'email'],
  };
}

export function discoveryRoutes(settings: OAuthSettings): Route[] {
  const path = `/authentication/${settings.shopId}`;
  const document = () => json(discoveryDocument(settings));
  return [
    '/.well-known/openid-configuration',
    '/.well-known/oauth-authorization-server',
    `${path}/.well-known/openid-configuration`,
    `/.well-known/oauth-authorization-server${path}`,
  ]
    .map((route): Route => ({ method: 'GET', path: route, handler: document }))
    .concat({ method: 'GET', path: `${path}/.well-known/jwks.json`, handler: () => json(jwks()) });
}
