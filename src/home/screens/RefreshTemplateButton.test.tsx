/*
 * Presses the refresh button against a local platform server and compares the store's templates
 * before and after. One test lets a new template arrive; the other stores the hash of the served
 * template first, so that the platform has nothing new to give.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { control } from '../../../emulators/lib/control';
import { startPlatformServer, type PlatformServer } from '../../../emulators/platform/server';
import { ShellProviders, shellSettings } from '../../app/navigation/shellTestKit';
import { nodeFetch } from '../../backend/testing/nodeFetch';
import { resetBuildConfigForTests } from '../../core/config/buildConfig';
import { StoreId } from '../../core/settings/storeIds';
import { buildValues } from '../../core/testing/expoConstantsMock';
import { restoredStore } from '../../store/testing/storeTestKit';
import { preloadIconFonts } from '../../ui/kit/testKit';
import { RefreshTemplateButton } from './RefreshTemplateButton';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

let platform: PlatformServer;

beforeAll(async () => {
  global.fetch = nodeFetch;
  platform = await startPlatformServer();
  buildValues.KORAVIN_API_BASE_URL = `${platform.url}/api`;
  buildValues.KORAVIN_APP_ID = '9001';
  resetBuildConfigForTests();
  await preloadIconFonts();
});
afterAll(() => platform.close());
// The stored template hash outlives a test, so storage is cleared along with the server's state.
beforeEach(async () => {
  await control.reset(platform.url);
  await AsyncStorage.clear();
});

async function pressRefresh() {
  // The app starts with a template unlike the served one, so a replacement can be told from no
  // change.
  shellSettings({ app_template: JSON.stringify({ en: [{ id: 'old', type: 'text' }] }) });
  const { store } = await restoredStore();
  render(
    <ShellProviders store={store}>
      <RefreshTemplateButton />
    </ShellProviders>,
  );
  const before = store.getState().common.settings.templates;
  await act(async () => {
    fireEvent.press(screen.getByTestId('refresh-template'));
    // Waits inside `act` for the real request to finish and the store's update to render.
    await new Promise((r) => setTimeout(r, 300));
  });
  return { before, after: store.getState().common.settings.templates };
}

describe('RefreshTemplateButton', () => {
  it("replaces the page's template with the platform's new one", async () => {
    const { after } = await pressRefresh();
    const served = await (await fetch(`${platform.url}/api/9001/settings`)).json();
    // The new builder's template is one object keyed by language, and the store holds it as the
    // only element of a list.
    expect(after).toEqual([JSON.parse(served.app_template)]);
  });

  it('changes nothing when the platform holds the template the app has', async () => {
    const { template_md5 } = await (await fetch(`${platform.url}/__control/settings/9001`)).json();
    await AsyncStorage.setItem(StoreId.TEMPLATE_MD5, template_md5);
    const { before, after } = await pressRefresh();
    // `toBe` compares identity: the store must keep the very same list, since an equal copy would
    // make everything that selects it render again.
    expect(after).toBe(before);
    const asked = await control.requests(platform.url, { path: '/api/9001/settings' });
    // Also proves that the press sent exactly one settings request, carrying the stored hash.
    expect(asked.map((r) => r.query.template_md5)).toEqual([template_md5]);
  });
});
