/*
 * Draws one tab's icon in a centred box, with an optional wishlist animation and count badge. An
 * SVG address wins over icon-font data, and with neither the box holds no icon. The SVG component
 * loads on first need, with an empty view of the same size in its place.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../ui/kit/Icon';
import { lazyComponent } from '../../ui/kit/lazyComponent';
import { fonts } from '../../ui/theme/fonts';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { WishlistTabButtonAnim } from './WishlistTabButtonAnim';

export interface TabMenuIconProps {
  svgImgUrl?: string;
  iconData?: { type: string; name: string };
  /**
   * Width and height size the SVG and its placeholder; the font glyph receives neither.
   */
  width: number;
  height: number;
  /**
   * Reaches the font glyph only; an SVG keeps its own colours.
   */
  color: string;
  showBadge?: boolean;
  showWishlistAnim?: boolean;
  /**
   * Shown only together with `showBadge` and above zero, so a count of 0 draws no badge.
   */
  badgeNumber?: number;
  /**
   * Affects the SVG alone: full opacity when focused, 0.75 otherwise.
   */
  focused?: boolean;
  marginTop?: number;
}

type SvgProps = { uri: string; width: number; height: number };

// The SVG library comes only for stores whose tabs carry SVG icons; their place is kept meanwhile.
const SvgUri = lazyComponent<SvgProps>(
  () => import('react-native-svg').then((m) => m.SvgUri as ComponentType<SvgProps>),
  { name: 'SvgUri', fallback: ({ width, height }) => <View style={{ width, height }} /> },
);

/** A tab's icon: the store's SVG or the icon-font glyph, with its count badge and fly-in. */
export function TabMenuIcon({
  svgImgUrl,
  iconData,
  width,
  height,
  color,
  showBadge = false,
  showWishlistAnim = false,
  badgeNumber = 0,
  focused = false,
  marginTop = 0,
}: TabMenuIconProps) {
  const { theme } = useTheme();
  let icon = null;
  if (svgImgUrl) {
    icon = (
      <View style={{ opacity: focused ? 1 : 0.75 }} testID="menu-icon-svg">
        <SvgUri uri={svgImgUrl} width={width} height={height} />
      </View>
    );
  } else if (iconData) {
    icon = <Icon type={iconData.type} name={iconData.name} color={color} />;
  }
  return (
    <View style={[styles.box, { marginTop }]}>
      {showWishlistAnim ? <WishlistTabButtonAnim /> : null}
      {icon}
      {showBadge && badgeNumber > 0 ? (
        <View style={[styles.badge, { backgroundColor: theme?.colors?.red }]} testID="menu-badge">
          <Text style={[styles.badgeText, { color: theme?.colors?.white }]}>{badgeNumber}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge is positioned absolutely, so it does not shift the icon. Its minimum width equals its
 * height, which makes one digit a circle, and the padding lets longer counts widen it.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: -7,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...fonts.bold, fontWeight: 'bold', fontSize: 10 },
});
