/**
 * The text with its first letter in upper case and the rest unchanged ("color" → "Color").
 * Leading white space is kept and skipped; a missing or empty text gives "".
 */
export function capitalizeFirst(text?: string | null): string {
  if (typeof text !== 'string' || text === '') return '';
  const start = text.length - text.trimStart().length;
  const first = text.codePointAt(start);
  if (first === undefined) return text;
  const char = String.fromCodePoint(first);
  return text.slice(0, start) + char.toUpperCase() + text.slice(start + char.length);
}
