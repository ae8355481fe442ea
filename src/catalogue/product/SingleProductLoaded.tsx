/*
 * Draws the body of the product page and holds its shared state: the chosen variant, the requested
 * quantity, the meta choices and the size chart's visibility. Variants writes the choices; the
 * price, SKU, stock line, gallery and purchase block are drawn again from them. On mount it
 * reports the page view and records the product as recently viewed. The content appears in stages,
 * so the top of the page is drawn before the heavier parts below. The state is set up from the
 * first product, so another product needs a new mount.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { analyticsPageView } from '../../core/analytics/analyticsPageView';
import { isRemoteSwitchOn } from '../../core/customization/remoteConfig';
import type { Product, Variant } from '../../core/records';
import {
  useAppDispatch,
  useConfigsSelector,
  useIsShopify,
  useIsWC,
  useTranslator,
} from '../../store/selectors';
import { useCartQuantityOf } from '../../store/selectors/catalogue';
import { addRecentlyViewed } from '../../store/slices/products';
import { HtmlTextHeaderTitle } from '../../ui/header';
import { HtmlText } from '../../ui/html';
import { Container, HorizontalSeparator, Icon, TextKV, ThemedView } from '../../ui/kit';
import { sizes } from '../../ui/theme/fonts';
import { ProductDescription, ProductExtraInfo, SizeChart, SizeChartLink } from '../description';
import { ProductImages } from '../gallery/ProductImages';
import { PreorderTag, ProductPrice, Tags } from '../price';
import { Variants, useMetaVariants } from '../variants';
import { WishListIcon } from '../wishlist/WishListIcon';
import { RecommendedProductsWidget } from '../widgets/widgets';
import { ShippingRefundButtons, Sku, StockStatus, ViewCartButton } from './blocks';
import { galleryImagesOf, variantPictureOf } from './galleryImages';
import { markOnce } from '../../core/utils/timingMarks';
import { PRODUCT_PICTURE_MARK, PRODUCT_PRICE_MARK } from './pageMarks';
import { PurchaseBlock } from './PurchaseBlock';
import { logProductView } from './productAnalytics';
import { share } from './share';
import { useDrawStage } from './useAfterFirstFrame';

export interface SingleProductLoadedProps {
  product: Product;
}

/** The variant chosen at the start: none for a product with a choice, else its first variant. */
export function initialVariantOf(product: Product): Variant | undefined {
  // A product with no choice and no variants also gives undefined, so callers must cope with
  // having no variant.
  return product.hasVariants ? undefined : product.variants?.[0];
}

/** Whether the stock line reads "in stock". */
export function isInStock(
  product: Product,
  variant: Variant | null | undefined,
  isWC: boolean,
): boolean {
  // On WC a product without a choice is judged by its own flag. Otherwise the variant's flag
  // counts, and that is undefined until a variant is chosen.
  const availability =
    isWC && !product.hasVariants ? product.availableForSale : variant?.availableForSale;
  // The product's flag must be exactly true, and the variant can only take that away. Product true
  // with no variant chosen reads in stock; product true with a variant of false reads out of
  // stock.
  return product.availableForSale === true && (availability === undefined || availability === true);
}

