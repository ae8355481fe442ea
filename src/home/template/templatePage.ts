/*
 * A named template page of the store, as the platform serves it.
 */
import { getBuildConfig } from '../../core/config/buildConfig';
import { logger } from '../../core/logger';
import { fetchTextWithDeadline } from '../../core/utils/fetchWithDeadline';

/** The platform's answer for one page; `layout` is JSON text of lists keyed by language. */
export interface TemplatePage {
  slug?: string;
  layout?: string;
}

export const TEMPLATE_PAGE_TIMEOUT_MS = 20000;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The address of a page; the name is one path segment, whatever it holds. */
export function templatePageUrl(baseUrl: string, appId: string | number, name: string): string {
  return `${baseUrl}/${encodeURIComponent(String(appId))}/pages/${encodeURIComponent(name)}`;
}

/** Fetches a page; a failed request or an unusable answer is logged and gives undefined. */
export async function fetchTemplatePage(
  name: string,
  doFetch?: typeof fetch,
): Promise<TemplatePage | undefined> {
  try {
    const { KORAVIN_API_BASE_URL, KORAVIN_APP_ID } = getBuildConfig();
    const answer = await fetchTextWithDeadline(
      templatePageUrl(KORAVIN_API_BASE_URL, KORAVIN_APP_ID, name),
      {},
      { timeoutMs: TEMPLATE_PAGE_TIMEOUT_MS, fetch: doFetch },
    );
    const body: unknown = JSON.parse(answer.text);
    if (!isRecord(body)) throw new Error(`the answer (status ${answer.status}) is not a page`);
    return {
      slug: typeof body.slug === 'string' ? body.slug : undefined,
      layout: typeof body.layout === 'string' ? body.layout : undefined,
    };
  } catch (e) {
    logger.warn('Error fetching custom template', (e as Error)?.message ?? e);
    return undefined;
  }
}

/** A page's items for a language; nothing when its layout does not parse or lacks the language. */
export function pageItemsFor(page: TemplatePage | undefined, language: unknown): unknown {
  if (!page?.layout || typeof language !== 'string') return undefined;
  let layout: unknown;
  try {
    layout = JSON.parse(page.layout);
  } catch (e) {
    logger.warn('Error fetching custom template', (e as Error)?.message ?? e);
    return undefined;
  }
  return isRecord(layout) && Object.prototype.hasOwnProperty.call(layout, language)
    ? layout[language]
    : undefined;
}
