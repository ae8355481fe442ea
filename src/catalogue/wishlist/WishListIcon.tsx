import { memo, useCallback, useState } from 'react';
import { Pressable } from 'react-native';
import { useStore } from 'react-redux';

import type { Id, Product } from '../../core/records';
import { useCustomAppDataMemo } from '../../core/customization/customAppData';
import type { RootState } from '../../core/store/stateTypes';
import { shortenId } from '../../core/utils/shopifyIds';
import { showAlert } from '../../platform/alert';
import { translate } from '../../core/store/translate';
import { useAppDispatch, useAppSelector } from '../../store/selectors';
import { includesProductId, modifyWishlist } from '../../store/slices/products';
import { getIconSet, useTheme } from '../../ui/kit';
import { lazyComponent } from '../../ui/kit/lazyComponent';
import { ListingIconContainerStyle } from '../card/iconButtonStyle';
import type { HeartAnimationPlayerProps } from './HeartAnimationPlayer';

export { ListingIconContainerStyle };

/** The heart as the shopper sees it: the same on the card and on the product page. */
export interface WishListIconProps {
  /** The product's `id`. */
  productId: Id;
  product: Product;
  /** The variant sent to the platform on Shopify stores; the product's first one when absent. */
  variantId?: Id;
}

/** The heart's glyph alone: the round button around it centres it. */
const Glyphs = getIconSet('antdesign');

const DEFAULT_ACTIVE = '#FE251B';
const DEFAULT_INACTIVE = '#FFFFFF';

/** The heart's animation, fetched with Lottie at the first press of any heart. */
const HeartAnimation = lazyComponent<HeartAnimationPlayerProps>(
  () => import('../card/animationPlayers').then((m) => m.HeartAnimationPlayer),
  {
    name: 'HeartAnimationPlayer',
    fallback: ({ on, active, inactive }) => (
      <Glyphs name="heart" size={20} color={on ? active : inactive} />
    ),
  },
);

/** Whether the wishlist holds the product (ids compared as text): a card draws again only when its own answer changes. */
export const useIsOnWishlist = (productId: Id): boolean =>
  useAppSelector((s) => includesProductId(s.products.wishlist, productId));

/** The heart of a product: on while the wishlist holds it; a press adds or removes it. */
function WishListIconElement({ productId, product, variantId }: WishListIconProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const on = useIsOnWishlist(productId);
  // The animation takes over from the glyph at the first press, for this product only: a card
  // drawn again for another product shows that one's heart as a glyph.
  const [animatedFor, setAnimatedFor] = useState<Id | null>(null);
  const animated = animatedFor === productId;
  const limit = Number(useCustomAppDataMemo('maxWishlistItems') ?? 40);
  const maxItems = Number.isFinite(limit) ? limit : 40;
  const active = theme.colors.favouritesLottieColors?.active ?? DEFAULT_ACTIVE;
  const inactive = theme.colors.favouritesLottieColors?.inactive ?? DEFAULT_INACTIVE;

  const onPress = useCallback(() => {
    // Read when pressed, so that the heart does not draw again whenever the list changes.
    const count = store.getState().products.wishlist.length;
    if (!on && count >= maxItems) {
      showAlert('', translate('common:max_item_wishlist_info', { count: maxItems }));
      return;
    }
    setAnimatedFor(productId);
    void dispatch(
      modifyWishlist({
        method: on ? 'remove' : 'add',
        productId,
        variantId: shortenId(variantId ?? product.variants?.[0]?.id),
        imageUrl: product.images?.[0]?.src ?? product.images?.[0]?.thumb,
      }),
    );
  }, [dispatch, store, on, maxItems, productId, variantId, product]);

  return (
    <Pressable
      onPress={onPress}
      style={ListingIconContainerStyle}
      accessibilityRole="button"
      accessibilityLabel="Wishlist"
      accessibilityState={{ selected: on }}
      aria-selected={on}
      testID="wishlist-heart"
    >
      {animated ? (
        <HeartAnimation on={on} active={active} inactive={inactive} />
      ) : (
        <Glyphs name="heart" size={20} color={on ? active : inactive} />
      )}
    </Pressable>
  );
}

export const WishListIcon = memo(WishListIconElement);
