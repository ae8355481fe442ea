/*
 * Numbers that the template builders send as texts.
 */

/** A number given as a number or as a text of one; anything else gives undefined. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * A numeric block setting: the number it holds (a number, or a text of one), or `fallback` when
 * it is missing, 0, an empty text or not a number.
 */
export function textToNumber(value: unknown, fallback: number): number;
export function textToNumber(value: unknown, fallback?: number): number | undefined;
export function textToNumber(value: unknown, fallback?: number): number | undefined {
  const n = numberOf(value);
  return n === undefined || n === 0 ? fallback : n;
}

/**
 * The new builder's spacing as view style values: a text of digits becomes that number and an
 * empty text 0. Other values ("10%", "auto", numbers) are kept as they are.
 */
export function convertSpacingToNumbers(spacing: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(spacing)) {
    if (typeof value === 'string') {
      const trimmed = value.trim();
      out[key] = trimmed === '' ? 0 : (numberOf(trimmed) ?? value);
    } else {
      out[key] = value;
    }
  }
  return out;
}
