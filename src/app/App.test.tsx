import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { hideSplash, splash } from '../platform/splash/double';
import { lightTheme } from '../ui/theme/lightTheme';
import { startupSettings } from './appTestKit';

jest.mock('expo-constants', () => require('../core/testing/expoConstantsMock'));

describe('App', () => {
  let App: ComponentType;
  beforeAll(() => {
    // Two languages: with one, the first-run language screen passes on to the country screen.
    startupSettings({
      languages: ['en', 'de'],
      app_configs: { colors: { primary: '#00aa00' }, splashHideDelaySecs: 2 },
    });
    App = require('./App').default;
  });

  it('starts with the first screen, the remote colours, and the splash up for the store delay', async () => {
    splash.hidden = 0;
    const timers = jest.spyOn(global, 'setTimeout');
    render(<App />);
    await act(async () => {});
    expect(screen.getByTestId('screen-LanguageSelectScreen')).toBeTruthy();
    // The remote configuration's colours win over those of the settings groups.
    expect(lightTheme.colors.primary).toBe('#00aa00');
    expect(splash.hidden).toBe(0);
    const splashTimers = timers.mock.calls.filter(([fn]) => fn === hideSplash);
    timers.mockRestore();
    expect(splashTimers.map(([, ms]) => ms)).toEqual([2000]);
  });
});
