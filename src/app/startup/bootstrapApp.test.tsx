/*
 * Runs bootstrapApp against a faked fetch and checks the order of start-up: what is evaluated,
 * requested and mounted before and after the settings answer, and what a failure leaves behind.
 * Alerts and restarts go to doubles that record them, and the mounted root is read back from
 * rootHost. Module state lasts from test to test, so beforeEach clears storage, the doubles, the
 * root and GlobalState. Packages stay evaluated, though, which makes the position of the first
 * test matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as alertDouble from '../../platform/alert/double';
import * as restartDouble from '../../platform/restart/double';
import { bootstrapApp } from './bootstrapApp';
import { mountedRoot, resetRootForTests } from './rootHost';
import { GlobalState } from '../../core/settings/globalState';
import * as collections from '../../backend/platform/flattenCollections';
import * as settingsLoad from '../../backend/platform/loadSettings';
import * as logos from '../../ui/images/customImages';
import * as migration from './migration';
import { fakeFetch, settingsAnswer } from './startupTestKit';

// Jest lifts this call above the imports, so the factory requires the test kit itself instead of
// using an imported name. The id 47 given here is the one in the settings URLs below.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { extra: { buildConfig: require('./startupTestKit').storeValues('47') } },
  },
}));

// Start-up loads the root component only when the settings exist, so the test loads none of it up front.

const mockEvaluated: string[] = [];
// The factory runs when the package is first required, not when it is registered, so the push
// marks the moment of evaluation. The "mock" prefix is what allows a lifted factory to use an
// outer variable.
jest.mock('expo-linear-gradient', () => {
  mockEvaluated.push('expo-linear-gradient');
  return jest.requireActual('expo-linear-gradient');
});

const mockLoadFonts = jest.fn();
// Records each request for font files and still passes it to the real loader, so start-up waits on
// a genuine promise.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    loadAsync: (...args: unknown[]) => {
      mockLoadFonts(...args);
      return actual.loadAsync(...args);
    },
  };
});

let logoJob: jest.SpyInstance;
beforeEach(async () => {
  // Must come before the spy below: restoring afterwards would remove the logo stub.
  jest.restoreAllMocks();
  logoJob = jest.spyOn(logos, 'startCustomImagesDownload').mockResolvedValue(true);
  await AsyncStorage.clear();
  alertDouble.reset();
  restartDouble.reset();
  resetRootForTests();
  GlobalState.settings = null;
});

describe('start-up', () => {
  // First: once a test has loaded the root component, its packages are in the module registry.
  it('evaluates the root component packages while the settings request is out', async () => {
    // Does nothing until fetch is called; the fake then swaps in the function that resolves the
    // response, so the test decides when the answer arrives.
    let answer = () => {};
    global.fetch = jest.fn(
      () =>
        new Promise<Response>((resolve) => {
          const text = JSON.stringify(settingsAnswer);
          answer = () => resolve({ status: 200, text: async () => text } as Response);
        }),
    ) as typeof fetch;
    const done = bootstrapApp({});
    // Waits up to 300 × 10 ms, about 3 seconds. The watched package is fourteenth in the early
    // list and each package gets a timer task of its own, so several turns pass before it is
    // reached.
    for (let i = 0; i < 300 && !mockEvaluated.length; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }

    expect(mockEvaluated).toEqual(['expo-linear-gradient']);
    expect(GlobalState.settings).toBeNull();
    expect(mountedRoot().Component).toBeNull();
    expect(global.fetch).toHaveBeenCalledTimes(1);
    answer();
    await done;
    expect(mountedRoot().Component).toBe(require('../App').default);
  });

  it('loads the root component only after the settings are in place', async () => {
    const urls = fakeFetch((url) =>
      url.includes('/47/settings') ? { status: 200, body: settingsAnswer } : undefined,
    );
    // Loading the start-up modules must not load the root component: it would throw without settings.
    expect(mountedRoot().Component).toBeNull();

    await bootstrapApp({ launched: true });

    // The empty lang_md5 belongs to a start from cleared storage.
    expect(urls[0]).toMatch(/^https:\/\/prod\.example\/api\/47\/settings\?ts=\d+&lang_md5=&/);
    expect(GlobalState.settings?.collectionsById['9']).toBeDefined();
    const { Component, props } = mountedRoot();
    expect(props).toEqual({ launched: true });
    expect(Component).toBe(require('../App').default);
    // The store's logos are fetched once per start, once the settings are in.
    expect(logoJob).toHaveBeenCalledTimes(1);
  });

  it('refuses to load a settings reader before start-up has filled the settings', () => {
    // The isolated registry evaluates the root component anew; a plain require could return the
    // copy that an earlier test loaded successfully.
    expect(() => jest.isolateModules(() => require('../App'))).toThrow(
      /before the store's settings/,
    );
  });

  it("asks for the stored configuration's fonts while the settings request is out", async () => {
    // The recorder is shared by the whole suite; clearing it makes calls 0 and 1 below belong to
    // this start.
    mockLoadFonts.mockClear();
    await AsyncStorage.setItem('CONFIGS', JSON.stringify({ fontFamily: 'Jost' }));
    let answer = () => {};
    global.fetch = jest.fn(
      () =>
        new Promise<Response>((resolve) => {
          // The answer names Inter while storage holds Jost, so the two font requests can be told
          // apart.
          const text = JSON.stringify({ ...settingsAnswer, app_configs: { fontFamily: 'Inter' } });
          answer = () => resolve({ status: 200, text: async () => text } as Response);
        }),
    ) as typeof fetch;
    const done = bootstrapApp({});
    for (let i = 0; i < 100 && !mockLoadFonts.mock.calls.length; i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    const families = () => mockLoadFonts.mock.calls.map(([files]) => Object.keys(files as object));
    expect(families()).toEqual([['Jost-Light', 'Jost-Regular', 'Jost-Medium', 'Jost-SemiBold']]);
    expect(GlobalState.settings).toBeNull();
    // The answer names another family: that is the one the root component waits for.
    answer();
    await done;
    expect(families()[1]).toEqual(['Inter18pt-Regular', 'Inter18pt-SemiBold']);
    expect(mountedRoot().Component).not.toBeNull();
  });

  it('loads no module that reads the settings as it loads before they are in', () => {
    const loaded: string[] = [];
    const watched = ['../../ui/theme/fonts', '../../ui/theme/lightTheme', '../../home/screens'];
    jest.isolateModules(() => {
      for (const name of watched) {
        // doMock is not lifted, so it can use the loop variable, and it has to run before
        // bootstrapApp is required.
        jest.doMock(name, () => {
          loaded.push(name);
          return jest.requireActual(name);
        });
      }
      require('./bootstrapApp');
    });
    // Undoes the registrations so that later tests get the plain modules.
    for (const name of watched) jest.dontMock(name);
    expect(loaded).toEqual([]);
  });

  it('shows the connection alert when the settings cannot be had, and OK restarts', async () => {
    // A 200 status with an unusable body: the request itself succeeds, yet no settings come of it.
    fakeFetch(() => ({ status: 200, body: { no: 'configs' } }));
    await bootstrapApp({});

    expect(alertDouble.alerts).toEqual([
      expect.objectContaining({
        title: 'Cannot connect to server.',
        message: 'Check your connection and try again.',
      }),
    ]);
    expect(alertDouble.alerts[0].buttons.map((b) => b.text)).toEqual(['OK']);
    expect(GlobalState.settings).toBeNull();
    expect(mountedRoot().Component).toBeNull();
    alertDouble.pressAlertButton('OK');
    expect(restartDouble.restarts.count).toBe(1);
    expect(logoJob).not.toHaveBeenCalled();
  });

  // Each row pairs a label with a function that installs the failure. The test calls it in its own
  // body, because spies set up while the table is built would be removed by beforeEach.
  it.each<[string, () => void]>([
    [
      'the migration',
      () => jest.spyOn(migration, 'runStoredVersionMigration').mockRejectedValue(new Error('x')),
    ],
    [
      'the settings load',
      () => jest.spyOn(settingsLoad, 'loadRemoteSettings').mockRejectedValue(new Error('x')),
    ],
    [
      'the collection flattening',
      () =>
        jest.spyOn(collections, 'flattenCollections').mockImplementation(() => {
          throw new RangeError('Maximum call stack size exceeded');
        }),
    ],
  ])(
    'a failure thrown by %s shows the connection alert and forgets the stored MD5s',
    async (_, fail) => {
      // The settings request gets a good answer, so the failure can come only from the step that
      // the row breaks.
      fakeFetch((url) =>
        url.includes('/47/settings') ? { status: 200, body: settingsAnswer } : undefined,
      );
      await AsyncStorage.multiSet([
        ['TEMPLATE_MD5', 'p0'],
        ['TEMPLATE', '"{}"'],
      ]);
      fail();

      // Even a thrown error must not reject here: bootstrapApp catches it, forgets the MD5s and
      // then shows the alert, exactly once.
      await expect(bootstrapApp({})).resolves.toBeUndefined();

      expect(alertDouble.alerts.map((a) => a.title)).toEqual(['Cannot connect to server.']);
      expect(mountedRoot().Component).toBeNull();
      alertDouble.pressAlertButton('OK');
      expect(restartDouble.restarts.count).toBe(1);
      // The restart asks for every section afresh; the copies stay for a later answer to use.
      expect(await AsyncStorage.getItem('TEMPLATE_MD5')).toBeNull();
      expect(await AsyncStorage.getItem('TEMPLATE')).toBe('"{}"');
      expect(logoJob).not.toHaveBeenCalled();
    },
  );
});
