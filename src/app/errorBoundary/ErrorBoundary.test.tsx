/*
 * Checks the error boundary through a screen that fails on demand. Each case sets the shared
 * `fault` object, renders the screen inside the boundary and reads the error page or the error
 * that comes through. The recovery cases switch the fault off before pressing Reset.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

/**
 * `thrown` is a function so that undefined can itself be the thrown value; without the function,
 * an ordinary Error is thrown.
 */
const fault: { on: boolean; thrown?: () => unknown } = { on: true };

function Screen() {
  if (fault.on) throw fault.thrown ? fault.thrown() : new Error('Price list broke');
  return <Text>Shop screen</Text>;
}

describe('ErrorBoundary', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    fault.on = true;
    fault.thrown = undefined;
    // React reports caught drawing failures on the console; the boundary's screen is the test.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  it('shows the error, the component stack and Reset; Reset draws the screens again', () => {
    render(
      <ErrorBoundary catchErrors="always">
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('error-details-error')).toHaveTextContent('Error: Price list broke');
    expect(screen.getByTestId('error-details-stack').props.children).toMatch(/Screen/);
    // This has to come before the press: Reset draws Screen again, and with the fault still on it
    // would land on the error page once more.
    fault.on = false;
    fireEvent.press(screen.getByText('Reset'));
    expect(screen.getByText('Shop screen')).toBeTruthy();
    expect(screen.queryByTestId('error-details')).toBeNull();
  });

  // All four values are falsy, so a boundary that tested the error itself instead of `hasError`
  // would take them for no failure.
  it.each<[unknown, string]>([
    [null, 'null'],
    [undefined, 'undefined'],
    ['', ''],
    [0, '0'],
  ])('catches a thrown %p as well and shows it as %j', (thrown, shown) => {
    fault.thrown = () => thrown;
    render(
      <ErrorBoundary catchErrors="always">
        <Screen />
      </ErrorBoundary>,
    );
    // Compares the exact string, so the empty case must yield "" and not some placeholder.
    expect(screen.getByTestId('error-details-error').props.children).toBe(shown);
    fault.on = false;
    fireEvent.press(screen.getByText('Reset'));
    expect(screen.getByText('Shop screen')).toBeTruthy();
  });

  it('does not catch in a kind of build it is not meant for', () => {
    // Tests run as a development build.
    expect(() =>
      render(
        <ErrorBoundary catchErrors="prod">
          <Screen />
        </ErrorBoundary>,
      ),
    ).toThrow('Price list broke');
  });
});
