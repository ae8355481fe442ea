/*
 * The theme's merge rules. A source key that carries no value (undefined) leaves the target as
 * it is; a plain object is merged key by key into a plain object; every other value (the empty
 * text and null included) replaces the target value. Objects taken over from the source are
 * copied, so the theme never shares an object with the caller's map. Keys that would reach an
 * object's prototype are ignored: the store map comes from outside.
 */

type PlainObject = Record<string, unknown>;

export const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

export function isPlainObject(value: unknown): value is PlainObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function copyValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyValue);
  if (!isPlainObject(value)) return value;
  const out: PlainObject = {};
  mergeInto(out, value);
  return out;
}

/** Merges `source` into `target`, changing `target` in place; returns `target`. */
export function mergeInto<T extends object>(target: T, source: object | null | undefined): T {
  if (!isPlainObject(source)) return target;
  const out = target as PlainObject;
  for (const key of Object.keys(source)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const value = source[key];
    if (value === undefined) continue;
    const current = Object.prototype.hasOwnProperty.call(out, key) ? out[key] : undefined;
    if (isPlainObject(value) && isPlainObject(current)) mergeInto(current, value);
    else out[key] = copyValue(value);
  }
  return target;
}

/** A new object: a deep copy of `base` with `patch` merged into it by the same rules. */
export function mergeToNew<T extends object>(base: T, patch: object | null | undefined): T {
  return mergeInto(copyValue(base) as T, patch);
}
