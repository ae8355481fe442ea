/*
 * Checks how the emulator decides who may use the REST API, by sending real HTTP requests and
 * comparing status and error body. One helper builds the signed query and another sends it, so a
 * test differs from a good request only in the part it overrides. The first group covers OAuth
 * signatures and shares one store; the second starts an emulator for each store address, because
 * that address decides whether the plain key pair is taken. Signatures are made over the store's
 * address, while the requests go to the address the emulator listens on.
 */
import { randomBytes } from 'node:crypto';

import { BASIC, WC, storeForTests } from './harness';
import { oauthSignature, signatureBase } from './oauth1';
import { startWooEmulator, type WooEmulator } from './server';

const store = storeForTests();

/**
 * Whatever is left out falls back to the demo key pair, a fresh random nonce and the current time,
 * so an empty object gives a valid signature.
 */
interface Signing {
  method?: 'HMAC-SHA1' | 'HMAC-SHA256';
  key?: string;
  secret?: string;
  timestamp?: number;
  nonce?: string;
}

/** The query of a request to `url` signed as a one-legged OAuth 1.0a client signs it. */
function signedQuery(url: string, query: Record<string, string>, s: Signing = {}) {
  const method = s.method ?? 'HMAC-SHA256';
  const params: Record<string, string> = {
    ...query,
    oauth_consumer_key: s.key ?? 'ck_demo',
    oauth_nonce: s.nonce ?? randomBytes(8).toString('hex'),
    oauth_signature_method: method,
    oauth_timestamp: String(s.timestamp ?? Math.floor(Date.now() / 1000)),
  };
  // The base string is taken before oauth_signature is added, since a signature cannot cover
  // itself.
  const base = signatureBase('GET', url, Object.entries(params));
  const algorithm = method === 'HMAC-SHA1' ? 'sha1' : 'sha256';
  const signature = oauthSignature(algorithm, s.secret ?? 'cs_demo', base);
  return new URLSearchParams({ ...params, oauth_signature: signature }).toString();
}

async function getStatus(emulator: WooEmulator, path: string, query: string, headers = {}) {
  const res = await fetch(`${emulator.url}/${path}?${query}`, { headers });
  return { status: res.status, body: await res.json() };
}

