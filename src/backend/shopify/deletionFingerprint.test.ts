/*
 * Checks the app's own MD5 against published digests, then against Node's crypto at lengths where
 * the padding matters, and finally how deletionFingerprint joins its parts before hashing.
 */
import { createHash } from 'crypto';

import { deletionFingerprint, md5Hex } from './deletionFingerprint';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('MD5', () => {
  // RFC 1321's test suite.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    [
      'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
      'd174ab98d277d9f5a5611c2c9f419d9f',
    ],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('of %j', (text, digest) => {
    expect(md5Hex(bytes(text))).toBe(digest);
  });

  // The padding needs nine more bytes: 55 bytes still fit one 64-byte block, while 56 already need
  // two.
  it.each([55, 56, 63, 64, 65, 1000])('of %i bytes (padding across block ends)', (length) => {
    const data = Uint8Array.from({ length }, (_, i) => (i * 7 + 3) & 0xff);
    expect(md5Hex(data)).toBe(createHash('md5').update(data).digest('hex'));
  });

  // The ë takes two bytes in UTF-8, so a digest over character codes would differ.
  it('fingerprints id, e-mail and session id as UTF-8, missing parts as empty', () => {
    expect(deletionFingerprint(8801, 'zoë@example.com', undefined)).toBe(
      createHash('md5').update('8801zoë@example.com', 'utf8').digest('hex'),
    );
  });
});
