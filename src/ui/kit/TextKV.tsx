import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { fonts, lineHeights, sizes } from '../theme/fonts';
import { withTheme } from '../theme/ThemeProvider';
import type { Theme } from '../theme/types';

const LEVELS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;
type Level = (typeof LEVELS)[number];

export type TextElementProps = TextProps &
  Partial<Record<Level, boolean>> &
  Partial<Record<`${Level}Style`, StyleProp<TextStyle>>> & {
    light?: boolean;
    medium?: boolean;
    bold?: boolean;
    colorSecondary?: boolean;
    colorThird?: boolean;
    /** The three text colours; the theme's `Text` group supplies them. */
    primary?: StyleProp<TextStyle>;
    secondary?: StyleProp<TextStyle>;
    third?: StyleProp<TextStyle>;
    style?: StyleProp<TextStyle>;
    children?: ReactNode;
    theme?: Theme;
  };

const base: TextStyle = { fontSize: sizes.base, ...fonts.regular, textAlign: 'left' };

/**
 * The text style, layer by layer, a later layer winning: base, primary colour, secondary and
 * third colour, the highest text level set with its own extra style, the light, medium and
 * bold faces, the caller's style. An empty colour at the end falls back to the primary colour.
 */
export function textKVStyle(props: TextElementProps): TextStyle {
  let level: StyleProp<TextStyle> = null;
  for (const name of LEVELS) {
    if (props[name]) {
      level = [{ fontSize: sizes[name], lineHeight: lineHeights[name] }, props[`${name}Style`]];
    }
  }
  const style: TextStyle = StyleSheet.flatten([
    base,
    props.primary,
    props.colorSecondary && props.secondary,
    props.colorThird && props.third,
    level,
    props.light && fonts.light,
    props.medium && fonts.medium,
    props.bold && fonts.bold,
    props.style,
  ]);
  if (style.color === '') {
    const primary = StyleSheet.flatten(props.primary);
    style.color = primary?.color;
  }
  return style;
}

/** The app's text without the theme: the text colours come in as props. */
export function TextElement(props: TextElementProps) {
  const {
    h1: _h1,
    h2: _h2,
    h3: _h3,
    h4: _h4,
    h5: _h5,
    h6: _h6,
    h1Style: _h1Style,
    h2Style: _h2Style,
    h3Style: _h3Style,
    h4Style: _h4Style,
    h5Style: _h5Style,
    h6Style: _h6Style,
    light: _light,
    medium: _medium,
    bold: _bold,
    colorSecondary: _colorSecondary,
    colorThird: _colorThird,
    primary: _primary,
    secondary: _secondary,
    third: _third,
    theme: _theme,
    style: _style,
    children = '',
    ...rest
  } = props;
  return (
    <Text {...rest} style={textKVStyle(props)}>
      {children}
    </Text>
  );
}

/** The themed text: store font, text levels and the theme's text colours. */
export const TextKV = withTheme(TextElement, 'Text');