/** The product page's body. */
export function SingleProductLoaded({ product }: SingleProductLoadedProps) {
  const navigation = useNavigation<{ setOptions(options: Record<string, unknown>): void }>();
  const dispatch = useAppDispatch();
  const { t } = useTranslator();
  const isWC = useIsWC();
  const isShopify = useIsShopify();
  const configs = useConfigsSelector();
  // Undefined or null means nothing is chosen yet; ProductPrice then falls back to the product's
  // range, so a price shows before the customer picks.
  const [productVariant, setProductVariant] = useState<Variant | null | undefined>(() =>
    initialVariantOf(product),
  );
  // Not reset here when the variant changes; purchaseRules works out the limit and shown count
  // again for the new variant.
  const [requested, setRequested] = useState(1);
  // Variants fills in the meta choices, and PurchaseBlock reads them together with the flag for a
  // complete choice.
  const [numMetaFields, metaVariants, setMetaVariants, metaComplete] = useMetaVariants(product);
  const [sizeChartVisible, setSizeChartVisible] = useState(false);
  // Feeds both the purchase rules and the view-cart button, so the two agree on how many are in
  // the cart.
  const inCart = useCartQuantityOf(productVariant, product);

  const variantPicture = variantPictureOf(productVariant);
  // Depends on the variant's picture, not the whole variant, so the gallery keeps the same array
  // when a new choice leaves the picture unchanged.
  const images = useMemo(() => galleryImagesOf(product, variantPicture), [product, variantPicture]);

  const name = product.name;
  // A layout effect runs before the screen is painted, so the header doesn't first appear without
  // the product's name.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HtmlTextHeaderTitle text={name ?? ''} /> });
  }, [navigation, name]);

  // Keeps the id from the first render. A product with a choice has no chosen variant at that
  // point, so its first listed variant stands in.
  const firstVariantId = useRef(productVariant?.id ?? product.variants?.[0]?.id);
  useEffect(() => {
    // Shopify page views carry a variant id, the others the product's own id.
    const productId = isShopify ? firstVariantId.current : product.id;
    // Promise.resolve takes a plain return value as well as a promise, and the empty catch keeps a
    // failed report from becoming an unhandled rejection.
    void Promise.resolve(analyticsPageView({ page: 'product', productId })).catch(() => {});
    // Tested value by value instead of by truthiness, so an id of 0 is still recorded.
    if (product.id !== undefined && product.id !== null && product.id !== '') {
      dispatch(addRecentlyViewed(product.id));
    }
    void Promise.resolve(logProductView(product)).catch(() => {});
    // A page shows one product for its life: these run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The empty dependency lists give both callbacks one identity for the page's life. Layout events
  // can repeat as the price row changes size, which is why the mark goes through markOnce.
  const onFirstPicture = useCallback(() => markOnce(PRODUCT_PICTURE_MARK), []);
  const onPriceLayout = useCallback(() => markOnce(PRODUCT_PRICE_MARK), []);
  // Controls both the size chart link and the chart itself. The chart is mounted after the link is
  // pressed and gets the setter to hide itself again.
  const kiwi = isRemoteSwitchOn('kiwiSizingChart', configs);
  // First the picture, name, price and stock; the pickers and the add button a frame later;
  // what lies below them a frame after that.
  const stage = useDrawStage(2);
  // The comparison is "at least": an equality test would unmount the pickers, and lose their local
  // state, once stage 2 brings in the lower parts.
  const purchase = stage >= 1;
  const rest = stage >= 2;

  return (
    <ThemedView isFullView testID="product-page">
      <ScrollView showsVerticalScrollIndicator={false}>
        <ProductImages images={images} onFirstPicture={onFirstPicture} />
        <Container>
          <View style={styles.nameRow}>
            <View style={styles.name}>
              <HtmlText text={`<h4><strong>${name ?? ''}`} />
            </View>
            <WishListIcon product={product} productId={product.id} />
            <Pressable
              style={styles.share}
              onPress={() => void share({ title: name, url: product.url })}
              accessibilityRole="button"
              accessibilityLabel="Share"
              testID="product-share"
            >
              <Icon type="feather" name="upload" size={18} color="black" />
            </Pressable>
          </View>
          <Sku product={product} productVariant={productVariant} />
          <Tags product={product} />
          <View style={styles.priceRow} onLayout={onPriceLayout} testID="product-price-row">
            <ProductPrice product={product} variant={productVariant} />
          </View>
          {product.isPreorder ? (
            <PreorderTag />
          ) : (
            <StockStatus inStock={isInStock(product, productVariant, isWC)} />
          )}
          <HorizontalSeparator />
          {purchase && kiwi ? (
            <Pressable onPress={() => setSizeChartVisible(true)} testID="kiwi-size-chart-link">
              <TextKV style={styles.link}>{t('common:text_size_chart')}</TextKV>
            </Pressable>
          ) : null}
          {kiwi && sizeChartVisible ? (
            <SizeChart
              productId={product.id}
              isVisibleSizeChart={sizeChartVisible}
              setIsVisibleSizeChart={setSizeChartVisible}
            />
          ) : null}
          {purchase ? (
            <>
              <Variants
                product={product}
                setProductVariant={setProductVariant}
                numMetaFields={numMetaFields}
                setMetaVariants={setMetaVariants}
                metaVariants={metaVariants}
              />
              <PurchaseBlock
                product={product}
                variant={productVariant}
                requested={requested}
                setRequested={setRequested}
                inCart={inCart}
                metaVariants={metaVariants}
                metaVariantsComplete={metaComplete}
              />
              <ViewCartButton inCart={inCart} />
            </>
          ) : null}
          {rest ? (
            <>
              <SizeChartLink />
              <ProductExtraInfo product={product} />
              <ProductDescription product={product} />
              <ShippingRefundButtons />
            </>
          ) : null}
        </Container>
        {rest ? <RecommendedProductsWidget product={product} /> : null}
      </ScrollView>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 9, marginTop: 12 },
  name: { flex: 1 },
  share: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#C6C9CE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { fontSize: sizes.h4, textDecorationLine: 'underline', marginVertical: 9 },
});
