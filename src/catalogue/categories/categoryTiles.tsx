/*
 * Supplies the building blocks of the WooCommerce layouts: a list row, a square tile and a
 * top-menu button. The row and the tile open their category through `useOpenCategory` and show a
 * fallback image when there is no picture, while the button leaves its action to the caller.
 * Corner radius and overlay of the tiles come from the app's customization data. Names pass
 * through `processText` before they are shown.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { useCustomAppDataMemo } from '../../core/customization/customAppData';
import type { Category } from '../../core/records';
import { processText } from '../../core/utils/processText';
import { Image, TextKV, useTheme } from '../../ui/kit';
import { padding } from '../../ui/theme/spacing';
import { DefaultMissingImage } from '../card';

/** Opens a category's listing at once (WooCommerce layouts do not wait after the tap). */
export function useOpenCategory(): (category: Category) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (category) => navigation.navigate('ProductsScreen', { id: category.id });
}

function pictureOf(category: Category): string | undefined {
  const src = category.image?.src;
  // An empty `src` is treated like a missing one, so the fallback is drawn in place of an image
  // with no address.
  return typeof src === 'string' && src !== '' ? src : undefined;
}

/** Tile width for `cols` columns with gaps and side paddings of `base`. */
export function tileWidth(screenWidth: number, cols: number): number {
  // There is one space more than there are columns: two sides plus the gaps. With a base of 10 and
  // a screen of 375, two columns give (375 - 30) / 2 = 172.5. Rounding comes before the division,
  // so the width can be a fraction.
  return Math.floor(screenWidth - (cols + 1) * padding.base) / cols;
}

/**
 * Also styles the real picture in a row, which keeps rows equally high with or without one.
 */
const MISSING = { width: 84, height: 84, margin: padding.base, borderRadius: 8 } as const;

/** One category as a row: picture, name and product count. */
export function CategoryItemRow({ item }: { item: Category }) {
  const { theme } = useTheme();
  const open = useOpenCategory();
  const picture = pictureOf(item);
  // The name takes at most half the row, and the flexible spacer pushes the count badge to the
  // right edge. A missing count leaves the badge empty.
  return (
    <Pressable
      onPress={() => open(item)}
      style={[styles.row, { backgroundColor: theme.colors.grey1 }]}
      testID={`category-row-${item.id}`}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={MISSING} contentFit="cover" />
      ) : (
        <DefaultMissingImage style={MISSING} />
      )}
      <TextKV numberOfLines={2} style={styles.rowName}>
        {processText(String(item.name ?? ''))}
      </TextKV>
      <View style={styles.spacer} />
      <View style={[styles.badge, { backgroundColor: theme.colors.grey8 }]}>
        <TextKV bold style={[styles.badgeText, { color: theme.colors.white }]}>
          {String(item.count ?? '')}
        </TextKV>
      </View>
    </Pressable>
  );
}

export interface CategoryItemGridProps {
  item: Category;
  /**
   * Must equal the number of columns in the surrounding list, or the tiles will not fill the row.
   */
  cols?: number;
  resizeMode?: 'contain' | 'cover';
  /**
   * The unprocessed name. Leaving it out drops the title box altogether.
   */
  title?: string;
}

/** One category as a square picture tile, with the store's overlay and an optional title. */
export function CategoryItemGrid({
  item,
  cols = 1,
  resizeMode = 'contain',
  title,
}: CategoryItemGridProps) {
  const { width: screenWidth } = useWindowDimensions();
  // An unset or non-numeric setting becomes NaN and ends up as 0, meaning square corners.
  const radius = Number(useCustomAppDataMemo('listingItemBorderRadius')) || 0;
  const overlay = useCustomAppDataMemo('wcCategoryLayoutOverlay');
  const open = useOpenCategory();
  const w = tileWidth(screenWidth, cols);
  const picture = pictureOf(item);
  // `devideHeight` is taken out because it is a divisor and not a style; whatever remains is
  // applied to the overlay view as it is.
  const { devideHeight, ...overlayStyle } = (overlay ?? {}) as Record<string, unknown>;
  // A tile 180 wide with a divisor of 3 gets an overlay 60 high. A missing, zero or non-numeric
  // divisor counts as 1 and covers the whole tile.
  const overlayHeight = w / (Number(devideHeight) || 1);
  // The remaining overlay style comes last in its list, so a width, height or radius set there
  // wins over the computed one. The title text needs an overlay with a background colour and takes
  // its own colour from the overlay as well.
  return (
    <Pressable
      onPress={() => open(item)}
      style={[
        styles.tile,
        {
          width: w,
          height: w,
          borderRadius: radius,
          borderWidth: overlay?.borderWidth,
          borderColor: overlay?.borderColor,
        },
      ]}
      testID={`category-tile-${item.id}`}
    >
      {picture ? (
        <Image
          source={{ uri: picture }}
          contentFit={resizeMode}
          style={{ width: w, height: w, borderRadius: radius }}
        />
      ) : (
        <DefaultMissingImage style={MISSING} />
      )}
      {overlay ? (
        <View
          pointerEvents="none"
          style={[
            styles.overlay,
            { width: w, height: overlayHeight, borderRadius: radius },
            overlayStyle as ViewStyle,
          ]}
        />
      ) : null}
      {title !== undefined ? (
        <View pointerEvents="none" style={styles.titleBox}>
          {overlay?.backgroundColor ? (
            <TextKV h4 bold style={{ color: overlay.color }} testID="category-tile-title">
              {processText(title)}
            </TextKV>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

export interface TopMenuButtonProps {
  item: Category;
  isSelected: boolean;
  onPress: () => void;
}

/** A top category of the top-menu layout; the selected one is filled. */
export function TopMenuButton({ item, isSelected, onPress }: TopMenuButtonProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  // Fill and label swap colours on selection. Upper-casing has to follow `processText`: "Bed &amp;
  // Bath" becomes "BED & BATH", whereas capitals first would give the entity "&AMP;".
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
      style={[
        styles.topButton,
        {
          borderColor: colors.color ?? colors.primary,
          backgroundColor: isSelected ? colors.primary : colors.bgColor,
        },
      ]}
      testID={`category-top-${item.id}`}
    >
      <TextKV h4 style={{ color: isSelected ? colors.bgColor : colors.primary }}>
        {processText(String(item.name ?? '')).toUpperCase()}
      </TextKV>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips picture and overlay to the tile's rounded corners. The overlay is
 * pinned to the bottom, so one of reduced height covers the lower part of the picture, where the
 * title sits.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 8 },
  rowName: { marginLeft: 6, maxWidth: '50%' },
  spacer: { flex: 1 },
  badge: { width: 50, marginRight: 10, borderRadius: 4, paddingVertical: 2 },
  badgeText: { textAlign: 'center' },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    overflow: 'hidden',
  },
  overlay: { position: 'absolute', bottom: 0 },
  titleBox: {
    position: 'absolute',
    bottom: 18,
    width: '90%',
    alignSelf: 'center',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 10,
  },
  topButton: {
    height: 44,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: padding.small,
    justifyContent: 'center',
  },
});
