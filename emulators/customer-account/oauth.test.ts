/*
 * Drives the customer-account sign-in over HTTP against running emulators, from the authorisation
 * page through the token endpoint to the customer GraphQL API. The helpers chain: a PKCE pair goes
 * into the authorise parameters, the posted form yields a code in the redirect, and the exchange
 * trades code and verifier for the tokens the API calls carry. One set of emulators serves the
 * whole file, and the customer-account host is reset before each test, so no test may count on
 * codes or tokens from another. Expiry is brought about by control posts instead of waiting.
 */
import { createHash, randomBytes } from 'node:crypto';

import { control } from '../lib/control';
import { startShopifyEmulators, type ShopifyEmulators } from '../shopify';
import { graphqlClient } from '../shopify/testClient';

/**
 * Set in `beforeAll`, so the helpers read it when they are called. The `it.each` tables are built
 * earlier, while tests are collected, and must not touch it.
 */
let shop: ShopifyEmulators;

beforeAll(async () => {
  shop = await startShopifyEmulators();
});
afterAll(() => shop.close());
// The expiry tests expect exactly one expired token, which holds only if tokens of earlier tests
// are gone.
beforeEach(() => control.reset(shop.customerAccountUrl));

const SHOP_ID = '70000000001';
const CLIENT_ID = 'demo-customer-account-client-9001';
const REDIRECT = `shop.${SHOP_ID}.app://code-login-callback`;

/**
 * 32 random bytes give a verifier of 43 base64url characters, the shortest that PKCE allows. The
 * challenge hashes the verifier's text, not the raw bytes behind it.
 */
const pkce = () => {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
};

const authorizeUrl = (params: Record<string, string>) =>
  `${shop.customerAccountUrl}/authentication/${SHOP_ID}/oauth/authorize?${new URLSearchParams(params)}`;

/**
 * `extra` is spread last, so a test replaces one parameter and keeps the rest valid. An empty
 * string does not drop a parameter: it is sent as `code_challenge=`.
 */
function authorizeParams(challenge: string, extra: Record<string, string> = {}) {
  return {
    scope: 'openid email customer-account-api:full',
    client_id: CLIENT_ID,
    response_type: 'code',
    redirect_uri: REDIRECT,
    state: 'state-123',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    ...extra,
  };
}

/** Submits the sign-in form as the page does and gives the redirect's query. */
async function signIn(params: Record<string, string>, email = 'demo@northwind.example') {
  // The redirect leads to an app scheme that fetch cannot open, so it must not be followed; the
  // code is read from the location header instead.
  const res = await fetch(`${shop.customerAccountUrl}/authentication/${SHOP_ID}/oauth/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...params, email }).toString(),
    redirect: 'manual',
  });
  // An answer without a redirect, such as the 422 for a bad address, gives an empty location and
  // an empty query instead of throwing.
  const location = res.headers.get('location') ?? '';
  return { status: res.status, location, query: new URLSearchParams(location.split('?')[1] ?? '') };
}

/**
 * `form` comes after the client id, so a test can send another client by naming `client_id`
 * itself.
 */
const token = (form: Record<string, string>) =>
  fetch(`${shop.customerAccountUrl}/authentication/${SHOP_ID}/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ client_id: CLIENT_ID, ...form }).toString(),
  });

/**
 * Runs a complete sign-in and hands back the code with the verifier it is bound to; the two are
 * only good together. Without an e-mail address, the default of `signIn` applies and the demo
 * customer signs in.
 */
async function codeFor(email?: string) {
  const { verifier, challenge } = pkce();
  const { query } = await signIn(authorizeParams(challenge), email);
  return { code: query.get('code')!, verifier };
}

/**
 * Repeats the redirect URI of the authorise request, since a different one is refused. It returns
 * the raw response, so callers can check refusals as well as tokens.
 */
async function exchange(code: string, verifier: string) {
  return token({
    grant_type: 'authorization_code',
    code,
    redirect_uri: REDIRECT,
    code_verifier: verifier,
  });
}

