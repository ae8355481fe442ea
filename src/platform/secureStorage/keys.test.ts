/*
 * Checks the native key encoding with fixed examples, with generated pairs of keys, and with a key
 * that already resembles an escape.
 */
import fc from 'fast-check';

import { fromNativeKey, toNativeKey } from './keys';

describe('native secure-store keys', () => {
  it('keeps keys the native store accepts and escapes everything else', () => {
    expect(toNativeKey('AUTOLOGIN_DATA')).toBe('AUTOLOGIN_DATA');
    expect(toNativeKey('shop.token_v2')).toBe('shop.token_v2');
    expect(toNativeKey('persist:root')).toBe('persist-003aroot');
    // The escape mark is escaped too: "-" is code unit 0x2d, hence "-002d".
    expect(toNativeKey('a-b')).toBe('a-002db');
    expect(() => toNativeKey('')).toThrow(/non-empty/);
  });

  it('maps every key to an accepted, distinct key that decodes back', () => {
    fc.assert(
      fc.property(
        fc.string({ minLength: 1, unit: 'binary' }),
        fc.string({ minLength: 1, unit: 'binary' }),
        (a, b) => {
          const na = toNativeKey(a);
          expect(na).toMatch(/^[A-Za-z0-9._-]+$/);
          expect(fromNativeKey(na)).toBe(a);
          // Two keys sharing one native key would overwrite each other's values.
          if (a !== b) expect(toNativeKey(b)).not.toBe(na);
        },
      ),
    );
  });

  it('cannot be fooled by a key that looks like an escape', () => {
    // "-003a" as typed must not decode to ":".
    expect(fromNativeKey(toNativeKey('x-003ay'))).toBe('x-003ay');
    // The typed dash becomes "-002d", giving "x-002d003ay", while "x:y" gives "x-003ay".
    expect(toNativeKey('x-003ay')).not.toBe(toNativeKey('x:y'));
  });
});
