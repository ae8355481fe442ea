import { getBuildConfig } from '../../core/config/buildConfig';
import { logger } from '../../core/logger';
import { fetchJsonWithDeadline } from '../../core/utils/fetchWithDeadline';

/** The whole lookup, answer included, must be in by then. */
export const LOOKUP_TIMEOUT_MS = 8000;

/**
 * The upper-case two-letter code of the country the device's network address belongs to, as the
 * IP-to-country lookup names it; nothing when it cannot tell (no answer, not JSON, no code).
 */
export async function lookUpCountry(
  url: string = getBuildConfig().COUNTRY_LOOKUP_URL,
  fetchImpl?: typeof fetch,
): Promise<string | undefined> {
  if (!url) return undefined;
  try {
    const answer = await fetchJsonWithDeadline(
      url,
      { headers: { Accept: 'application/json' } },
      { timeoutMs: LOOKUP_TIMEOUT_MS, fetch: fetchImpl },
    );
    const country =
      answer.ok && answer.json !== null && typeof answer.json === 'object'
        ? (answer.json as Record<string, unknown>).country
        : undefined;
    return typeof country === 'string' && /^[A-Za-z]{2}$/.test(country)
      ? country.toUpperCase()
      : undefined;
  } catch (e) {
    logger.log('>>> country lookup: no answer', (e as Error)?.message);
    return undefined;
  }
}
