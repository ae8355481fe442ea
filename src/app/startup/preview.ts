import AsyncStorage from '@react-native-async-storage/async-storage';

import { isAllowedHost, withOneTrailingSlash } from '../../../config/storeFile';
import { logger } from '../../core/logger';
import { fetchTextWithDeadline } from '../../core/utils/fetchWithDeadline';
import { normalisePreviewCode } from './previewCode';
import { APP_CODE_KEY } from '../../core/settings/storeIds';
import type { KeyValueStorage } from '../../backend/platform/loadSettings';
import type { BuildConfigOverrides } from '../../core/config/buildConfig';

export const CODE_POLL_MS = 100;
/**
 * A platform host whose whole answer, body included, is not in by then counts as unreachable,
 * and the next is asked.
 */
export const LOOKUP_TIMEOUT_MS = 10000;

/** The platform's answer to a preview-code lookup. */
export interface SiteLookupAnswer {
  type?: string;
  site_id?: number | string;
  url?: string;
  storefront?: string;
  CONSUMER_KEY?: string;
  CONSUMER_SECRET?: string;
}

export interface PreviewStore {
  /** The API base that answered: the platform base for the rest of the run. */
  base: string;
  appId: string;
  overrides: BuildConfigOverrides;
}

export interface LookupDeps {
  fetch: typeof fetch;
  timeoutMs: number;
}

/**
 * Reads and removes the code that an earlier run left, so that the poll never picks it up by
 * itself; the code screen offers it instead.
 */
export async function takePreviousCode(storage: KeyValueStorage = AsyncStorage): Promise<string> {
  try {
    const code = await storage.getItem(APP_CODE_KEY);
    if (code !== null) await storage.removeItem(APP_CODE_KEY);
    return normalisePreviewCode(code) ?? '';
  } catch (e) {
    logger.warn('==========> preview: cannot read the previous code', e);
    return '';
  }
}

/** Waits until the code screen has stored a code, reading the storage every 100 ms. */
export function pollForCode(
  storage: KeyValueStorage = AsyncStorage,
  intervalMs: number = CODE_POLL_MS,
): Promise<string> {
  return new Promise((resolve) => {
    let busy = false;
    const timer = setInterval(async () => {
      if (busy) return;
      busy = true;
      try {
        const stored = await storage.getItem(APP_CODE_KEY);
        if (stored) {
          const code = normalisePreviewCode(stored);
          if (code) {
            clearInterval(timer);
            resolve(code);
            return;
          }
          // Not a code this app would store: drop it and wait for the next one.
          await storage.removeItem(APP_CODE_KEY);
        }
      } catch (e) {
        logger.warn('==========> preview: cannot read the code', e);
      } finally {
        busy = false;
      }
    }, intervalMs);
  });
}

/** The build values that a lookup answer replaces, or null when the answer names no usable store. */
export function overridesFromAnswer(answer: unknown, base: string): PreviewStore | null {
  if (answer === null || typeof answer !== 'object') return null;
  const a = answer as SiteLookupAnswer;
  const siteId = typeof a.site_id === 'number' ? String(a.site_id) : a.site_id;
  if (typeof siteId !== 'string' || !/^\d+$/.test(siteId.trim())) return null;
  if (typeof a.url !== 'string' || !a.url.trim() || !isAllowedHost(a.url.trim())) return null;
  const url = withOneTrailingSlash(a.url.trim());
  if (a.type === 'Shopify') {
    let token = '';
    try {
      const storefront: unknown =
        typeof a.storefront === 'string' ? JSON.parse(a.storefront) : a.storefront;
      const t = (storefront as { access_token?: unknown } | null)?.access_token;
      token = typeof t === 'string' ? t : '';
    } catch {
      token = '';
    }
    return {
      base,
      appId: siteId.trim(),
      overrides: {
        KORAVIN_APP_ID: siteId.trim(),
        API_URL: url,
        SHOPIFY_STOREFRONT_API_KEY: token,
        CONSUMER_KEY: '',
        CONSUMER_SECRET: '',
        KORAVIN_API_BASE_URL: base,
      },
    };
  }
  return {
    base,
    appId: siteId.trim(),
    overrides: {
      KORAVIN_APP_ID: siteId.trim(),
      API_URL: url,
      SHOPIFY_STOREFRONT_API_KEY: '',
      CONSUMER_KEY: typeof a.CONSUMER_KEY === 'string' ? a.CONSUMER_KEY : '',
      CONSUMER_SECRET: typeof a.CONSUMER_SECRET === 'string' ? a.CONSUMER_SECRET : '',
      KORAVIN_API_BASE_URL: base,
    },
  };
}

/**
 * Asks the platform hosts in order for the store behind a code. The first success that names a
 * store wins and the remaining hosts are not asked. Neither the answer nor its values are logged.
 */
export async function lookUpPreviewCode(
  code: string,
  bases: string[],
  partial: Partial<LookupDeps> = {},
): Promise<PreviewStore | null> {
  const deps: LookupDeps = {
    fetch: (...a) => fetch(...a),
    timeoutMs: LOOKUP_TIMEOUT_MS,
    ...partial,
  };
  const safe = normalisePreviewCode(code);
  if (!safe) return null;
  for (const base of bases) {
    const url = `${base}/get-site/${encodeURIComponent(safe)}`;
    logger.log('>>> preview lookup', url);
    let text: string;
    try {
      const res = await fetchTextWithDeadline(url, {}, deps);
      if (!res.ok) continue;
      text = res.text;
    } catch (e) {
      logger.warn('==========> preview: no answer from', base, (e as Error)?.message ?? e);
      continue;
    }
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      logger.warn('==========> preview: the lookup answer is not JSON');
      continue;
    }
    const store = overridesFromAnswer(body, base);
    if (store) return store;
    logger.warn('==========> preview: the lookup answer names no store');
  }
  return null;
}