const customerQuery = '{ customer { id emailAddress { emailAddress } } }';
/**
 * Sends the token bare, with no scheme before it; a caller that wants the Bearer form puts the
 * prefix into the argument.
 */
const api = (accessToken: string) =>
  graphqlClient(`${shop.customerAccountUrl}/${SHOP_ID}/account/customer/api/2025-07/graphql`, {
    Authorization: accessToken,
  });

describe('authorisation page', () => {
  it('shows a sign-in form for the demo customer that keeps the request', async () => {
    const res = await fetch(authorizeUrl(authorizeParams(pkce().challenge)));
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toContain('<form method="post"');
    expect(html).toContain('value="demo@northwind.example"');
    // `signIn` posts the parameters itself and never reads the page, so this is the check that the
    // real form carries the request on to the post.
    expect(html).toContain('name="state" value="state-123"');
  });

  it('redirects to the redirect URI with a code and the given state', async () => {
    const { status, location, query } = await signIn(authorizeParams(pkce().challenge));
    expect(status).toBe(302);
    expect(location.startsWith(`${REDIRECT}?`)).toBe(true);
    expect(query.get('code')).toMatch(/^[0-9a-f]{48}$/);
    expect(query.get('state')).toBe('state-123');
  });

  // With the client or the redirect URI in doubt, there is no address the error may be sent to.
  // The answer must therefore be a plain 400 with no location, or the host would redirect to any
  // URI it is given.
  it.each([
    ['an unknown client', { client_id: 'someone-else' }],
    ['a redirect URI of another app', { redirect_uri: 'https://evil.example/callback' }],
  ])('refuses %s on the page itself', async (_, change) => {
    const res = await fetch(authorizeUrl(authorizeParams(pkce().challenge, change)), {
      redirect: 'manual',
    });
    expect(res.status).toBe(400);
    expect(res.headers.get('location')).toBeNull();
  });

  // Here the client and redirect URI are valid, so the error travels in the redirect's query, and
  // the state goes with it so the client can match it to its request.
  it.each([
    ['a plain challenge', { code_challenge_method: 'plain' }, 'invalid_request'],
    ['no challenge', { code_challenge: '' }, 'invalid_request'],
    ['another response type', { response_type: 'token' }, 'unsupported_response_type'],
    ['a scope without openid', { scope: 'customer-account-api:full' }, 'invalid_scope'],
  ])('sends %s back to the client as an error with the state', async (_, change, error) => {
    const res = await fetch(authorizeUrl(authorizeParams(pkce().challenge, change)), {
      redirect: 'manual',
    });
    expect(res.status).toBe(302);
    const query = new URLSearchParams(res.headers.get('location')!.split('?')[1]);
    expect(query.get('error')).toBe(error);
    expect(query.get('state')).toBe('state-123');
  });

  it('opens an account for a new e-mail address and asks again for an invalid one', async () => {
    const { code, verifier } = await codeFor('newcomer@example.com');
    const tokens = await (await exchange(code, verifier)).json();
    // Reading the address back through the API shows that the token belongs to the new account and
    // not to the demo customer.
    const answer = await api(tokens.access_token)(customerQuery);
    expect(answer.data.customer.emailAddress.emailAddress).toBe('newcomer@example.com');
    const invalid = await signIn(authorizeParams(pkce().challenge), 'not-an-address');
    expect(invalid.status).toBe(422);
  });
});

