/*
 * Renders small layout components and checks the styles and presses that come out: container
 * padding, pagination dots, the loading skeleton, the title row and the spinner's box. Most cases
 * draw a component, find its view and compare the style flattened by `flat`. The last group draws
 * through `renderThemed`, while the container and the dots are drawn bare, without a theme
 * provider.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, View } from 'react-native';

import { ActivityIndicatorKV } from './ActivityIndicatorKV';
import { Container } from './Container';
import { skeletonBars, ItemDefaultLoading } from './ItemDefaultLoading';
import { Dot, Pagination } from './Pagination';
import { flat, preloadIconFonts, renderThemed } from './testKit';
import { TitleLink } from './TitleLink';

beforeAll(preloadIconFonts);

describe('Container', () => {
  // Only the listed keys are compared. A side set to 0 stands beside `paddingHorizontal: 12`
  // because React Native lets the single side win over the horizontal shorthand. The row with
  // `paddingLeft: 4` pins that the caller's style beats a disabled side, and 'top' that an unknown
  // side changes nothing.
  it.each<[string | undefined, object | undefined, object]>([
    [undefined, undefined, { paddingHorizontal: 12 }],
    ['right', undefined, { paddingRight: 0, paddingHorizontal: 12 }],
    ['left', undefined, { paddingLeft: 0 }],
    ['all', undefined, { paddingLeft: 0, paddingRight: 0 }],
    ['all', { paddingLeft: 4 }, { paddingLeft: 4, paddingRight: 0 }],
    ['top', undefined, { paddingHorizontal: 12 }],
  ])('disable %s with style %j', (disable, style, expected) => {
    render(<Container testID="c" disable={disable} style={style} />);
    expect(flat(screen.getByTestId('c'))).toMatchObject(expected);
  });
});

describe('Pagination', () => {
  // The first View in tree order is the row around the dots, so it is dropped.
  const dots = () =>
    screen
      .UNSAFE_getAllByType(View)
      .slice(1)
      .map((n) => flat(n as never));

  // `activeVisit` counts from 0, so 2 makes the third of four dots the 9-wide one.
  it('marks the active dot and leaves no gap after the last', () => {
    render(<Pagination count={4} activeVisit={2} />);
    expect(dots().map((d) => [d.width, d.backgroundColor, d.marginRight])).toEqual([
      [7, '#dee2e6', 7],
      [7, '#dee2e6', 7],
      [9, '#999999', 7],
      [7, '#dee2e6', 0],
    ]);
  });

  it('an index beyond the last leaves every dot inactive', () => {
    render(<Pagination count={3} activeVisit={5} />);
    expect(dots().map((d) => d.width)).toEqual([7, 7, 7]);
  });

  it('a dot with an animated size and no radius is square', () => {
    render(<Dot size={new Animated.Value(7) as never} />);
    expect(flat(screen.UNSAFE_getByType(View) as never).borderRadius).toBe(0);
  });
});

describe('skeleton and title link', () => {
  it('ItemDefaultLoading 160 by 200 is 280 high with a 32-wide last bar at 255', () => {
    renderThemed(<ItemDefaultLoading width={160} height={200} />);
    expect(flat(screen.getByTestId('item-default-loading'))).toMatchObject({
      height: 280,
      width: 160,
    });
    // The last bar ends at 255 + 10 = 265, inside the 280-high box.
    expect(skeletonBars(160, 200)[3]).toEqual({ top: 255, width: 32, height: 10 });
  });

  it('TitleLink without onPress: no chevron and no presses', () => {
    renderThemed(<TitleLink text="Latest" />);
    expect(screen.UNSAFE_queryAllByProps({ name: 'chevron-small-right' })).toHaveLength(0);
    screen.unmount();
    const onPress = jest.fn();
    renderThemed(<TitleLink text="Latest" onPress={onPress} />);
    // The query matches each element in the tree carrying that name prop, wrappers included, so
    // the exact number is left open.
    expect(screen.UNSAFE_queryAllByProps({ name: 'chevron-small-right' }).length).toBeGreaterThan(
      0,
    );
    fireEvent.press(screen.getByText('Latest'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ActivityIndicatorKV draws its box at the given size', () => {
    renderThemed(<ActivityIndicatorKV size={20} />);
    expect(flat(screen.getByTestId('activity-indicator-kv'))).toEqual({ width: 20, height: 20 });
  });
});
