/*
 * Checks that the overlay depends on the build flag and lets touches through, using a store whose
 * state is just a fixed list of tooltips.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TooltipOverlay } from './TooltipOverlay';

const mockBuild = { preview: false };
jest.mock('../../core/settings/globalState', () => {
  const actual = jest.requireActual('../../core/settings/globalState');
  // A getter, so each read of the flag follows mockBuild.preview; a plain value would stay as it
  // was when the mock was made, and the tests could not switch builds.
  return Object.defineProperty({ ...actual }, 'IS_DEMO_APP', { get: () => mockBuild.preview });
});

function renderOverlay(tooltips: unknown[]) {
  const store = configureStore({ reducer: () => ({ common: { tooltips } }) });
  return render(
    <Provider store={store}>
      <TooltipOverlay />
    </Provider>,
  );
}

describe('TooltipOverlay', () => {
  it('draws nothing in a store build', () => {
    // The state does hold a tooltip, so an empty drawing can only come from the flag.
    mockBuild.preview = false;
    const view = renderOverlay([{ text: 'Tap a collection' }]);
    expect(view.toJSON()).toBeNull();
  });

  it('in the preview build lays the tooltips over everything without taking touches', () => {
    mockBuild.preview = true;
    renderOverlay([{ text: 'Tap a collection' }, { text: 'Then a product' }]);
    const layer = screen.getByTestId('tooltip-overlay');
    expect(layer.props.pointerEvents).toBe('none');
    expect(screen.getByText('Tap a collection')).toBeTruthy();
    expect(screen.getByText('Then a product')).toBeTruthy();
  });
});
