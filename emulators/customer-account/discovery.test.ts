/*
 * Checks that a standard OpenID Connect client can find its way around the customer account
 * emulator. The first test compares the discovery document at the paths where clients look for it.
 * The second starts from the issuer alone and takes every endpoint from that document: it submits
 * the sign-in form, exchanges the code with its PKCE verifier and checks the id token against the
 * published keys. The emulators are shared and reset before each test.
 */
import {
  createHash,
  createPublicKey,
  createVerify,
  randomBytes,
  type JsonWebKey,
} from 'node:crypto';

import { control } from '../lib/control';
import { startShopifyEmulators, type ShopifyEmulators } from '../shopify';
import { CLIENT_ID, SHOP_ID } from './testSignIn';

let shop: ShopifyEmulators;

beforeAll(async () => {
  shop = await startShopifyEmulators();
});
afterAll(() => shop.close());
beforeEach(() => control.reset(shop.customerAccountUrl));

/**
 * Nothing has to listen here, as the test reads the redirect from the response header. A loopback
 * address is one the authorisation endpoint accepts.
 */
const REDIRECT = 'http://127.0.0.1:8081/callback';

const getJson = async (url: string) => {
  const res = await fetch(url);
  expect(res.status).toBe(200);
  return res.json();
};

/**
 * Reads the header or payload of a JWT, each of which is JSON in base64url.
 */
const decode = (part: string) => JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));

describe('discovery documents', () => {
  it('are one document with the issuer under /authentication/<shop id>, wherever clients look', async () => {
    const issuer = `${shop.customerAccountUrl}/authentication/${SHOP_ID}`;
    const documents = await Promise.all(
      [
        '/.well-known/openid-configuration',
        '/.well-known/oauth-authorization-server',
        `/authentication/${SHOP_ID}/.well-known/openid-configuration`,
        `/.well-known/oauth-authorization-server/authentication/${SHOP_ID}`,
      ].map((path) => getJson(`${shop.customerAccountUrl}${path}`)),
    );
    // Once all are equal to the first, checking the first is enough.
    for (const d of documents) expect(d).toEqual(documents[0]);
    expect(documents[0]).toMatchObject({
      issuer,
      authorization_endpoint: `${issuer}/oauth/authorize`,
      token_endpoint: `${issuer}/oauth/token`,
      code_challenge_methods_supported: ['S256'],
      response_types_supported: ['code'],
      grant_types_supported: expect.arrayContaining(['authorization_code', 'refresh_token']),
      id_token_signing_alg_values_supported: ['RS256'],
    });
  });

  it('take a client that knows only the issuer through sign-in to an id token it can check', async () => {
    const issuer = `${shop.customerAccountUrl}/authentication/${SHOP_ID}`;
    const config = await getJson(`${issuer}/.well-known/openid-configuration`);
    // 32 random bytes give 43 base64url characters, the shortest verifier PKCE permits.
    const verifier = randomBytes(32).toString('base64url');
    const nonce = randomBytes(8).toString('hex');
    const authorize = new URL(config.authorization_endpoint);
    // Sends only the hash of the verifier; the verifier itself follows in the token request, which
    // ties the two requests together.
    authorize.search = new URLSearchParams({
      response_type: 'code',
      client_id: CLIENT_ID,
      redirect_uri: REDIRECT,
      scope: config.scopes_supported.join(' '),
      state: 'st-9',
      nonce,
      code_challenge: createHash('sha256').update(verifier).digest('base64url'),
      code_challenge_method: 'S256',
    }).toString();

    // The shopper submits the sign-in page's form as the page has it.
    const page = await (await fetch(authorize)).text();
    const action = /<form method="post" action="([^"]+)"/.exec(page)![1];
    // Matches inputs whose value directly follows their name, as in the hidden fields. The e-mail
    // input has other attributes between the two, so it is not picked up and is set separately
    // below.
    const form = new URLSearchParams(
      [...page.matchAll(/name="([^"]+)" value="([^"]*)"/g)].map((m) => [
        m[1],
        m[2].replace(/&amp;/g, '&'),
      ]),
    );
    form.set('email', 'demo@northwind.example');
    // Without redirect: 'manual' fetch would try to open the callback address, and the location
    // header could not be read.
    const signedIn = await fetch(action, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
      redirect: 'manual',
    });
    const back = new URL(signedIn.headers.get('location')!);
    expect(back.origin + back.pathname).toBe(REDIRECT);
    expect(back.searchParams.get('state')).toBe('st-9');

    const tokens = await (
      await fetch(config.token_endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          grant_type: 'authorization_code',
          code: back.searchParams.get('code')!,
          redirect_uri: REDIRECT,
          code_verifier: verifier,
          client_id: CLIENT_ID,
        }).toString(),
      })
    ).json();

    const [header, payload, signature] = tokens.id_token.split('.');
    const { keys } = await getJson(config.jwks_uri);
    // The token's header names its signing key by kid, and the client has to find that key in the
    // published set.
    const jwk = keys.find((k: { kid: string }) => k.kid === decode(header).kid) as JsonWebKey;
    expect(decode(header).alg).toBe('RS256');
    // The signature covers the encoded text of the header and payload with the dot between them,
    // so the parts are joined as received and not rebuilt from decoded JSON.
    const checked = createVerify('RSA-SHA256')
      .update(`${header}.${payload}`)
      .verify(createPublicKey({ key: jwk, format: 'jwk' }), Buffer.from(signature, 'base64url'));
    expect(checked).toBe(true);
    const claims = decode(payload);
    expect(claims).toMatchObject({
      iss: config.issuer,
      aud: CLIENT_ID,
      nonce,
      sub: 'gid://shopify/Customer/8801',
      email: 'demo@northwind.example',
    });
    // exp is in seconds and Date.now() in milliseconds.
    expect(claims.exp * 1000).toBeGreaterThan(Date.now());
  });
});
