/** Key rules shared by the secure-storage implementations. */

export function assertSecureKey(key: string): void {
  if (typeof key !== 'string' || key.length === 0) {
    throw new Error('Secure storage keys must be non-empty texts');
  }
}

// The native secure store accepts only these characters in a key.
const NATIVE_KEY_CHAR = /[A-Za-z0-9._]/;
// Every other character, the escape mark itself included, is written as "-" and the four
// hexadecimal digits of its UTF-16 code unit. Keys made of the accepted characters (all the
// app's upper-snake-case keys) are stored unchanged; any other key maps to a distinct one.
const ESCAPE = '-';

export function toNativeKey(key: string): string {
  assertSecureKey(key);
  let out = '';
  for (let i = 0; i < key.length; i++) {
    const ch = key[i];
    out += NATIVE_KEY_CHAR.test(ch) ? ch : ESCAPE + key.charCodeAt(i).toString(16).padStart(4, '0');
  }
  return out;
}

export function fromNativeKey(nativeKey: string): string {
  return nativeKey.replace(/-([0-9a-f]{4})/g, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}
