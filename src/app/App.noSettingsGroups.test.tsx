import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { startupSettings } from './appTestKit';

jest.mock('expo-constants', () => require('../core/testing/expoConstantsMock'));

describe('App without settings groups', () => {
  let App: ComponentType;
  beforeAll(() => {
    startupSettings({ settings: '' });
    App = require('./App').default;
  });

  it('draws its providers but no navigator', async () => {
    render(<App />);
    await act(async () => {});
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(screen.queryByTestId(/^screen-/)).toBeNull();
  });
});
