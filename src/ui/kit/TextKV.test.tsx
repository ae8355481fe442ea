/*
 * Draws the text under a theme and checks the flattened style that reaches the screen, so the
 * layering rules are tested together with the theme's colours. One helper renders and reads the
 * style back; the table then sets two competing layers against each other and names the winner.
 * The last tests cover a changed theme and a prop that is not about style.
 */
import { screen } from '@testing-library/react-native';

import { fontFamily } from '../theme/fonts';
import { lightTheme } from '../theme/lightTheme';
import { flat, renderThemed } from './testKit';
import { TextKV, type TextElementProps } from './TextKV';

/**
 * Finds the text by its content, so the props under test must not replace the children. The theme
 * can be swapped to show where a colour comes from.
 */
const styleOf = (props: TextElementProps, theme = lightTheme) => {
  renderThemed(<TextKV {...props}>text</TextKV>, theme);
  return flat(screen.getByText('text'));
};

describe('TextKV layers', () => {
  it('without props: 14-unit regular text in the primary colour, left-aligned, no line height', () => {
    // An exact comparison, unlike the table below: a line height set without a level would fail
    // here.
    expect(styleOf({})).toEqual({
      fontSize: 14,
      fontFamily: fontFamily.regular,
      textAlign: 'left',
      color: '#121212',
    });
  });

  // In the first row the loop meets h2 and then h4, which replaces it whole: 16 over 23, and the
  // red of `h2Style` is dropped with its level. In the h3 row the extra style changes only the
  // size, so the level's line height of 28 stays.
  it.each<[string, TextElementProps, Record<string, unknown>]>([
    [
      'the highest level wins, with its own extra style only',
      { h2: true, h4: true, h2Style: { color: 'red' } },
      { fontSize: 16, lineHeight: 23, color: '#121212' },
    ],
    [
      'a level extra style lies over its level',
      { h3: true, h3Style: { fontSize: 22 } },
      { fontSize: 22, lineHeight: 28 },
    ],
    [
      'an extra style without its level does nothing',
      { h1Style: { fontSize: 40 } },
      { fontSize: 14 },
    ],
    ['bold beats light', { bold: true, light: true }, { fontFamily: fontFamily.bold }],
    ['medium beats light', { medium: true, light: true }, { fontFamily: fontFamily.medium }],
    ['secondary colour', { colorSecondary: true }, { color: '#5B5D6B' }],
    ['third colour', { colorThird: true }, { color: '#999999' }],
    ['third beats secondary', { colorSecondary: true, colorThird: true }, { color: '#999999' }],
    [
      'a style colour beats the secondary colour',
      { colorSecondary: true, style: { color: '#0000ff' } },
      { color: '#0000ff' },
    ],
    ['a style face beats bold', { bold: true, style: { fontFamily: 'X' } }, { fontFamily: 'X' }],
    [
      'an empty style colour falls back to the primary colour',
      { colorThird: true, style: { color: '' } },
      { color: '#121212' },
    ],
    [
      'a caller primary replaces the theme one',
      { primary: { color: '#00aa00' } },
      { color: '#00aa00' },
    ],
  ])('%s', (_name, props, expected) => {
    expect(styleOf(props)).toMatchObject(expected);
  });

  it('takes the store colours from the theme it is drawn in', () => {
    const theme = {
      ...lightTheme,
      Text: { ...lightTheme.Text, primary: { color: '#0b2a6b' }, secondary: { color: '#6b0b2a' } },
    };
    expect(styleOf({}, theme).color).toBe('#0b2a6b');
    // The first tree is taken down before the second draw, so that only one text is mounted at a
    // time.
    screen.unmount();
    expect(styleOf({ colorSecondary: true }, theme).color).toBe('#6b0b2a');
  });

  it('passes other props to the platform text', () => {
    renderThemed(
      <TextKV numberOfLines={2} testID="t">
        x
      </TextKV>,
    );
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  });
});
