/*
 * Checks the colours, shapes and press behaviour of the icons and the badge on rendered output.
 * The kit icon and the badge are drawn under a theme, the plain icon without one, which shows
 * which colours depend on the theme.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lightTheme } from '../theme/lightTheme';
import { Badge } from './Badge';
import { getIconSet, Icon, PlainIcon } from './Icon';
import { flat, preloadIconFonts, renderThemed } from './testKit';

/**
 * A colour of its own for the icon group, so that a themed glyph cannot be mistaken for the plain
 * default, black.
 */
const storeTheme = { ...lightTheme, Icon: { color: '#0b2a6b' } };
/**
 * Throws unless exactly one glyph of this set is drawn, so it also proves that an icon without a
 * `type` uses it.
 */
const glyph = () => screen.UNSAFE_getByType(getIconSet('feather'));

beforeAll(preloadIconFonts);

describe('icons', () => {
  // The draws are wrapped in functions so that rendering happens inside the test, not while the
  // table is built.
  it.each<[string, () => void, string]>([
    [
      'the kit icon without colour',
      () => renderThemed(<Icon name="star" />, storeTheme),
      '#0b2a6b',
    ],
    ['the plain icon without colour', () => render(<PlainIcon name="star" />), 'black'],
    ['a given colour', () => renderThemed(<Icon name="star" color="#f00" />, storeTheme), '#f00'],
  ])('%s', (_name, draw, color) => {
    draw();
    expect(glyph().props.color).toBe(color);
  });

  it('reverse draws the glyph in reverseColor on a circle of the colour', () => {
    render(<PlainIcon name="star" size={20} reverse color="#123456" testID="base" />);
    // With a size of 20 the circle is 44 across; the radius of 24 is more than half of that, so it
    // is still fully round.
    expect(flat(screen.getByTestId('base'))).toMatchObject({
      width: 44,
      height: 44,
      borderRadius: 24,
      margin: 7,
      backgroundColor: '#123456',
    });
    expect(glyph().props.color).toBe('white');
  });

  it('raised and disabled: grey circle', () => {
    render(<PlainIcon name="star" raised disabled testID="base" />);
    expect(flat(screen.getByTestId('base')).backgroundColor).toBe('#D1D5D8');
  });

  it('is pressable only with onPress, and then honours disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<PlainIcon name="star" testID="base" disabled />);
    expect(screen.getByTestId('base').props.onPress).toBeUndefined();
    rerender(<PlainIcon name="star" testID="base" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('base'));
    rerender(<PlainIcon name="star" testID="base" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('base'));
    // Two presses but one call: the count covers both renders, so the enabled press arrived and
    // the disabled one did not.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Badge', () => {
  const body = () => flat(screen.getByTestId('badge'));

  // The first two rows rely on the light theme's own colours; the next two add `saleColor`, which
  // replaces the success and the warning colour alike.
  it.each<[string, object, string, string]>([
    ['new badge in the success colour', {}, 'success', '#708A5C'],
    ['sale badge in the warning colour', {}, 'warning', '#FBBD08'],
    ['the store sale colour wins for new', { saleColor: '#e0115f' }, 'success', '#e0115f'],
    ['the store sale colour wins for sale', { saleColor: '#e0115f' }, 'warning', '#e0115f'],
    ['default status is primary', {}, 'primary', '#121212'],
  ])('%s', (_name, colors, status, background) => {
    // Copies the theme and its colours, leaving the shared light theme unchanged for the other
    // rows.
    const theme = { ...lightTheme, colors: { ...lightTheme.colors, ...colors } };
    renderThemed(<Badge testID="badge" value="NEW" status={status} />, theme);
    expect(body().backgroundColor).toBe(background);
    expect(flat(screen.getByText('NEW'))).toMatchObject({ color: 'white', fontSize: 12 });
  });

  it('without a value is a 9 by 9 dot', () => {
    renderThemed(<Badge testID="badge" />);
    // A radius of 4.5 is half of 9, so the dot is a circle.
    expect(body()).toMatchObject({ width: 9, height: 9, minWidth: 9, borderRadius: 4.5 });
  });
});