describe('OAuth 1.0a signatures', () => {
  it('build the base string of RFC 5849', () => {
    const params: [string, string][] = [
      ['b5', '=%3D'],
      ['a3', 'a'],
      ['c@', ''],
      ['a2', 'r b'],
      ['c2', ''],
      ['a3', '2 q'],
      ['oauth_consumer_key', '9djdj82h48djs9d2'],
      ['oauth_token', 'kkk9d7dh3k39sjv7'],
      ['oauth_signature_method', 'HMAC-SHA1'],
      ['oauth_timestamp', '137131201'],
      ['oauth_nonce', '7d8f3e4a'],
    ];
    // Each value is encoded twice: 'r b' becomes r%20b as a parameter and r%2520b inside the base
    // string. The pairs are given unsorted, and the repeated a3 must be ordered by value, '2 q'
    // before 'a'. The lower-case method must come out as POST.
    expect(signatureBase('post', 'http://example.com/request', params)).toBe(
      'POST&http%3A%2F%2Fexample.com%2Frequest&a2%3Dr%2520b%26a3%3D2%2520q%26a3%3Da%26b5%3D%253D' +
        '%25253D%26c%2540%3D%26c2%3D%26oauth_consumer_key%3D9djdj82h48djs9d2%26oauth_nonce%3D7d8f' +
        '3e4a%26oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D137131201%26oauth_token%3D' +
        'kkk9d7dh3k39sjv7',
    );
  });

  it.each(['HMAC-SHA1', 'HMAC-SHA256'] as const)(
    'open the REST API when signed with %s, in the query or the header',
    async (method) => {
      const url = `${store.emulator.storeUrl}${WC}products`;
      const query = signedQuery(url, { per_page: '2' }, { method });
      expect((await getStatus(store.emulator, `${WC}products`, query)).status).toBe(200);
      const params = new URLSearchParams(signedQuery(url, { per_page: '2' }, { method }));
      // Only the oauth_ parameters move to the header; per_page stays in the query, yet the
      // signature covers both. The values are percent-encoded because a base64 signature can hold
      // +, / and =.
      const oauth = [...params].filter(([k]) => k.startsWith('oauth_'));
      const header = `OAuth ${oauth.map(([k, v]) => `${k}="${encodeURIComponent(v)}"`).join(', ')}`;
      const res = await getStatus(store.emulator, `${WC}products`, 'per_page=2', {
        Authorization: header,
      });
      expect(res.status).toBe(200);
      expect(res.body).toHaveLength(2);
    },
  );

  // Timestamps are in whole seconds, so 1200 is the 20 minutes of the last case.
  const now = () => Math.floor(Date.now() / 1000);
  it.each([
    [
      'a wrong secret',
      { secret: 'cs_wrong' },
      'Invalid signature - provided signature does not match.',
    ],
    ['an unknown key', { key: 'ck_other' }, 'Consumer key is invalid.'],
    ['a timestamp 20 minutes old', { timestamp: now() - 1200 }, 'Invalid timestamp.'],
  ])('refuse %s with 401 woocommerce_rest_authentication_error', async (_, signing, message) => {
    const query = signedQuery(`${store.emulator.storeUrl}${WC}products`, {}, signing);
    expect(await getStatus(store.emulator, `${WC}products`, query)).toEqual({
      status: 401,
      body: { code: 'woocommerce_rest_authentication_error', message, data: { status: 401 } },
    });
  });

  it('take each nonce once, and a changed parameter breaks the signature', async () => {
    const query = signedQuery(`${store.emulator.storeUrl}${WC}products`, { per_page: '1' });
    expect((await getStatus(store.emulator, `${WC}products`, query)).status).toBe(200);
    // The identical query is sent again, so the nonce is the one thing wrong with it.
    const again = await getStatus(store.emulator, `${WC}products`, query);
    expect(again.body.message).toBe('Invalid nonce - nonce has already been used.');
    // A newly signed query brings an unused nonce; with the old one the refusal would be about the
    // nonce and not the signature.
    const changed = signedQuery(`${store.emulator.storeUrl}${WC}products`, { per_page: '1' });
    const tampered = changed.replace('per_page=1', 'per_page=5');
    expect((await getStatus(store.emulator, `${WC}products`, tampered)).body.message).toBe(
      'Invalid signature - provided signature does not match.',
    );
  });
});

describe('the plain key pair', () => {
  const keys = 'consumer_key=ck_demo&consumer_secret=cs_demo';

  it.each([
    ['plain http on a public address', 'http://hearth.example/', 401],
    ['https', 'https://hearth.example/', 200],
  ])('over %s: as WooCommerce takes it (%s)', async (_, siteUrl, status) => {
    // The finally block closes this emulator even when an expectation fails.
    const emulator = await startWooEmulator({ port: 0, siteUrl });
    try {
      const basic = await getStatus(emulator, `${WC}products`, 'per_page=1', {
        Authorization: BASIC,
      });
      const query = await getStatus(emulator, `${WC}products`, `per_page=1&${keys}`);
      // On the public http address the pair is not even read, so the request counts as unsigned
      // and gets the plain 401 of the permission check.
      for (const res of [basic, query]) expect(res.status).toBe(status);
      if (status === 401) expect(basic.body.code).toBe('woocommerce_rest_cannot_view');
      // A signature over the store's own address opens it whatever the scheme.
      const signed = signedQuery(`${siteUrl}${WC}products`, { per_page: '1' });
      expect((await getStatus(emulator, `${WC}products`, signed)).status).toBe(200);
    } finally {
      await emulator.close();
    }
  });
});
