import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  PixelRatio,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import type { Product } from '../../core/records';
import { useCustomAppDataMemo } from '../../core/customization/customAppData';
import { isProductExcluded, isRemoteSwitchOn } from '../../core/customization/remoteConfig';
import { useConfigsSelector, useIsWC } from '../../store/selectors';
import { useCartQuantityOf } from '../../store/selectors/catalogue';
import { HtmlText } from '../../ui/html';
import { Image } from '../../ui/kit';
import { fonts, sizes } from '../../ui/theme/fonts';
import { DiscountTag, PreorderTag, ProductPrice, Tags } from '../price';
import { AddToCartButton } from './AddToCartButton';
import { CardPicture } from './CardPicture';
import { cardPictureUri, cardStock, isCardShown, isQuickAddVisible } from './cardValues';
import { DefaultMissingImage } from './DefaultMissingImage';
import { WishListIcon } from '../wishlist/WishListIcon';
import { preloadProductPageAhead } from '../product/pagePreload';

export interface ListingItemProps {
  item: Product;
  /** The card's width and its picture's height. */
  width: number;
  height: number;
  /** The picture's placeholder holds a spinner. */
  loading?: boolean;
  margin?: ViewStyle['margin'];
  /** A card of the wishlist: shown whatever its product's state. */
  isOnWishlist?: boolean;
}

const positiveOr = (value: unknown, fallback: number | undefined) =>
  typeof value === 'number' && value > 0 ? value : fallback;

/** A tag or a character entity: only names holding one need the HTML renderer. */
const MARKUP = /<[a-z!/]|&(#\d+|#x[\da-f]+|[a-z][\da-z]*);/i;

/** Whether a product name needs the HTML renderer to be shown as the store means it. */
export function hasMarkup(text: unknown): boolean {
  return typeof text === 'string' && MARKUP.test(text);
}

interface CardTitleProps {
  text: string | undefined;
  lines: number | undefined;
  width: number;
}

/**
 * The card's name. Most names are plain text and are drawn as one text element; the HTML
 * renderer (and its measuring) is kept for names with tags or entities.
 */
const CardTitle = memo(function CardTitle({ text, lines, width }: CardTitleProps) {
  if (hasMarkup(text)) return <HtmlText text={text} numberOfLines={lines} width={width} />;
  // As the renderer shows text: runs of white space as one blank, none at the ends.
  const shown = typeof text === 'string' ? text.replace(/\s+/g, ' ').trim() : '';
  return (
    <Text numberOfLines={lines} style={[styles.title, { width }]} testID="card-title">
      {shown}
    </Text>
  );
});

/** A press opens the product; on a product page it stacks a new one on top. */
function useOpenProduct(item: Product) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(() => {
    const state = navigation.getState();
    const shown = state?.routes[state.index ?? 0]?.name;
    const params = { product: item, name: item.name };
    if (shown === 'ProductScreen')
      (navigation as unknown as { push: Function }).push('ProductScreen', params);
    else navigation.navigate('ProductScreen', params);
  }, [navigation, item]);
}

/** The product card of every grid and horizontal list. */
function ListingItemElement({
  item,
  width,
  height,
  loading,
  margin,
  isOnWishlist,
}: ListingItemProps) {
  const configs = useConfigsSelector();
  const isWC = useIsWC();
  const { width: screenWidth } = useWindowDimensions();
  const radius = Number(useCustomAppDataMemo('listingItemBorderRadius') ?? 14);
  const overlayBox = Boolean(useCustomAppDataMemo('listingItemOverlayBox'));
  const justification = useCustomAppDataMemo('listingItemButtonsJustification');
  const titleLines = positiveOr(useCustomAppDataMemo('productListingTitleNumLines'), undefined);
  const coverImages = Boolean(useCustomAppDataMemo('coverImages'));
  const firstVariant = item.variants?.[0];
  const inCart = useCartQuantityOf(firstVariant);
  const open = useOpenProduct(item);

  const image = item.images?.[0];
  const uri = useMemo(
    () =>
      image && cardPictureUri(image, { isWC, width, screenWidth, pixelRatio: PixelRatio.get() }),
    // Worked out once per product and shop type.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [item, isWC],
  );

  if (!isCardShown(item, isOnWishlist, isRemoteSwitchOn('showOutOfStockProducts', configs))) {
    return null;
  }
  const excluded = isProductExcluded(item.id, configs);
  const buttonVisible = isQuickAddVisible({
    forSale: item.availableForSale,
    excluded,
    isWC,
    inCart,
    stock: cardStock(item, isWC),
  });
  const dimmed = !item.availableForSale || excluded;
  const contained = !coverImages && isRemoteSwitchOn('toggleContainedImages', configs);
  const pictureStyle = { width, height, borderRadius: radius, opacity: dimmed ? 0.35 : 1 };

  return (
    <Pressable
      onPress={open}
      onPressIn={preloadProductPageAhead}
      disabled={excluded}
      style={{ width, margin }}
      testID={`product-card-${item.id}`}
    >
      <View style={{ width, height }}>
        {uri && loading ? (
          <Image
            source={{ uri }}
            contentFit={contained ? 'contain' : 'cover'}
            style={pictureStyle}
            PlaceholderContent={<ActivityIndicator />}
            testID="product-card-picture"
          />
        ) : uri ? (
          // Without a spinner to hold, the placeholder is the picture's own background: none of
          // the kit picture's container, placeholder layer and script-driven fade.
          <CardPicture
            uri={uri}
            productKey={String(item.id)}
            contain={contained}
            {...pictureStyle}
            testID="product-card-picture"
          />
        ) : (
          <DefaultMissingImage style={styles.missing} />
        )}
        {overlayBox ? <View pointerEvents="none" style={styles.overlay} /> : null}
        <View style={[styles.buttons, justification as ViewStyle]}>
          <WishListIcon productId={item.id} product={item} />
          <AddToCartButton item={item} visible={buttonVisible} />
        </View>
        {item.isPreorder || item.hasDiscount ? (
          <View style={styles.badges}>
            {item.isPreorder ? <PreorderTag /> : null}
            {item.hasDiscount ? <DiscountTag discount={item.discountPercent} /> : null}
          </View>
        ) : null}
      </View>
      <CardTitle text={item.name} lines={titleLines} width={width} />
      <ProductPrice product={item} />
      <Tags key={`tags-${item.id}`} product={item} />
    </Pressable>
  );
}

export const ListingItem = memo(ListingItemElement);

const styles = StyleSheet.create({
  title: { ...fonts.medium, fontSize: sizes.h5 },
  missing: { position: 'absolute', top: 16, left: 16, right: 16, bottom: 16 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'black',
    opacity: 0.03,
    borderRadius: 20,
  },
  buttons: {
    position: 'absolute',
    top: 12,
    right: 12,
    bottom: 12,
    alignItems: 'center',
    gap: 5,
    justifyContent: 'flex-start',
  },
  badges: { position: 'absolute', top: 12, left: 12, gap: 5 },
});
