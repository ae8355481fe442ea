/*
 * Exercises the common slice: its rebuild at restore, the country list and the template refresh.
 * The refresh tests send their requests to a platform server started once for the file, whose
 * address goes into the build values before the first test. Its settings, faults and request log
 * are steered through a control channel, while storage is either a recording wrapper handed to
 * refreshTemplate or the AsyncStorage that the getTemplate thunk uses by default. Settings, alerts
 * and AsyncStorage are set back before each test, and the refresh tests also reset the server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { control } from '../../../emulators/lib/control';
import { startPlatformServer, type PlatformServer } from '../../../emulators/platform/server';
import { nodeFetch } from '../../backend/testing/nodeFetch';
import { startStallingServer } from '../../backend/platform/testing/stallingServer';
import { alerts, reset as resetAlerts } from '../../platform/alert/double';
import { resetBuildConfigForTests } from '../../core/config/buildConfig';
import { GlobalState } from '../../core/settings/globalState';
import { StoreId } from '../../core/settings/storeIds';
import type { KeyValueStorage } from '../../backend/platform/loadSettings';
import { buildValues } from '../../core/testing/expoConstantsMock';
import {
  memoryStorage,
  persistedText,
  recordingShopAPI,
  restoredStore,
  useSettings,
} from '../testing/storeTestKit';
import {
  commonReducer,
  getCountryData,
  getTemplate,
  refreshTemplate,
  setCountry,
  setMysteryBoxState,
} from './common';

// The module is required inside the factory because jest hoists this call above the imports. The
// slice and this test then read the same buildValues object, so the assignments in beforeAll reach
// getBuildConfig.
jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));
jest.mock('../../backend/platform/logError', () => ({ logError: jest.fn(async () => {}) }));

let platform: PlatformServer;

beforeAll(async () => {
  // The default dependencies of refreshTemplate look up the global fetch at call time, so the
  // getTemplate test, which passes no dependencies of its own, goes through nodeFetch too.
  global.fetch = nodeFetch;
  platform = await startPlatformServer();
  buildValues.KORAVIN_API_BASE_URL = `${platform.url}/api`;
  buildValues.KORAVIN_APP_ID = '9001';
  // Comes after both assignments, so that a configuration read earlier cannot outlive them.
  resetBuildConfigForTests();
});
afterAll(() => platform.close());
beforeEach(async () => {
  useSettings();
  resetAlerts();
  // The getTemplate thunk stores its MD5 here. Left in place, it would be sent by a later refresh
  // and could turn a changed template into an unchanged one.
  await AsyncStorage.clear();
});

describe('restore', () => {
  // The columns are start-up settings, stored language and result. Nothing stored keeps the
  // start-up language, or the first listed one if there is none. A stored null is different: it
  // overrides the start-up language 'de', and the restore then takes languages[0], which is 'en'.
  it.each([
    [{ language: 'de', languages: ['de', 'en'] }, undefined, 'de'],
    [{ language: undefined, languages: ['de', 'en'] }, undefined, 'de'],
    [{ language: 'de', languages: ['de', 'en'] }, 'en', 'en'],
    [{ language: 'de', languages: ['en', 'de'] }, null, 'en'],
  ])('settings %p with stored language %p give %p', async (settings, stored, expected) => {
    useSettings(settings);
    const { storage } = memoryStorage(
      stored === undefined
        ? {}
        : { 'persist:root': persistedText({ common: { language: stored } }) },
    );
    const { store } = await restoredStore({ storage });
    expect(store.getState().common.language).toBe(expected);
  });

  it('rebuilds the settings from this run’s settings, whatever was stored', async () => {
    useSettings({
      app_configs: { cart_notice_message: 'Free shipping' },
      shop_type: 'woocommerce',
      app_template: '[{"type":"slider"}]',
      builder_version: '1',
    });
    const { storage } = memoryStorage({
      'persist:root': persistedText({
        common: {
          settings: { configs: { stale: true }, templates: ['old'] },
          tooltips: ['t'],
          country: 'GR',
          initialLocalization: true,
        },
      }),
    });
    const { store } = await restoredStore({ storage });
    // The restore lays the persisted fields over the state and then replaces settings and
    // tooltips, so country 'GR' survives while the tooltip 't' does not. The templates value is a
    // one-element list around the parsed text, which is itself a list, hence the double brackets.
    expect(store.getState().common).toMatchObject({
      settings: {
        configs: { cart_notice_message: 'Free shipping', shopType: 'woocommerce' },
        templates: [[{ type: 'slider' }]],
        builder_version: '1',
      },
      tooltips: [],
      country: 'GR',
      initialLocalization: true,
    });
    // toMatchObject ignores additional keys, so a leftover from the stored configuration has to be
    // ruled out separately.
    expect(store.getState().common.settings.configs).not.toHaveProperty('stale');
  });

  it('changes the mystery-box switch in its own copy of the configuration only', async () => {
    const { store } = await restoredStore();
    store.dispatch(setMysteryBoxState('10,20'));
    expect(store.getState().common.settings.configs!.enableMysteryBox).toBe('10,20');
    // The restore cloned app_configs through JSON and the reducer writes to the slice's own draft,
    // so the start-up object keeps its shape.
    expect(GlobalState.settings!.app_configs).not.toHaveProperty('enableMysteryBox');
  });

  it('before any restore the mystery-box switch changes nothing', () => {
    const state = commonReducer(undefined, { type: 'init' });
    // The initial settings hold no configs, so the reducer assigns nothing, and Immer then hands
    // back the very same state object.
    expect(commonReducer(state, setMysteryBoxState(true))).toBe(state);
  });

  it('a chosen country marks the localisation as done', async () => {
    const { store } = await restoredStore();
    store.dispatch(setCountry('GB'));
    expect(store.getState().common).toMatchObject({ country: 'GB', initialLocalization: true });
  });
});

describe('country list', () => {
  it('keeps the backend’s list, and the previous one after a failure', async () => {
    const countries = [
      { name: 'Greece', isoCode: 'GR', currency: { isoCode: 'EUR', symbol: '€' } },
    ];
    const answers: unknown[] = [countries, new Error('Request failed')];
    const { calls } = recordingShopAPI({
      getCountryData: async () => {
        // Each call takes the next prepared answer. An Error entry is thrown inside the async
        // function, so the thunk sees a rejected promise; the slice has no case for that and keeps
        // the first list.
        const a = answers.shift();
        if (a instanceof Error) throw a;
        return a;
      },
    });
    const { store } = await restoredStore();
    await store.dispatch(getCountryData({ country: 'GR', language: 'en' }));
    await store.dispatch(getCountryData({ country: 'GR', language: 'en' }));
    expect(calls[0].args).toEqual(['GR', 'en']);
    expect(store.getState().common.countryData).toEqual(countries);
    expect(alerts.map((a) => a.message)).toEqual(['Request failed']);
  });
});

describe('template refresh against the platform', () => {
  /** Device storage that records the order of its writes. */
  function recordingStorage(initial: Record<string, string>) {
    const { storage, data } = memoryStorage(initial);
    const ops: string[] = [];
    const recording: KeyValueStorage = {
      getItem: (k) => storage.getItem(k),
      setItem: async (k, v) => {
        // Noted before the write is awaited, so the log gives the order in which writes were
        // requested. Reads go unlogged, because each refresh reads four MD5s whatever its outcome.
        ops.push(`set ${k}`);
        await storage.setItem(k, v);
      },
      removeItem: async (k) => {
        ops.push(`remove ${k}`);
        await storage.removeItem(k);
      },
    };
    return { storage: recording, data, ops };
  }

  // The fixed clock makes the ts parameter predictable.
  const refresh = (storage: KeyValueStorage) =>
    refreshTemplate({ fetch: nodeFetch, storage, now: () => 1234 });

  // Reads the MD5s from the server itself, for the app id set in beforeAll, so the tests hold no
  // copied hash.
  async function currentMd5s() {
    return control.get<Record<string, string>>(platform.url, 'settings/9001');
  }

  // The server outlives each test, and a posted template or a pending fault would otherwise reach
  // the next one.
  beforeEach(() => control.reset(platform.url));

  it('with the stored MD5 unchanged gives nothing and writes nothing', async () => {
    const md5 = (await currentMd5s()).template_md5;
    const { storage, ops } = recordingStorage({ [StoreId.TEMPLATE_MD5]: md5 });
    await expect(refresh(storage)).resolves.toBeUndefined();
    expect(ops).toEqual([]);
  });

  it('asks with the stored MD5s in the start-up order, and stores a new template before its MD5', async () => {
    const template = { en: [{ type: 'banner', id: 'new' }], de: [] };
    const { template_md5 } = await control.post<Record<string, string>>(
      platform.url,
      'settings/9001',
      {
        app_template: template,
      },
    );
    const { storage, data, ops } = recordingStorage({
      [StoreId.TRANSLATION_MD5]: 't-old',
      [StoreId.CONFIGS_MD5]: 'c-old',
      [StoreId.TEMPLATE_MD5]: 'p-old',
    });
    // Empties the request log, so that the first request found below is the one the refresh makes.
    await control.clearRequests(platform.url);
    await expect(refresh(storage)).resolves.toEqual([template]);
    const [request] = await control.requests(platform.url, { path: '/api/9001/settings' });
    // Comparing entries instead of the object also checks the order of the parameters, which
    // toEqual on an object would ignore.
    expect(Object.entries(request.query)).toEqual([
      ['ts', '1234'],
      ['lang_md5', 't-old'],
      ['template_md5', 'p-old'],
      ['configs_md5', 'c-old'],
      ['collections_md5', ''],
    ]);
    // Removing the old MD5 first means that an interruption between the steps leaves no MD5 beside
    // a template it does not describe; the next refresh then sees a difference and stores again.
    expect(ops).toEqual([
      `remove ${StoreId.TEMPLATE_MD5}`,
      `set ${StoreId.TEMPLATE}`,
      `set ${StoreId.TEMPLATE_MD5}`,
    ]);
    // The answer carries the template as JSON text, and that text is stringified once more for
    // storage, so two parses are needed.
    expect(JSON.parse(JSON.parse(data.get(StoreId.TEMPLATE)!))).toEqual(template);
    expect(data.get(StoreId.TEMPLATE_MD5)).toBe(template_md5);
  });

  // The faults strike before the first storage write: a missing template_md5 fails the type check,
  // a missing or broken app_template makes parseTemplate throw, and a body that is not JSON fails
  // the first parse.
  it.each([
    ['an answer without template_md5', { body: '{"app_configs":{},"app_template":"[]"}' }],
    ['an answer without app_template', { body: '{"app_configs":{},"template_md5":"abc"}' }],
    ['a template that does not parse', { body: '{"template_md5":"abc","app_template":"[{"}' }],
    ['a body that is not JSON', { body: '<html>oops' }],
    ['an error status', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('%s changes nothing', async (_what, fault) => {
    await control.addFault(platform.url, { match: '/api/9001/settings', ...fault });
    const { storage, data, ops } = recordingStorage({ [StoreId.TEMPLATE_MD5]: 'p-old' });
    await expect(refresh(storage)).resolves.toBeUndefined();
    expect(ops).toEqual([]);
    expect(data.get(StoreId.TEMPLATE_MD5)).toBe('p-old');
  });

  it('waits out a slow answer', async () => {
    await control.addFault(platform.url, { match: '/api/9001/settings', delayMs: 300 });
    const { storage } = recordingStorage({});
    // The delay of 300 ms is far below the default deadline of 20000 ms. With no MD5 stored the
    // server's template counts as new, so the result is a list of one.
    expect(await refresh(storage)).toHaveLength(1);
  });

  it('gives up on an answer that stalls after its headers, and writes nothing', async () => {
    const stalling = await startStallingServer();
    try {
      const { storage, ops } = recordingStorage({ [StoreId.TEMPLATE_MD5]: 'p-old' });
      // The short deadline of 150 ms replaces the default of 20 s, which would exceed this test's
      // own limit of 5 s.
      const refreshing = refreshTemplate({
        fetch: stalling.fetch,
        storage,
        now: () => 1,
        timeoutMs: 150,
      });
      await expect(refreshing).resolves.toBeUndefined();
      // Shows that the request did go out, so the empty result comes from the deadline and not
      // from an error before sending.
      expect(stalling.paths).toEqual([expect.stringMatching(/^\/api\/9001\/settings\?ts=1&/)]);
      expect(ops).toEqual([]);
    } finally {
      await stalling.close();
    }
  }, 5000);

  it('"common/getTemplate" replaces the templates at once, and a failure stays silent', async () => {
    const { store } = await restoredStore();
    await store.dispatch(getTemplate({}));
    const templates = store.getState().common.settings.templates!;
    expect(Object.keys(templates[0] as object)).toEqual(['en', 'de']);
    expect(await AsyncStorage.getItem(StoreId.TEMPLATE_MD5)).toBe(
      (await currentMd5s()).template_md5,
    );

    await control.addFault(platform.url, { match: '/api/9001/settings', drop: true });
    // refreshTemplate catches the dropped connection and gives undefined, so the thunk is
    // fulfilled, the reducer skips the empty payload and no alert is raised. The toBe below
    // therefore finds the same templates object.
    const result = await store.dispatch(getTemplate({}));
    expect(result.type).toBe('common/getTemplate/fulfilled');
    expect(store.getState().common.settings.templates).toBe(templates);
    expect(alerts).toEqual([]);
  });
});
