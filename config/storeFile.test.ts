/*
 * Exercises validation on objects built in memory, then the lookup of files on disk. The
 * validation cases spread one valid input and change a single key, so a refusal can be traced to
 * that key. The lookup cases read the project's own stores folder as well as a temporary file, so
 * they depend on the store files kept there.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loadStoreFile } from './loadStoreFile';
import { validateStoreFile } from './storeFile';

const hosts = {
  production: 'https://platform.example.com',
  test: 'https://test.platform.example.com/',
  development: 'http://127.0.0.1:4102//',
};
const valid = {
  KORAVIN_APP_ID: '47',
  APP_NAME: 'Shop',
  PACKAGE_NAME: 'com.example.shop',
  KORAVIN_PLATFORM_HOSTS: hosts,
  API_URL: 'https://shop.example.com//',
};

describe('store files', () => {
  it('fills the derived values and normalises the URLs', () => {
    const v = validateStoreFile(valid, 'x.json');
    expect(v.API_URL).toBe('https://shop.example.com/');
    expect(v.KORAVIN_API_BASE_URL).toBe('https://platform.example.com/api');
    expect(v.KORAVIN_BASE_URL).toBe('https://platform.example.com/');
    expect(v.KORAVIN_PLATFORM_HOSTS.development).toBe('http://127.0.0.1:4102/');
    expect(v.ANDROID_PACKAGE).toBe('com.example.shop');
    expect(v.CONSUMER_KEY).toBe('');
  });

  it.each([
    ['a missing key', { ...valid, APP_NAME: undefined }, /missing key APP_NAME/],
    ['a missing store URL', { ...valid, API_URL: '' }, /missing key API_URL/],
    [
      'a missing platform host',
      { ...valid, KORAVIN_PLATFORM_HOSTS: { production: 'https://p.example' } },
      /missing key KORAVIN_PLATFORM_HOSTS.test/,
    ],
    ['an unknown key', { ...valid, API_URLL: 'https://x' }, /unknown key API_URLL/],
    ['a non-numeric app id', { ...valid, KORAVIN_APP_ID: 'x47' }, /whole number/],
    [
      'plain http outside loopback',
      { ...valid, API_URL: 'http://shop.example.com/' },
      /API_URL must be an https: URL/,
    ],
    [
      'plain http platform host',
      { ...valid, KORAVIN_PLATFORM_HOSTS: { ...hosts, test: 'http://10.0.0.2/' } },
      /KORAVIN_PLATFORM_HOSTS.test must be an https: URL/,
    ],
    [
      'a host that is no URL',
      { ...valid, KORAVIN_BASE_URL: 'platform' },
      /KORAVIN_BASE_URL is not a URL/,
    ],
    [
      'a lookalike loopback name',
      { ...valid, API_URL: 'http://127.0.0.1.evil.example/' },
      /must be an https: URL/,
    ],
    ['not an object', [], /one JSON object/],
  ])('refuses %s with a clear message', (_, input, message) => {
    // The pattern needs to match only part of the message, which lists every problem found, so a
    // row still passes if its input breaks a second rule.
    expect(() => validateStoreFile(input, 'stores/x.json')).toThrow(message);
  });

  it('lets the preview build leave the store URL to the code lookup', () => {
    const { API_URL: _omit, ...rest } = valid;
    // The number 1 is turned into the text "1", which marks the preview build. The missing URL
    // stays empty instead of becoming "/".
    expect(validateStoreFile({ ...rest, KORAVIN_APP_ID: 1 }, 'p.json').API_URL).toBe('');
  });

  it('reads stores by name or any file named by STORE_FILE', () => {
    // The empty object replaces process.env, so a STORE set in the shell cannot change the result.
    expect(loadStoreFile({}).store).toBe('demo-shopify');
    expect(loadStoreFile({ STORE: 'demo-woocommerce' }).values.KORAVIN_APP_ID).toBe('9002');
    expect(loadStoreFile({ STORE: 'preview' }).values.KORAVIN_APP_ID).toBe('1');
    expect(() => loadStoreFile({ STORE: 'nope' })).toThrow(/unknown store "nope".*demo-shopify/s);
    expect(() => loadStoreFile({ STORE: '../etc/passwd' })).toThrow(/STORE must be a store name/);

    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-'));
    const own = path.join(dir, 'merchant.json');
    fs.writeFileSync(own, JSON.stringify({ ...valid, KORAVIN_APP_ID: '53' }));
    // STORE_FILE wins when both are set, and the store's name comes from the file name.
    expect(loadStoreFile({ STORE_FILE: own, STORE: 'demo-shopify' })).toMatchObject({
      store: 'merchant',
      values: { KORAVIN_APP_ID: '53' },
    });
    // Overwrites the same file, so reading still succeeds and the error comes from parsing.
    fs.writeFileSync(own, '{ not json');
    expect(() => loadStoreFile({ STORE_FILE: own })).toThrow(/not JSON/);
  });
});
