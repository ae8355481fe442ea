import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '../../core/logger';
import { fetchTextWithDeadline } from '../../core/utils/fetchWithDeadline';
import { flattenCollections } from './flattenCollections';
import { StoreId } from '../../core/settings/storeIds';
import type { CollectionNode, ProcessedSettings, RemoteSettings } from '../../core/settings/types';

export const SETTINGS_TIMEOUT_MS = 5000;

/** The four cached sections of the settings answer, in the order they are processed. */
export const SETTINGS_SECTIONS = [
  {
    field: 'translations',
    md5Field: 'translations_md5',
    query: 'lang_md5',
    copyKey: StoreId.LANG_DICT,
    md5Key: StoreId.TRANSLATION_MD5,
  },
  {
    field: 'app_configs',
    md5Field: 'configs_md5',
    query: 'configs_md5',
    copyKey: StoreId.CONFIGS,
    md5Key: StoreId.CONFIGS_MD5,
  },
  {
    field: 'app_template',
    md5Field: 'template_md5',
    query: 'template_md5',
    copyKey: StoreId.TEMPLATE,
    md5Key: StoreId.TEMPLATE_MD5,
  },
  {
    field: 'app_collections',
    md5Field: 'app_collections_md5',
    query: 'collections_md5',
    copyKey: StoreId.COLLECTIONS,
    md5Key: StoreId.COLLECTIONS_MD5,
  },
] as const;

type Section = (typeof SETTINGS_SECTIONS)[number];
type SectionField = Section['field'];
export type StoredMd5s = Record<SectionField, string>;

/** Key-value storage as start-up uses it (the device storage, or a stand-in in tests). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface SettingsDeps {
  fetch: typeof fetch;
  storage: KeyValueStorage;
  now: () => number;
  timeoutMs: number;
}

const defaultDeps = (): SettingsDeps => ({
  fetch: (...args) => fetch(...args),
  storage: AsyncStorage,
  now: () => Date.now(),
  timeoutMs: SETTINGS_TIMEOUT_MS,
});

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** Whether a JSON text parses to a value that `accept` takes; an empty text stands for none. */
function jsonTextOf(accept: (parsed: unknown) => boolean) {
  return (v: unknown): boolean => {
    if (typeof v !== 'string') return false;
    if (v.trim() === '') return true;
    try {
      return accept(JSON.parse(v));
    } catch {
      return false;
    }
  };
}

/**
 * What a section must look like to be used and cached; anything else is treated as not
 * received, so a bad section never replaces a good stored copy.
 */
const isUsable: Record<SectionField, (v: unknown) => boolean> = {
  // language -> namespace -> key -> text
  translations: (v) =>
    isRecord(v) &&
    Object.values(v).every(
      (namespaces) => isRecord(namespaces) && Object.values(namespaces).every(isRecord),
    ),
  app_configs: isRecord,
  app_template: jsonTextOf((t) => t !== null && typeof t === 'object'),
  app_collections: jsonTextOf(Array.isArray),
};

/** What a section holds when the platform has none for the store. */
const emptySection: Record<Exclude<SectionField, 'app_configs'>, unknown> = {
  translations: {},
  app_template: '',
  app_collections: '[]',
};

/** The URL of the settings request; the query keys in exactly this order. */
export function settingsUrl(base: string, appId: string, md5s: StoredMd5s, now: number): string {
  const q = (v: string) => encodeURIComponent(v);
  return (
    `${base}/${encodeURIComponent(appId)}/settings?ts=${now}` +
    `&lang_md5=${q(md5s.translations)}&template_md5=${q(md5s.app_template)}` +
    `&configs_md5=${q(md5s.app_configs)}&collections_md5=${q(md5s.app_collections)}`
  );
}

async function readStoredMd5s(storage: KeyValueStorage): Promise<StoredMd5s> {
  const md5s = {} as StoredMd5s;
  for (const s of SETTINGS_SECTIONS) {
    try {
      md5s[s.field] = (await storage.getItem(s.md5Key)) ?? '';
    } catch (e) {
      // Without the MD5 the platform sends the section again: nothing is lost.
      logger.warn(`==========> settings: cannot read ${s.md5Key}`, e);
      md5s[s.field] = '';
    }
  }
  return md5s;
}

/**
 * One settings request, with a deadline over the whole exchange (body included). Gives the
 * answer when it is a JSON object with its own `app_configs`, else null. Never throws; the
 * answer itself is never logged.
 */
export async function requestSettings(
  base: string,
  appId: string,
  md5s: StoredMd5s,
  deps: SettingsDeps,
): Promise<RemoteSettings | null> {
  const url = settingsUrl(base, appId, md5s, deps.now());
  logger.log('>>> settings', url);
  try {
    const res = await fetchTextWithDeadline(
      url,
      {},
      { timeoutMs: deps.timeoutMs, fetch: deps.fetch },
    );
    if (!res.ok) {
      logger.warn(`==========> settings: status ${res.status}`);
      return null;
    }
    const body: unknown = JSON.parse(res.text);
    if (!isRecord(body) || !Object.prototype.hasOwnProperty.call(body, 'app_configs')) {
      logger.warn('==========> settings: the answer holds no app_configs');
      return null;
    }
    return body as RemoteSettings;
  } catch (e) {
    logger.warn('==========> settings: request failed', (e as Error)?.message ?? e);
    return null;
  }
}

/**
 * Stores a section that the platform sent. The stored MD5 goes first, so that whatever write
 * fails, a stored MD5 always belongs to the stored copy beside it; then the copy, then the MD5.
 */
