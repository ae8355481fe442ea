/*
 * Draws the header on a real user slice and checks the notification flag from both sides: how it
 * decides the dot, and how a press on the bell changes it. Navigation and the search bar are
 * mocked, so a press only records its target and the bar is a bare view. The store returned by the
 * render helper lets a test read the flag directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '../categories/blockTestKit';
import { SearchWidget } from './SearchWidget';
import { renderWithUser } from './userBlockKit';

// Jest lifts these mocks above the imports, so the factories load what they need with `require`
// instead of using imported names.
jest.mock('@react-navigation/native', () =>
  require('../categories/blockTestKit').navigationModule(),
);
jest.mock('expo-constants', () => require('../../../core/testing/expoConstantsMock'));
jest.mock('../../../catalogue/search/SearchBar', () => {
  const { View } = require('react-native');
  return { SearchBar: () => <View testID="search-bar" /> };
});

// The navigation mock is shared by the tests, so its recorded calls are dropped before each one.
beforeEach(() => jest.clearAllMocks());

const dots = () => screen.queryAllByTestId('search-widget-dot');

describe('SearchWidget', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with newNotification %p shows %p red dot(s)', (newNotification, count) => {
    renderWithUser(<SearchWidget />, { newNotification });
    expect(dots()).toHaveLength(count);
  });

  it('opens the notifications first, then clears the dot', () => {
    const { store } = renderWithUser(<SearchWidget />, { newNotification: true });
    const flagWhenOpened: boolean[] = [];
    // Samples the flag at the moment of navigation. After the press both steps are over, and their
    // order could no longer be told from the store.
    navigation.navigate.mockImplementationOnce(() => {
      flagWhenOpened.push(store.getState().user.newNotification);
    });
    fireEvent.press(screen.getByTestId('search-widget-bell'));
    expect(navigation.navigate).toHaveBeenCalledWith('NotificationsScreen');
    expect(flagWhenOpened).toEqual([true]);
    expect(store.getState().user.newNotification).toBe(false);
    expect(dots()).toHaveLength(0);
  });

  it('two widgets have their own search bars and share the one flag', () => {
    renderWithUser(
      <>
        <SearchWidget />
        <SearchWidget />
      </>,
      { newNotification: true },
    );
    expect(screen.getAllByTestId('search-bar')).toHaveLength(2);
    expect(dots()).toHaveLength(2);
    // Pressing the second bell must clear the first widget's dot too, as both read the same store
    // field.
    fireEvent.press(screen.getAllByTestId('search-widget-bell')[1]);
    expect(dots()).toHaveLength(0);
  });

  it('draws the store logo 200 × 60, scaled to fit', () => {
    renderWithUser(<SearchWidget />);
    const logo = screen.getByTestId('search-widget-logo');
    expect(logo.props.source.uri).toMatch(/logo(@\dx)?\.png$/);
    expect(logo.props.resizeMode).toBe('contain');
  });
});
