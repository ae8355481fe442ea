/*
 * Checks how a screen's header description turns into stack options, in both shapes
 * `headerOptions` can return. Without `back` the result is a plain object; with it, a function
 * that needs a navigation before it yields options. `resolve` evens out the two, so every case
 * compares finished options.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { headerOptions } from './registerScreens';
import { SearchBarHeader } from './SearchBarHeader';

// Jest hoists this call above the imports, so modules loaded through them already get the double.
jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

const translate = (key: string) => `«${key}»`;
type Resolved = Record<string, unknown> & { headerLeft?: () => ReactElement };
const resolve = (options: ReturnType<typeof headerOptions>, goBack = jest.fn()): Resolved =>
  (typeof options === 'function' ? options({ navigation: { goBack } }) : options) as Resolved;

describe('headerOptions', () => {
  // An empty title survives because titles are tested against undefined, not for truth. In the
  // last case `extra` is assigned last: its `headerShown: true` replaces false, while the title it
  // doesn't mention stays.
  it.each([
    ['nothing said', {}, {}, {}],
    ['a hidden header', { shown: false }, {}, { headerShown: false }],
    ['a translated title', { titleKey: 'common:text_blogs' }, {}, { title: '«common:text_blogs»' }],
    ['an empty title', { shown: true, title: '' }, {}, { headerShown: true, title: '' }],
    [
      "the stack's options over the subsystem's",
      { shown: false, title: '' },
      { headerShown: true, headerTransparent: true },
      { headerShown: true, title: '', headerTransparent: true },
    ],
  ])('%s', (_, header, extra, expected) => {
    expect(resolve(headerOptions(header, translate, extra))).toEqual(expected);
  });

  // Pressing the rendered control proves that `headerLeft` closes over the navigation passed in.
  // Without `back`, `headerOptions` returns before it adds any `headerLeft`.
  it("binds the back control to each screen's navigation, and only where asked", () => {
    const goBack = jest.fn();
    const withBack = resolve(headerOptions({ shown: true, back: true }, translate), goBack);
    render(withBack.headerLeft!());
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(resolve(headerOptions({ shown: true }, translate)).headerLeft).toBeUndefined();
  });

  it('puts the search bar in place of the header bar', () => {
    const { header } = resolve(headerOptions({ searchBar: true }, translate)) as {
      header: () => ReactElement;
    };
    // The bar itself needs the navigator and the store it draws in: the header is its frame.
    expect(header().type).toBe(SearchBarHeader);
  });
});