async function storeSection(storage: KeyValueStorage, s: Section, value: unknown, md5: unknown) {
  try {
    await storage.removeItem(s.md5Key);
    if (typeof md5 !== 'string' || md5 === '') return;
    await storage.setItem(s.copyKey, JSON.stringify(value));
    await storage.setItem(s.md5Key, md5);
  } catch (e) {
    logger.warn(`==========> settings: cannot store ${s.field}`, e);
  }
}

/** The stored copy of a section, or undefined when it is missing or no longer usable. */
async function readStoredSection(storage: KeyValueStorage, s: Section): Promise<unknown> {
  try {
    const text = await storage.getItem(s.copyKey);
    if (text === null) return undefined;
    const value: unknown = JSON.parse(text);
    return isUsable[s.field](value) ? value : undefined;
  } catch (e) {
    logger.warn(
      `==========> settings: stored ${s.field} is not usable`,
      (e as Error)?.message ?? e,
    );
    return undefined;
  }
}

/**
 * The stored copy of one section as it stands, without asking the platform: what start-up can
 * begin with while the request is out (a warm start's answer nearly always confirms it).
 * Undefined when nothing usable is stored.
 */
export function readCachedSection(
  field: SectionField,
  storage: KeyValueStorage = AsyncStorage,
): Promise<unknown> {
  const section = SETTINGS_SECTIONS.find((s) => s.field === field);
  return section ? readStoredSection(storage, section) : Promise.resolve(undefined);
}

/**
 * Takes each section from the answer, or from the stored copy when its MD5 is unchanged or the
 * answer does not carry a usable one (a section left out, or bad, keeps its cached copy; the
 * stored pair is left as it is). Returns the sections that could be obtained from neither.
 */
async function applySections(
  settings: Record<string, unknown>,
  answer: RemoteSettings,
  stored: StoredMd5s,
  sections: readonly Section[],
  storage: KeyValueStorage,
): Promise<Section[]> {
  const missing: Section[] = [];
  for (const s of sections) {
    const answerMd5 = answer[s.md5Field];
    const sent = answer[s.field];
    const unchanged =
      typeof answerMd5 === 'string' && answerMd5 !== '' && answerMd5 === stored[s.field];
    if (!unchanged && isUsable[s.field](sent)) {
      settings[s.field] = sent;
      await storeSection(storage, s, sent, answerMd5);
      continue;
    }
    if (!unchanged && sent !== undefined) {
      logger.warn(`==========> settings: the ${s.field} sent is not usable`);
    }
    const copy = await readStoredSection(storage, s);
    if (copy === undefined) missing.push(s);
    else settings[s.field] = copy;
  }
  return missing;
}

function parseJsonText<T>(text: unknown, fallback: T, what: string): T {
  if (typeof text !== 'string' || text.trim() === '') return fallback;
  try {
    return JSON.parse(text) as T;
  } catch (e) {
    logger.warn(`==========> settings: ${what} does not parse`, (e as Error)?.message ?? e);
    return fallback;
  }
}

/**
 * Fetches the store's settings and keeps unchanged sections from device storage.
 * Gives the processed settings, or null when the settings could not be had (the caller alerts).
 * A stored copy that went missing or no longer parses is recovered by asking once more with
 * that section's MD5 left empty, so every section is present in what this returns.
 */
export async function loadRemoteSettings(
  base: string,
  appId: string,
  partial: Partial<SettingsDeps> = {},
): Promise<ProcessedSettings | null> {
  const deps = { ...defaultDeps(), ...partial };
  const stored = await readStoredMd5s(deps.storage);
  const answer = await requestSettings(base, appId, stored, deps);
  if (!answer) return null;

  const settings: Record<string, unknown> = { ...answer };
  let missing = await applySections(settings, answer, stored, SETTINGS_SECTIONS, deps.storage);
  if (missing.length) {
    const retryMd5s = { ...stored };
    for (const s of missing) retryMd5s[s.field] = '';
    const second = await requestSettings(base, appId, retryMd5s, deps);
    if (!second) return null;
    missing = await applySections(settings, second, retryMd5s, missing, deps.storage);
  }
  for (const s of missing) {
    if (s.field === 'app_configs') {
      logger.warn('==========> settings: no usable app_configs');
      return null;
    }
    logger.warn(`==========> settings: the platform sent no ${s.field}`);
    settings[s.field] = emptySection[s.field];
  }

  const navigation = parseJsonText<unknown>(answer.app_navigation, {}, 'app_navigation');
  settings.app_navigation = isRecord(navigation) ? navigation : {};
  const tree = parseJsonText<unknown>(settings.app_collections, [], 'app_collections');
  const collections = Array.isArray(tree) ? (tree as CollectionNode[]) : [];
  settings.collections = collections;
  settings.collectionsById = flattenCollections(collections);
  return settings as unknown as ProcessedSettings;
}

/**
 * Forgets the stored MD5s, so that the next start is sent every section afresh instead of
 * using the stored copies. Used after a start-up that failed in a way nobody foresaw, so that
 * a stored copy behind it cannot fail every start. Never throws.
 */
export async function forgetStoredMd5s(storage: KeyValueStorage = AsyncStorage): Promise<void> {
  for (const s of SETTINGS_SECTIONS) {
    try {
      await storage.removeItem(s.md5Key);
    } catch (e) {
      logger.warn(`==========> settings: cannot remove ${s.md5Key}`, (e as Error)?.message ?? e);
    }
  }
}
