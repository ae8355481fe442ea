/*
 * Checks the PKCE helpers against published example values and then the order in which random
 * sources are tried. The namespace import gives jest.spyOn an object whose getRandomValues can be
 * replaced, and the generators then call the replacement. Spies on Web Crypto and Math.random show
 * which source was really used. The mocks must be restored after each test, or a faked generator
 * would leak into the next.
 */
import * as ExpoCrypto from 'expo-crypto';

import {
  base64UrlEncode,
  generateCodeChallenge,
  generateCodeVerifier,
  generateOAuthState,
} from './pkce';

// RFC 7636, appendix B
const RFC_VERIFIER = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
const RFC_CHALLENGE = 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM';
/**
 * The 43 characters of the verifier decode to 32 bytes, the size of the buffer that the generators
 * fill.
 */
const RFC_BYTES = new Uint8Array(Buffer.from(RFC_VERIFIER, 'base64url'));

/**
 * 32 bytes are ten groups of three, giving 40 characters, and two bytes left over, giving 3 more
 * without padding.
 */
const VERIFIER_FORM = /^[A-Za-z0-9\-._~]{43}$/;

describe('base64UrlEncode', () => {
  it.each([
    ['', ''],
    ['f', 'Zg'],
    ['fo', 'Zm8'],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg'],
    ['fooba', 'Zm9vYmE'],
    ['foobar', 'Zm9vYmFy'],
  ])('%p → %p (RFC 4648 vectors, unpadded)', (text, expected) => {
    expect(base64UrlEncode(new TextEncoder().encode(text))).toBe(expected);
  });

  it('uses "-" and "_" in place of "+" and "/"', () => {
    // The bits of fb ff fe split into the six-bit values 62, 63, 63, 62, the last two places of
    // the alphabet.
    expect(base64UrlEncode(new Uint8Array([0xfb, 0xff, 0xfe]))).toBe('-__-');
  });
});

describe('generateCodeChallenge', () => {
  it('gives the S256 challenge of the RFC 7636 example', () => {
    expect(generateCodeChallenge(RFC_VERIFIER)).toBe(RFC_CHALLENGE);
  });
});

describe('generateCodeVerifier and generateOAuthState', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['generateCodeVerifier', generateCodeVerifier],
    ['generateOAuthState', generateOAuthState],
  ])('%s gives 43 unreserved characters, fresh each time', (_name, generate) => {
    const values = Array.from({ length: 50 }, generate);
    for (const value of values) expect(value).toMatch(VERIFIER_FORM);
    expect(new Set(values).size).toBe(values.length);
  });

  it('draws the state independently of the verifier', () => {
    const verifier = generateCodeVerifier();
    const state = generateOAuthState();
    expect(state).not.toBe(verifier);
    expect(state).not.toBe(generateCodeChallenge(verifier));
  });

  // With the bytes fixed, the output can be compared exactly, which shows that they are encoded in
  // order and unaltered.
  it('encodes the 32 bytes of the expo-crypto generator', () => {
    jest.spyOn(ExpoCrypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint8Array).set(RFC_BYTES);
      return array;
    });
    expect(generateCodeVerifier()).toBe(RFC_VERIFIER);
  });

  // Both cases leave the buffer all zero, which is what sends the code on to Web Crypto: one
  // through the caught error, the other through the check for a non-zero byte.
  it.each([
    [
      'throws',
      () => {
        throw new Error('Cannot find native module');
      },
    ],
    ['leaves the buffer untouched', (array: unknown) => array],
  ])('falls back to Web Crypto when expo-crypto %s', (_name, fake) => {
    jest.spyOn(ExpoCrypto, 'getRandomValues').mockImplementation(fake as never);
    const webCrypto = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const insecure = jest.spyOn(Math, 'random');
    expect(generateCodeVerifier()).toMatch(VERIFIER_FORM);
    expect(webCrypto).toHaveBeenCalledTimes(1);
    expect(insecure).not.toHaveBeenCalled();
  });

  it('throws rather than use an insecure source when no generator is there', () => {
    jest.spyOn(ExpoCrypto, 'getRandomValues').mockImplementation(() => {
      throw new Error('Cannot find native module');
    });
    const insecure = jest.spyOn(Math, 'random');
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    // configurable must stay true, or the saved descriptor could not be put back below.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    let thrown: unknown;
    // The error is kept for later so that the global crypto object is restored before an
    // expectation can fail.
    try {
      generateCodeVerifier();
    } catch (error) {
      thrown = error;
    } finally {
      if (saved) Object.defineProperty(globalThis, 'crypto', saved);
    }
    // checked before any matcher formats a stack trace (Jest's source maps use Math.random)
    expect(insecure).not.toHaveBeenCalled();
    expect((thrown as Error).message).toMatch('No secure random number generator');
  });
});
