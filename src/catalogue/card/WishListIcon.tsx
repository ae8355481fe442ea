import { memo, useCallback } from 'react';
import { Pressable } from 'react-native';
import { useStore } from 'react-redux';

import type { Id, Product } from '../../core/records';
import { useCustomAppDataMemo } from '../../core/customization/customAppData';
import type { RootState } from '../../core/store/stateTypes';
import { shortenId } from '../../core/utils/shopifyIds';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector, useTranslator } from '../../store/selectors';
import { modifyWishlist } from '../../store/slices/products';
import { Icon, useTheme } from '../../ui/kit';
import { ListingIconContainerStyle } from './iconButtonStyle';

export interface WishListIconProps {
  productId: Id;
  product: Product;
  variantId?: Id;
}

/** Whether the wishlist holds the product: a card draws again only when its own answer changes. */
const useIsOnWishlist = (productId: Id): boolean =>
  useAppSelector((s) => s.products.wishlist.includes(String(productId)));

/** The heart of a product: on while the wishlist holds the product; a press adds or removes it. */
function WishListIconElement({ productId, product, variantId }: WishListIconProps) {
  const { theme } = useTheme();
  const { t } = useTranslator();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const on = useIsOnWishlist(productId);
  const maxItems = Number(useCustomAppDataMemo('maxWishlistItems'));
  const colors = theme.colors.favouritesLottieColors;
  const onPress = useCallback(() => {
    // Read when pressed, so that the heart does not draw again whenever the list changes.
    const count = store.getState().products.wishlist.length;
    if (!on && Number.isFinite(maxItems) && count >= maxItems) {
      showAlert('', t('common:max_item_wishlist_info', { count: maxItems }));
      return;
    }
    void dispatch(
      modifyWishlist({
        method: on ? 'remove' : 'add',
        productId,
        variantId: shortenId(variantId ?? product.variants?.[0]?.id),
        imageUrl: product.images?.[0]?.src ?? product.images?.[0]?.thumb,
      }),
    );
  }, [dispatch, store, on, maxItems, t, productId, variantId, product]);
  return (
    <Pressable
      onPress={onPress}
      style={ListingIconContainerStyle}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      testID="wishlist-heart"
    >
      <Icon
        type="antdesign"
        name="heart"
        size={20}
        color={on ? (colors?.active ?? '#FE251B') : (colors?.inactive ?? '#fff')}
      />
    </Pressable>
  );
}

export const WishListIcon = memo(WishListIconElement);
