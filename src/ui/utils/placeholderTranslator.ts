export type PlaceholderTranslator = (key: string, ...rest: unknown[]) => string;

/** A translator that gives every key back unchanged. */
export function getPlaceholderTranslator(): PlaceholderTranslator {
  return (key: string) => key;
}
