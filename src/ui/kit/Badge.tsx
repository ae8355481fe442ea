/*
 * Draws a small coloured label, or a bare dot when there is nothing to show. The value decides the
 * shape and the content, while badgeColor picks the background from the theme. Pressing is
 * optional and only changes which component forms the body.
 */
import { isValidElement, type ComponentType, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { fonts, sizes } from '../theme/fonts';
import { borderRadius } from '../theme/spacing';
import { withTheme } from '../theme/ThemeProvider';
import type { Theme } from '../theme/types';

export interface BadgeProps extends Omit<ViewProps, 'style' | 'children'> {
  value?: ReactNode;
  /** The theme colour used when the store has no `saleColor`. */
  status?: string;
  onPress?: () => void;
  Component?: ComponentType<any>;
  containerStyle?: StyleProp<ViewStyle>;
  badgeStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  theme?: Theme;
}

/** The badge body's colour: the store's sale colour when it sets one, else the status colour. */
export function badgeColor(theme: Theme | undefined, status: string): string | undefined {
  const colors = theme?.colors;
  if (!colors) return undefined;
  if (colors.saleColor) return colors.saleColor;
  // A theme entry under this name may be missing or not be a text; the badge then gets no
  // background colour.
  const named = colors[status];
  return typeof named === 'string' ? named : undefined;
}

/** A small label pill, or a 9 by 9 dot without a value. */
export function BadgeElement({
  value,
  status = 'primary',
  onPress,
  Component,
  containerStyle,
  badgeStyle,
  textStyle,
  theme,
  ...rest
}: BadgeProps) {
  // An explicit Component wins even when onPress is set, so it must handle the press itself.
  const Body: ComponentType<any> = Component ?? (onPress ? TouchableOpacity : View);
  // Zero is not empty: a count of 0 draws a pill reading "0", while undefined, null and '' draw
  // the dot.
  const empty = value === undefined || value === null || value === '';
  // A ready element is drawn as it is, so textStyle reaches only plain values.
  const content = empty ? null : isValidElement(value) ? (
    value
  ) : (
    <Text style={[styles.text, textStyle]}>{value}</Text>
  );
  // Order matters in the body's styles: the dot's minWidth of 9 must come after the pill's
  // minWidth of 30, which would otherwise hold the dot at 30 wide. The caller's badgeStyle comes
  // last and overrides both.
  return (
    <View style={containerStyle}>
      <Body
        {...rest}
        onPress={onPress}
        style={[
          styles.badge,
          { backgroundColor: badgeColor(theme, status) },
          empty && styles.dot,
          badgeStyle,
        ]}
      >
        {content}
      </Body>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 30,
    height: 16,
    borderRadius: borderRadius.small,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { paddingHorizontal: 0, minWidth: 9, height: 9, width: 9, borderRadius: 4.5 },
  text: {
    overflow: 'hidden',
    fontSize: sizes.h6,
    lineHeight: 16,
    color: 'white',
    paddingHorizontal: 8,
    ...fonts.medium,
    ...(Platform.OS === 'android' ? { paddingTop: 0.5 } : null),
  },
});

/**
 * The bare BadgeElement has no background colour unless a theme is passed to it.
 */
export const Badge = withTheme(BadgeElement, 'Badge');
