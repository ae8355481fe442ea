/*
 * Checks each masking step of the logger alone, then the console path that joins them. Text goes
 * through `redactText` and `maskValues`, objects through `redact`, and `logger.log` is read back
 * from a console spy. Most cases assert both that the secret is gone and that harmless data
 * survives, so masking everything would fail too.
 */
import { logger, maskValues, redact, redactText, urlOriginForLog } from './logger';

describe('redacting logger', () => {
  it.each([
    [
      'https://s.example/wp-json/wc/v3/products?consumer_key=ck_1&consumer_secret=cs_2&page=1',
      'page=1',
    ],
    ['/token?code=abc123&code_verifier=xyz&state=s', 'state=s'],
    ['Authorization: Bearer eyJhbGciOi.abc.def', 'Authorization: Bearer'],
    ['shop.1.app://callback#access_token=abc123&state=s', 'state=s'],
    ['headers: Authorization: xyz-raw-token, Accept: json', 'Accept: json'],
    ['X-Shopify-Storefront-Access-Token: abc123', 'X-Shopify-Storefront-Access-Token:'],
    ['{"email":"a@b.c","password":"abc123"}', '"email":"a@b.c"'],
    ['{"access_token":"abc123","expires_in":3600}', '"expires_in":3600'],
    ['{"token":"ab\\"c123"}', '"token"'],
    ['context: {\\"refresh_token\\":\\"abc123\\",\\"id\\":\\"7\\"}', '\\"id\\":\\"7\\"'],
  ])('masks secrets in %s', (text, kept) => {
    const out = redactText(text);
    expect(out).toContain(kept);
    // One pattern holds the secrets of all rows; `c123` catches a match that stops at the escaped
    // quote in `ab\"c123` and leaves the tail.
    expect(out).not.toMatch(/ck_1|cs_2|abc123|xyz|eyJhbGciOi|c123/);
  });

  it('masks held credentials by value, also JSON-escaped, but not short values', () => {
    // The raw and the JSON-escaped form are separate matches; `ab` is under the six-character
    // minimum.
    expect(maskValues('t=tok"en-123 and tok\\"en-123', ['tok"en-123', 'ab'])).toBe(
      't=[redacted] and [redacted]',
    );
    expect(maskValues('ab cd', ['ab'])).toBe('ab cd');
  });

  it('masks secret fields at any depth and keeps the rest', () => {
    const out = redact({
      email: 'a@b.c',
      password: 'hunter2',
      nested: { accessToken: 't1', list: [{ refresh_token: 'r1', id: 3 }] },
      storefront: { access_token: 'sf' },
    }) as any;
    // The quotes around `sf` match it only as a whole JSON string.
    expect(JSON.stringify(out)).not.toMatch(/hunter2|t1|r1|"sf"/);
    expect(out.email).toBe('a@b.c');
    expect(out.nested.list[0].id).toBe(3);
  });

  it('never prints a credential through the console', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    logger.log(
      'login',
      { user_pass: '$P$abc', token: 'secret-token' },
      new Error('bad token=xyz1'),
    );
    // `redact` turns the Error into a plain object, so its message shows here; a raw Error would
    // serialise as `{}`.
    const printed = JSON.stringify(spy.mock.calls);
    expect(printed).not.toMatch(/\$P\$abc|secret-token|xyz1/);
    spy.mockRestore();
  });

  it.each([
    ['https://other.example/path/sess-123?cart=abc#frag', 'https://other.example'],
    ['https://user:pw@other.example/x', 'https://other.example'],
    ['shop.1.app://callback?code=abc', 'shop.1.app://callback'],
    ['mailto:someone@example.com', 'mailto:'],
    ['not a url at all', '[address]'],
    [undefined, '[no address]'],
  ])('logs only the origin of %s', (url, origin) => {
    // Without `//` there is no host to keep, so `mailto:` stands alone; user info before `@` is
    // dropped.
    expect(urlOriginForLog(url)).toBe(origin);
  });
});
