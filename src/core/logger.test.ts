import { logger, redact, redactText } from './logger';

describe('redacting logger', () => {
  it.each([
    [
      'https://s.example/wp-json/wc/v3/products?consumer_key=ck_1&consumer_secret=cs_2&page=1',
      'page=1',
    ],
    ['/token?code=abc123&code_verifier=xyz&state=s', 'state=s'],
    ['Authorization: Bearer eyJhbGciOi.abc.def', 'Authorization: Bearer'],
  ])('masks secrets in %s', (text, kept) => {
    const out = redactText(text);
    expect(out).toContain(kept);
    expect(out).not.toMatch(/ck_1|cs_2|abc123|xyz|eyJhbGciOi/);
  });

  it('masks secret fields at any depth and keeps the rest', () => {
    const out = redact({
      email: 'a@b.c',
      password: 'hunter2',
      nested: { accessToken: 't1', list: [{ refresh_token: 'r1', id: 3 }] },
      storefront: { access_token: 'sf' },
    }) as any;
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
    const printed = JSON.stringify(spy.mock.calls);
    expect(printed).not.toMatch(/\$P\$abc|secret-token|xyz1/);
    spy.mockRestore();
  });
});
