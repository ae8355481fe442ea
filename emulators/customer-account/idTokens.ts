// OpenID Connect id tokens, signed with RS256 by a key the emulator makes when it first needs
// one; the host publishes its public half as a JSON Web Key Set, so a client can check them.
import { createHash, createSign, generateKeyPairSync, type KeyObject } from 'node:crypto';

const ID_TOKEN_LIFETIME_SECONDS = 3600;

let signingKey: { privateKey: KeyObject; jwk: Record<string, unknown> } | undefined;

function key() {
  if (!signingKey) {
    const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    const { n, e } = publicKey.export({ format: 'jwk' });
    const kid = createHash('sha256').update(String(n)).digest('base64url').slice(0, 16);
    signingKey = { privateKey, jwk: { kty: 'RSA', n, e, kid, alg: 'RS256', use: 'sig' } };
  }
  return signingKey;
}

export function jwks(): { keys: Record<string, unknown>[] } {
  return { keys: [key().jwk] };
}

export interface IdTokenClaims {
  issuer: string;
  customerId: number;
  clientId: string;
  nonce?: string;
  email?: string;
  /** Milliseconds. */
  now: number;
}

export function idToken(c: IdTokenClaims): string {
  const { privateKey, jwk } = key();
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const issuedAt = Math.floor(c.now / 1000);
  const header = part({ alg: 'RS256', typ: 'JWT', kid: jwk.kid });
  const payload = part({
    iss: c.issuer,
    sub: `gid://shopify/Customer/${c.customerId}`,
    aud: c.clientId,
    iat: issuedAt,
    exp: issuedAt + ID_TOKEN_LIFETIME_SECONDS,
    ...(c.nonce ? { nonce: c.nonce } : {}),
    ...(c.email ? { email: c.email } : {}),
  });
  const signature = createSign('RSA-SHA256')
    .update(`${header}.${payload}`)
    .sign(privateKey)
    .toString('base64url');
  return `${header}.${payload}.${signature}`;
}
