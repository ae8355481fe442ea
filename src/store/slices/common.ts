/*
 * What the whole app shares about the store and the user's locale: the remote configuration and
 * the home-page template as screens read them, the language and country, the country list, the
 * guest-entry switch and the preview build's tooltips. The settings are rebuilt from this run's
 * start-up settings at every restore; the template refresh picks up a changed home template.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createSlice, current, type PayloadAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { getShopAPI } from '../../backend/ShopAPI';
import type { Country } from '../../core/records';
import { getBuildConfig } from '../../core/config/buildConfig';
import { customAppData } from '../../core/customization/customAppData';
import { logger } from '../../core/logger';
import { fetchTextWithDeadline } from '../../core/utils/fetchWithDeadline';
import { GlobalState } from '../../core/settings/globalState';
import {
  settingsUrl,
  type KeyValueStorage,
  type StoredMd5s,
} from '../../backend/platform/loadSettings';
import { StoreId } from '../../core/settings/storeIds';
import { createAppAsyncThunk } from '../appThunk';
import {
  checkedAgainst,
  isRecord,
  isRestoreOfRoot,
  persistedSlice,
  type RestoreAction,
} from '../restore';
import type { CommonSettings, CommonSliceState } from '../../core/store/stateTypes';

export const DEFAULT_COUNTRY = 'BG';

const textOrUndefined = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The store's default language, and its languages, from the start-up settings. */
function startupLanguages(): { language?: string; languages: string[] } {
  const settings = GlobalState.settings;
  const languages = Array.isArray(settings?.languages) ? (settings.languages as unknown[]) : [];
  return {
    language: textOrUndefined(settings?.language),
    languages: languages.filter((l): l is string => typeof l === 'string'),
  };
}

export function initialCommonState(): CommonSliceState {
  return {
    settings: {},
    language: startupLanguages().language,
    country: DEFAULT_COUNTRY,
    initialLocalization: false,
    countryData: [],
    skipInitialLogin: Boolean(customAppData('skipInitialLogin')),
    tooltips: [],
  };
}

function parseTemplate(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') throw new Error('no template text');
  return JSON.parse(text);
}

/**
 * The slice's settings from this run's start-up settings: the remote configuration (a copy,
 * with `shopType`), the parsed home template and the builder version.
 */
export function settingsFromStartup(): CommonSettings {
  const settings = GlobalState.settings;
  if (!settings) return {};
  const configs = JSON.parse(JSON.stringify(settings.app_configs ?? {})) as Record<string, unknown>;
  configs.shopType = settings.shop_type;
  let templates: unknown[] = [];
  try {
    templates = [parseTemplate(settings.app_template)];
  } catch (e) {
    logger.warn('==========> common: the home template does not parse', (e as Error)?.message);
  }
  return { configs, templates, builder_version: textOrUndefined(settings.builder_version) };
}

// ---- asynchronous actions

export const getCountryData = createAppAsyncThunk(
  'common/getCountryData',
  async ({ country, language }: { country: string; language: string }): Promise<Country[]> =>
    getShopAPI().getCountryData(country, language),
);

/** A refresh whose whole answer, body included, is not in by then gives nothing. */
export const TEMPLATE_REFRESH_TIMEOUT_MS = 20000;

export interface TemplateRefreshDeps {
  fetch: typeof fetch;
  storage: KeyValueStorage;
  now: () => number;
  timeoutMs?: number;
}

const defaultRefreshDeps = (): TemplateRefreshDeps => ({
  fetch: (...args) => fetch(...args),
  storage: AsyncStorage,
  now: () => Date.now(),
});

async function readMd5(storage: KeyValueStorage, key: string): Promise<string> {
  try {
    return (await storage.getItem(key)) ?? '';
  } catch {
    return '';
  }
}

/**
 * Asks for the settings again and gives the new home template when its MD5 changed, else
 * nothing. The answer is checked and parsed before anything is stored; then the template copy
 * is stored before its MD5, so a stored MD5 always belongs to the stored copy. Never fails.
 */
export async function refreshTemplate(
  deps: TemplateRefreshDeps = defaultRefreshDeps(),
): Promise<unknown[] | undefined> {
  try {
    const md5s: StoredMd5s = {
      translations: await readMd5(deps.storage, StoreId.TRANSLATION_MD5),
      app_configs: await readMd5(deps.storage, StoreId.CONFIGS_MD5),
      app_template: await readMd5(deps.storage, StoreId.TEMPLATE_MD5),
      app_collections: await readMd5(deps.storage, StoreId.COLLECTIONS_MD5),
    };
    const { KORAVIN_API_BASE_URL, KORAVIN_APP_ID } = getBuildConfig();
    const url = settingsUrl(KORAVIN_API_BASE_URL, String(KORAVIN_APP_ID), md5s, deps.now());
    const res = await fetchTextWithDeadline(
      url,
      {},
      {
        timeoutMs: deps.timeoutMs ?? TEMPLATE_REFRESH_TIMEOUT_MS,
        fetch: deps.fetch,
      },
    );
    const answer: unknown = JSON.parse(res.text);
    if (!isRecord(answer)) return undefined;
    const { template_md5: md5, app_template: text } = answer;
    if (typeof md5 !== 'string' || md5 === '' || md5 === md5s.app_template) return undefined;
    const template = parseTemplate(text);
    try {
      await deps.storage.removeItem(StoreId.TEMPLATE_MD5);
      await deps.storage.setItem(StoreId.TEMPLATE, JSON.stringify(text));
      await deps.storage.setItem(StoreId.TEMPLATE_MD5, md5);
    } catch (e) {
      logger.warn('==========> template refresh: cannot store the template', e);
    }
    return [template];
  } catch (e) {
    logger.warn('==========> template refresh failed', (e as Error)?.message ?? e);
    return undefined;
  }
}

export const getTemplate = createAppAsyncThunk(
  'common/getTemplate',
  async (_arg: object | void): Promise<unknown[] | undefined> => refreshTemplate(),
);

const commonSlice = createSlice({
  name: 'common',
  initialState: initialCommonState,
  reducers: {
    setLanguage(state, action: PayloadAction<string>) {
      state.language = action.payload;
    },
    setCountry(state, action: PayloadAction<string>) {
      state.country = action.payload;
      state.initialLocalization = true;
    },
    setSkipInitialLogin(state, action: PayloadAction<boolean>) {
      state.skipInitialLogin = action.payload;
    },
    /** Changes this run's copy of the configuration only; the next start rebuilds it. */
    setMysteryBoxState(state, action: PayloadAction<boolean | string>) {
      if (state.settings.configs) state.settings.configs.enableMysteryBox = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(REHYDRATE, (state, action: RestoreAction) => {
        if (!isRestoreOfRoot(action)) return state;
        const persisted = persistedSlice(action, 'common');
        const restored: CommonSliceState = {
          ...current(state),
          ...(persisted ? checkedAgainst(persisted, initialCommonState()) : {}),
          settings: settingsFromStartup(),
          tooltips: [],
        };
        if (persisted?.language === null) restored.language = null;
        if (restored.language === undefined || restored.language === null) {
          restored.language = startupLanguages().languages[0];
        }
        return restored;
      })
      .addCase(getCountryData.fulfilled, (state, { payload }) => {
        if (Array.isArray(payload)) state.countryData = payload;
      })
      .addCase(getTemplate.fulfilled, (state, { payload }) => {
        if (payload) state.settings.templates = payload;
      });
  },
});

export const { setLanguage, setCountry, setSkipInitialLogin, setMysteryBoxState } =
  commonSlice.actions;
export const commonReducer = commonSlice.reducer;
