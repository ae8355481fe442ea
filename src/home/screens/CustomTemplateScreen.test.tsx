/*
 * Runs the template page screen inside a real navigation stack and store, against a local platform
 * server reached over HTTP. Each test may first plant a fault on the server, then draws the
 * screen, waits for the request to settle, and checks the drawn blocks, the requested paths or the
 * stack's routes. The server is shared by the tests and reset before each one.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { control } from '../../../emulators/lib/control';
import { startPlatformServer, type PlatformServer } from '../../../emulators/platform/server';
import { ShellProviders, shellSettings } from '../../app/navigation/shellTestKit';
import { nodeFetch } from '../../backend/testing/nodeFetch';
import { resetBuildConfigForTests } from '../../core/config/buildConfig';
import { logger } from '../../core/logger';
import { buildValues } from '../../core/testing/expoConstantsMock';
import { restoredStore } from '../../store/testing/storeTestKit';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));
jest.mock('../template/blockTypes', () => require('../template/testing/blockDoubles'));

/**
 * Loaded with require once both mocks are registered, so the screen draws the block doubles
 * instead of the real components.
 */
const { CustomTemplateScreen } =
  require('./CustomTemplateScreen') as typeof import('./CustomTemplateScreen');

let platform: PlatformServer;
const Stack = createNativeStackNavigator();

beforeAll(async () => {
  global.fetch = nodeFetch;
  platform = await startPlatformServer();
  // The server's address is known only after it has started, so the build values are filled in
  // here and the build config is reset after them.
  buildValues.KORAVIN_API_BASE_URL = `${platform.url}/api`;
  buildValues.KORAVIN_APP_ID = '9001';
  resetBuildConfigForTests();
});
afterAll(() => platform.close());
beforeEach(() => control.reset(platform.url));

/**
 * The path filter also takes in longer paths: '/api/9001/pages' finds '/api/9001/pages/about-us'.
 */
const pageRequests = async () =>
  (await control.requests(platform.url, { path: '/api/9001/pages' })).map((r) => r.path);

async function drawPage(params: object | undefined, language = 'en') {
  shellSettings({ language, languages: [language] });
  const { store } = await restoredStore();
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <ShellProviders store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen
            name="CustomTemplateScreen"
            component={CustomTemplateScreen}
            initialParams={params}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </ShellProviders>,
  );
  await settle();
  return navigation;
}

/**
 * Waits about 160 ms in four rounds of real time, since the requests are real. Each round is
 * wrapped in `act`, so state set by a response is rendered before the next one, which can then
 * start further work.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 40));
    });
  }
}

/**
 * The query returns an empty list where `getAllBy` would throw, so zero can be asserted. The
 * pattern would also count a block still showing its 'block-loading' row.
 */
const drawn = () => screen.queryAllByTestId(/^block-/).length;

describe('CustomTemplateScreen', () => {
  it('draws the named page in the current language', async () => {
    await drawPage({ name: 'about-us' });
    expect(await pageRequests()).toEqual(['/api/9001/pages/about-us']);
    expect(screen.getAllByTestId('drawn-banners').length).toBeGreaterThan(0);
  });

  // Unescaped, this name would climb out of 'pages' and reach the settings address with a query.
  // Escaping '/', '?' and '=' keeps it a single segment; the dots stay as they are.
  it('sends the name as one path segment', async () => {
    await drawPage({ name: '../settings?x=1' });
    expect(await pageRequests()).toEqual(['/api/9001/pages/..%2Fsettings%3Fx%3D1']);
    expect(drawn()).toBe(0);
  });

  it('asks for nothing and stays empty without a name', async () => {
    await drawPage(undefined);
    expect(await pageRequests()).toEqual([]);
    expect(screen.getByTestId('template-view')).toBeTruthy();
    expect(drawn()).toBe(0);
  });

  it('is empty for a page without the current language', async () => {
    await drawPage({ name: 'about-us' }, 'fr');
    expect(screen.getByTestId('template-view')).toBeTruthy();
    expect(drawn()).toBe(0);
  });

  // An empty fault object means the server is left alone and an unknown name is asked for. The
  // last column tells whether a warning is expected: the JSON error reply is not logged, the other
  // three failures are.
  it.each<[string, object, boolean]>([
    ['an unknown page (an error status with a JSON body)', {}, false],
    ['a dropped connection', { drop: true }, true],
    [
      'an error page that is not JSON',
      { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      true,
    ],
    [
      'a layout that does not parse',
      { body: JSON.stringify({ slug: 'about-us', layout: '{"en": [' }) },
      true,
    ],
  ])('shows an empty page, not a spinner, after %s', async (_what, fault, logged) => {
    const warn = jest.spyOn(logger, 'warn');
    if (Object.keys(fault).length)
      await control.addFault(platform.url, { match: '/api/9001/pages/', ...fault });
    await drawPage({ name: Object.keys(fault).length ? 'about-us' : 'no-such-page' });
    expect(screen.getByTestId('template-view')).toBeTruthy();
    expect(drawn()).toBe(0);
    // Looks for this one message among the calls, so unrelated warnings do not affect the result.
    expect(warn.mock.calls.some(([m]) => m === 'Error fetching custom template')).toBe(logged);
    warn.mockRestore();
  });

  it('opens a new screen for another page name and keeps its own page', async () => {
    const navigation = await drawPage({ name: 'about-us' });
    await act(async () => navigation.setParams({ name: 'summer-sale' }));
    await settle();
    const routes = navigation.getRootState()!.routes.map((r) => r.params);
    // `setParams` changes the first route's own params, so both entries carry the new name. That
    // the first screen kept its page shows in the requests: one for each name, with no second
    // fetch by the old screen.
    expect(routes).toEqual([{ name: 'summer-sale' }, { name: 'summer-sale' }]);
    expect(await pageRequests()).toEqual([
      '/api/9001/pages/about-us',
      '/api/9001/pages/summer-sale',
    ]);
  });

  it('pushes nothing when the page came back under another name than the one asked for', async () => {
    await control.addFault(platform.url, {
      match: '/api/9001/pages/',
      body: JSON.stringify({
        slug: 'about',
        layout: JSON.stringify({ en: [{ id: 1, type: 'text', fields: [{ key: 'a', value: 1 }] }] }),
      }),
    });
    // The reply's slug is 'about' while the name stays 'about-us'. Comparing the name with the
    // slug alone would push a screen here; the comparison with the requested name prevents it.
    const navigation = await drawPage({ name: 'about-us' });
    await act(async () => navigation.setParams({ name: 'about-us' }));
    await settle();
    expect(navigation.getRootState()!.routes).toHaveLength(1);
    expect(screen.getAllByTestId('drawn-text')).toHaveLength(1);
  });
});
