/*
 * Draws the three buttons under the light theme and checks what they look like and when they let a
 * press through. For the themed button a helper returns the touchable and the flattened inner
 * style, while the outer view is reached by climbing from the touchable. The buttons differ in
 * what loading does to a press, and the tests pin down that difference.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { lightTheme } from '../../theme/lightTheme';
import { flat, preloadIconFonts, renderThemed } from '../testKit';
import { HalfButton } from './HalfButton';
import { StandardButton } from './StandardButton';
import { ThemedButton, type ThemedButtonProps } from './ThemedButton';

/** The nearest drawn (host) element above `node`. */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  // Components have a function or object as `type`, and only host elements have a string, so the
  // climb skips the wrappers between two drawn views.
  let n = node.parent;
  while (n && typeof n.type !== 'string') n = n.parent;
  return n!;
}

/** The inner view is the label's parent; the outer view the touchable's. */
function drawButton(props: ThemedButtonProps) {
  renderThemed(<ThemedButton testID="btn" {...props} />);
  // The id is passed on to the touchable, whose first child is the inner view with fill, border
  // and opacity.
  const touchable = screen.getByTestId('btn');
  const inner = touchable.children[0] as unknown as { props: { style?: unknown } };
  return { touchable, inner: flat(inner) };
}

beforeAll(preloadIconFonts);

describe('ThemedButton', () => {
  const primary = lightTheme.colors.primary;

  // Each row holds the props, then the part of the inner style and the part of the label style to
  // expect. Keys left out are not checked, so the empty object in the last row accepts whatever
  // the inner view has.
  it.each<[string, ThemedButtonProps, Record<string, unknown>, Record<string, unknown>]>([
    [
      'solid',
      { title: 'Go' },
      {
        backgroundColor: primary,
        borderWidth: 1,
        borderColor: primary,
        minHeight: 42,
        minWidth: 150,
      },
      { color: lightTheme.colors.bgColor, fontSize: 14 },
    ],
    [
      'outline',
      { title: 'Go', type: 'outline' },
      { backgroundColor: 'transparent', borderWidth: 1, borderColor: primary },
      { color: primary },
    ],
    [
      'clear',
      { title: 'Go', type: 'clear' },
      { backgroundColor: 'transparent', borderWidth: 0 },
      { color: primary },
    ],
    [
      'small',
      { title: 'Go', size: 'small' },
      { minHeight: 38, minWidth: 100 },
      { fontSize: 12, lineHeight: 18 },
    ],
    [
      'a caller colour over the theme group',
      { title: 'Go', type: 'outline', outlineColor: '#00aa00' },
      {},
      { color: '#00aa00' },
    ],
  ])('%s', (_name, props, inner, label) => {
    const drawn = drawButton(props);
    expect(drawn.inner).toMatchObject(inner);
    expect(flat(screen.getByText('Go'))).toMatchObject(label);
  });

  it.each<[string, boolean, boolean]>([
    ['raised', false, true],
    ['raised but disabled', true, false],
  ])('%s (disabled: %s)', (_name, disabled, shadow) => {
    const onPress = jest.fn();
    const { touchable, inner } = drawButton({ title: 'Go', disabled, raised: true, onPress });
    // The white background belongs to the raised layer alone here, so it stands in for the shadow,
    // whose own properties differ by platform.
    expect(flat(hostParent(touchable)).backgroundColor === '#fff').toBe(shadow);
    // The fade sits on the inner view; an enabled button sets no opacity at all, hence undefined
    // and not 1.
    expect(inner.opacity).toBe(disabled ? 0.3 : undefined);
    fireEvent.press(touchable);
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('loading: only the spinner, and a press does nothing', () => {
    const onPress = jest.fn();
    const { touchable } = drawButton({
      title: 'Go',
      loading: true,
      icon: { name: 'star', testID: 'icon' },
      onPress,
    });
    // The `queryBy` calls return null where `getBy` would throw, which is what a check for absence
    // needs.
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByTestId('activity-indicator-kv')).toBeTruthy();
    // The button is not disabled here: the press is swallowed because loading swaps the handler
    // for an empty one.
    fireEvent.press(touchable);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('an empty title with an icon shows the icon alone; iconRight puts it after the label', () => {
    drawButton({ icon: <Text>ICON</Text> });
    // Collects every `Text` in the tree, so an empty label drawn beside the icon would show up as
    // a second entry.
    expect(screen.UNSAFE_getAllByType(Text).map((n) => n.props.children)).toEqual(['ICON']);
    screen.unmount();
    drawButton({ title: 'Go', icon: <Text>ICON</Text>, iconRight: true });
    // The matches come in tree order, which makes the array a check of position as well as
    // presence.
    const texts = screen.getAllByText(/Go|ICON/).map((n) => n.props.children);
    expect(texts).toEqual(['Go', 'ICON']);
  });
});

describe('StandardButton and HalfButton', () => {
  it('StandardButton inactive: half-transparent label, no presses', () => {
    const onPress = jest.fn();
    renderThemed(<StandardButton testID="std" text="Buy" active={false} onPress={onPress} />);
    // The fade is on the label here, whereas `HalfButton` fades the whole button, so the two tests
    // read opacity from different elements.
    expect(flat(screen.getByText('Buy')).opacity).toBe(0.5);
    fireEvent.press(screen.getByTestId('std'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('StandardButton loading and active still takes presses', () => {
    const onPress = jest.fn();
    // `active` is left at its default of true, and loading does not touch `disabled`, so the press
    // arrives, unlike with `ThemedButton`.
    renderThemed(<StandardButton testID="std" text="Buy" loading onPress={onPress} />);
    expect(screen.queryByText('Buy')).toBeNull();
    fireEvent.press(screen.getByTestId('std'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('HalfButton without active is disabled and faded', () => {
    const onPress = jest.fn();
    // Leaving `active` out is the case under test: undefined counts as inactive, giving both the
    // disabled state and the 0.5 opacity.
    renderThemed(<HalfButton testID="half" text="Ship" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('half'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId('half')).opacity).toBe(0.5);
  });
});