describe('token endpoint', () => {
  it('exchanges the code with the matching verifier for tokens that open the customer API', async () => {
    const { code, verifier } = await codeFor();
    const res = await exchange(code, verifier);
    expect(res.status).toBe(200);
    const tokens = await res.json();
    // `toEqual` compares the whole body, so a field added to the token answer fails here until it
    // is listed. The id token is checked for its shape only: three base64url parts joined by dots.
    expect(tokens).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      expires_in: 3600,
      id_token: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
      scope: 'openid email customer-account-api:full',
      token_type: 'Bearer',
    });
    const answer = await api(tokens.access_token)(customerQuery);
    expect(answer.data.customer).toEqual({
      id: 'gid://shopify/Customer/8801',
      emailAddress: { emailAddress: 'demo@northwind.example' },
    });
  });

  // Each row turns a fresh, valid flow into form fields with one thing wrong. A verifier that does
  // not match is `invalid_grant`, while an empty one counts as a missing parameter and is
  // `invalid_request`.
  it.each([
    [
      'a wrong verifier',
      (c: { code: string; verifier: string }) => ({ code: c.code, code_verifier: pkce().verifier }),
      'invalid_grant',
    ],
    [
      'an unknown code',
      (c: { code: string; verifier: string }) => ({ code: 'nope', code_verifier: c.verifier }),
      'invalid_grant',
    ],
    [
      'another redirect URI',
      (c: { code: string; verifier: string }) => ({
        code: c.code,
        code_verifier: c.verifier,
        redirect_uri: 'shop.1.app://x',
      }),
      'invalid_grant',
    ],
    [
      'no verifier',
      (c: { code: string; verifier: string }) => ({ code: c.code, code_verifier: '' }),
      'invalid_request',
    ],
  ])('refuses %s with an OAuth error', async (_, change, error) => {
    const flow = await codeFor();
    // The row's fields are spread last, which lets the redirect URI row replace the valid one
    // above it.
    const res = await token({
      grant_type: 'authorization_code',
      redirect_uri: REDIRECT,
      ...change(flow),
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error, error_description: expect.any(String) });
  });

  // In the first row the refresh token is unknown too; the expected `invalid_client` shows that
  // the client is checked before the grant.
  it.each([
    [
      'an unknown client',
      { client_id: 'someone-else', grant_type: 'refresh_token', refresh_token: 'x' },
      'invalid_client',
    ],
    ['an unknown grant type', { grant_type: 'password' }, 'unsupported_grant_type'],
    ['no grant type', {}, 'invalid_request'],
  ])('refuses %s', async (_, form, error) => {
    const res = await token(form);
    expect(res.status).toBe(400);
    expect((await res.json()).error).toBe(error);
  });

  it('takes each code once and withdraws its tokens when it comes again', async () => {
    const { code, verifier } = await codeFor();
    const tokens = await (await exchange(code, verifier)).json();
    // The first exchange succeeded, so this second one is the replay. It must come before the API
    // call below, because it is what withdraws the access token.
    const again = await exchange(code, verifier);
    expect((await again.json()).error).toBe('invalid_grant');
    expect((await api(tokens.access_token)(customerQuery)).status).toBe(401);
  });

  const refresh = (refresh_token: string) => token({ grant_type: 'refresh_token', refresh_token });

  it('rotates refresh tokens: each one works once and gives a new pair', async () => {
    const { code, verifier } = await codeFor();
    const first = await (await exchange(code, verifier)).json();
    const second = await (await refresh(first.refresh_token)).json();
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect(second.access_token).not.toBe(first.access_token);
    expect(second.expires_in).toBe(3600);
    // This spends the second refresh token as well, so the access tokens checked next have both
    // outlived the refresh token issued with them.
    expect((await refresh(second.refresh_token)).status).toBe(200);
    // The access tokens given before stay good until they expire.
    expect((await api(first.access_token)(customerQuery)).status).toBe(200);
    expect((await api(second.access_token)(customerQuery)).status).toBe(200);
  });

  it('withdraws the tokens issued in place of a refresh token that comes again', async () => {
    const { code, verifier } = await codeFor();
    const first = await (await exchange(code, verifier)).json();
    const second = await (await refresh(first.refresh_token)).json();
    const reused = await refresh(first.refresh_token);
    expect(reused.status).toBe(400);
    expect((await reused.json()).error).toBe('invalid_grant');
    // The second refresh token was never used before this line, so its refusal comes from the
    // reuse of the first one and not from rotation.
    expect((await (await refresh(second.refresh_token)).json()).error).toBe('invalid_grant');
    expect((await api(second.access_token)(customerQuery)).status).toBe(401);
    // Another sign-in of the same customer keeps its tokens.
    const other = await codeFor();
    const kept = await (await exchange(other.code, other.verifier)).json();
    expect((await api(kept.access_token)(customerQuery)).status).toBe(200);
  });

  it('refuses a refresh token that expired, and keeps the access token until it expires', async () => {
    const { code, verifier } = await codeFor();
    const tokens = await (await exchange(code, verifier)).json();
    // Only the refresh token of this one sign-in exists after the reset, hence the count of 1; the
    // access token is not counted and still works below.
    expect(await control.post(shop.customerAccountUrl, 'expire-refresh-tokens', {})).toEqual({
      expired: 1,
    });
    const refused = await refresh(tokens.refresh_token);
    expect(refused.status).toBe(400);
    expect((await refused.json()).error).toBe('invalid_grant');
    expect((await api(tokens.access_token)(customerQuery)).status).toBe(200);
  });

  // Each row names one parameter twice. The base form holds no code, so the first row adds two
  // copies, while the others add the code once and a second copy of a field the form already has.
  it.each([
    ['the code', (c: string) => `code=${c}&code=${c}`],
    ['the client', (c: string) => `code=${c}&client_id=${CLIENT_ID}`],
    ['the grant type', (c: string) => `code=${c}&grant_type=authorization_code`],
  ])('refuses a request that names %s twice with invalid_request', async (_, repeat) => {
    const flow = await codeFor();
    const form = new URLSearchParams({
      client_id: CLIENT_ID,
      grant_type: 'authorization_code',
      redirect_uri: REDIRECT,
      code_verifier: flow.verifier,
    });
    const res = await fetch(`${shop.customerAccountUrl}/authentication/${SHOP_ID}/oauth/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `${form}&${repeat(flow.code)}`,
    });
    expect(res.status).toBe(400);
    expect((await res.json()).error).toBe('invalid_request');
    // The code was not spent by the refused request.
    expect((await exchange(flow.code, flow.verifier)).status).toBe(200);
  });
});

describe('customer API authorisation', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 with errors for %s', async (_, value) => {
    const res = await fetch(
      `${shop.customerAccountUrl}/${SHOP_ID}/account/customer/api/2025-07/graphql`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(value ? { Authorization: value } : {}) },
        body: JSON.stringify({ query: customerQuery }),
      },
    );
    expect(res.status).toBe(401);
    expect((await res.json()).errors[0].message).toBeTruthy();
  });

  it('refuses an expired access token while its refresh token still gives a new one', async () => {
    const { code, verifier } = await codeFor();
    const tokens = await (await exchange(code, verifier)).json();
    // Expires access tokens only: the count is 1 although a refresh token exists too, and that
    // refresh token is used below.
    expect(await control.post(shop.customerAccountUrl, 'expire-tokens', {})).toEqual({
      expired: 1,
    });
    expect((await api(tokens.access_token)(customerQuery)).status).toBe(401);
    const renewed = await (
      await token({ grant_type: 'refresh_token', refresh_token: tokens.refresh_token })
    ).json();
    expect((await api(renewed.access_token)(customerQuery)).status).toBe(200);
  });

  it('accepts the token with a Bearer prefix too and validates documents against the schema', async () => {
    const { code, verifier } = await codeFor();
    const tokens = await (await exchange(code, verifier)).json();
    const bearer = api(`Bearer ${tokens.access_token}`);
    expect((await bearer(customerQuery)).data.customer.id).toBe('gid://shopify/Customer/8801');
    // The schema's customer has `emailAddress` and no `email`, so the document fails validation as
    // a whole and the answer has no `data` at all.
    const wrong = await bearer('{ customer { email } }');
    expect(wrong.errors?.length).toBeGreaterThan(0);
    expect(wrong.data).toBeUndefined();
  });

  it('forgets tokens on reset', async () => {
    const { code, verifier } = await codeFor();
    const tokens = await (await exchange(code, verifier)).json();
    await control.reset(shop.customerAccountUrl);
    expect((await api(tokens.access_token)(customerQuery)).status).toBe(401);
  });
});
