/* What a product card works out from its product before it draws. */
import type { Product, ProductImage } from '../../core/records';

/**
 * Whether the card shows at all: always on the wishlist; elsewhere a visible product that is for
 * sale, or any visible product when out-of-stock products are shown.
 */
export function isCardShown(
  product: Pick<Product, 'visible' | 'availableForSale'>,
  isOnWishlist: boolean | undefined,
  showOutOfStockProducts: boolean,
): boolean {
  if (isOnWishlist) return true;
  return product.visible === true && (product.availableForSale || showOutOfStockProducts);
}

/** The stock a quick add may use: the product's quantity (WooCommerce), else the first variant's. */
export function cardStock(product: Pick<Product, 'quantity' | 'variants'>, isWC: boolean): number {
  const stock = isWC ? product.quantity : product.variants?.[0]?.quantityAvailable;
  return typeof stock === 'number' && Number.isFinite(stock) ? stock : 0;
}

/**
 * Whether the quick-add button is usable: a product for sale, not excluded, and (on Shopify)
 * with stock left beyond what the cart already holds.
 */
export function isQuickAddVisible(args: {
  forSale: boolean;
  excluded: boolean;
  isWC: boolean;
  inCart: number;
  stock: number;
}): boolean {
  return args.forSale && !args.excluded && (args.isWC || args.inCart < args.stock);
}

export interface PictureContext {
  isWC: boolean;
  /** The card's width in layout points. */
  width: number;
  screenWidth: number;
  pixelRatio: number;
}

/**
 * The address the card requests its picture from. WooCommerce: the small `thumb` for cards
 * narrower than half the screen, when there is one. Shopify: the picture at the card's width in
 * physical pixels, appended to its query.
 */
export function cardPictureUri(image: ProductImage, ctx: PictureContext): string {
  if (ctx.isWC) {
    return ctx.width < ctx.screenWidth / 2 && image.thumb ? image.thumb : image.src;
  }
  const joint = image.src.includes('?') ? '&' : '?';
  return `${image.src}${joint}${Math.round(ctx.width * ctx.pixelRatio)}`;
}
