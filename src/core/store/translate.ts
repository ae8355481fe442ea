import i18next from 'i18next';

/**
 * Text of a translation key ("namespace:key", default namespace "common") in the current
 * language, for the alerts that slices show. Until the translations are set up the key itself
 * is shown, as it is for a key the translations lack.
 */
export function translate(key: string, values?: Record<string, unknown>): string {
  if (!i18next.isInitialized) return key;
  const text = i18next.t(key, values as never) as unknown;
  return typeof text === 'string' && text !== '' ? text : key;
}
