import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { getRandomValues } from 'expo-crypto';

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url without padding (RFC 4648 section 5), as PKCE values are written. */
export function base64UrlEncode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += BASE64URL[(chunk >> 18) & 63] + BASE64URL[(chunk >> 12) & 63];
    if (i + 1 < bytes.length) out += BASE64URL[(chunk >> 6) & 63];
    if (i + 2 < bytes.length) out += BASE64URL[chunk & 63];
  }
  return out;
}

type WebCrypto = { getRandomValues?: (array: Uint8Array) => Uint8Array };

const RANDOM_BYTES = 32;

/**
 * 32 bytes from the platform's secure generator. expo-crypto's getRandomValues goes straight to
 * it (its getRandomBytes is not used: in development builds without the legacy bridge it hands
 * out Math.random numbers). Where the native module is absent (it throws, or a stand-in leaves
 * the buffer untouched, as in Jest) the Web Crypto generator is used. There is no insecure
 * fallback: without either source this throws.
 */
function secureRandomBytes(): Uint8Array {
  const bytes = new Uint8Array(RANDOM_BYTES);
  try {
    getRandomValues(bytes);
  } catch {
    // no native module: try Web Crypto below
  }
  // 32 zero bytes from a working generator: chance 2^-256
  if (bytes.some((b) => b !== 0)) return bytes;
  const webCrypto = (globalThis as { crypto?: WebCrypto }).crypto;
  if (typeof webCrypto?.getRandomValues !== 'function') {
    throw new Error('No secure random number generator available');
  }
  webCrypto.getRandomValues(bytes);
  return bytes;
}

/**
 * A fresh PKCE code verifier (RFC 7636 section 4.1): 32 secure random bytes as base64url, i.e.
 * 43 characters of [A-Za-z0-9-_], a subset of the allowed unreserved characters.
 */
export function generateCodeVerifier(): string {
  return base64UrlEncode(secureRandomBytes());
}

/**
 * A fresh OAuth `state` value of the same form as a verifier, drawn independently: the state
 * travels in the authorisation URL, the verifier must not.
 */
export function generateOAuthState(): string {
  return base64UrlEncode(secureRandomBytes());
}

/** The S256 code challenge of a verifier: base64url(SHA-256(ASCII(verifier))), unpadded. */
export function generateCodeChallenge(verifier: string): string {
  return base64UrlEncode(sha256(utf8ToBytes(verifier)));
}
