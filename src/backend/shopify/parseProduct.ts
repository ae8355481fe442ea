/* Storefront product nodes (`ProductFragment`) into the shop's `Product` records. */
import { processText } from '../../core/utils/processText';
import { shortenId } from '../../core/utils/shopifyIds';
import type { Money, Product, ProductMetafield, Variant } from '../../core/records';
import { defaultMaxQuantity } from './config';
import type { PagedConnection } from './paging';

export interface MoneyNode {
  amount?: string | number | null;
  currencyCode?: string | null;
}

interface PriceRangeNode {
  minVariantPrice?: MoneyNode | null;
  maxVariantPrice?: MoneyNode | null;
}

export interface VariantNode {
  id: string;
  title?: string | null;
  sku?: string | null;
  quantityAvailable?: number | null;
  availableForSale?: boolean | null;
  selectedOptions?: { name: string; value: string }[] | null;
  image?: { url?: string | null } | null;
  price?: MoneyNode | null;
  compareAtPrice?: MoneyNode | null;
  [field: string]: unknown;
}

export interface ProductNode {
  id: string;
  onlineStoreUrl?: string | null;
  title?: string | null;
  tags?: string[] | null;
  description?: string | null;
  descriptionHtml?: string | null;
  availableForSale?: boolean | null;
  priceRange?: PriceRangeNode | null;
  compareAtPriceRange?: PriceRangeNode | null;
  variants?: PagedConnection<VariantNode> | null;
  images?: { edges?: ({ node?: { url?: string | null } | null } | null)[] | null } | null;
  metafields?: (ProductMetafield | null)[] | null;
}

export interface Connection<T> {
  edges?: ({ node?: T | null } | null)[] | null;
}

/** The nodes of a connection's edges, in order, without empty ones. */
export function nodesOf<T>(connection: Connection<T> | null | undefined): T[] {
  const edges = Array.isArray(connection?.edges) ? connection.edges : [];
  return edges.map((edge) => edge?.node).filter((node): node is T => !!node);
}

/** A decimal text (or number) as a number; 0 when it is none. */
export function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Sums of money amounts without the binary-fraction noise ("0.1 + 0.2"). */
export function roundAmount(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

export function money(node: MoneyNode | null | undefined, currencyCode?: string): Money {
  return {
    amount: amountOf(node?.amount),
    currencyCode: currencyCode ?? String(node?.currencyCode ?? ''),
  };
}

/** (1 − price ÷ full price) × 100, to the nearest whole number, halves up. */
export function discountPercentOf(price: number, fullPrice: number): number {
  if (!(fullPrice > 0)) return 0;
  // The small addend keeps an exact half, computed as 12.4999999…, rounding up.
  return Math.floor((1 - price / fullPrice) * 100 + 0.5 + 1e-9);
}

const PREORDER_BADGES = '["Pre-Order"]';

/** A compare-at range Shopify fills with zeros for products that have no compare-at price. */
function hasCompareAtRange(range: PriceRangeNode | null | undefined): range is PriceRangeNode {
  return !!range && amountOf(range.maxVariantPrice?.amount) > 0;
}

export function parseProduct(node: ProductNode): Product {
  const metafields: ProductMetafield[] = (
    Array.isArray(node.metafields) ? node.metafields : []
  ).map(
    // An asked metafield that the product lacks comes back as null: it stands as an empty entry.
    (m) => m ?? {},
  );
  const currencyCode = String(node.priceRange?.minVariantPrice?.currencyCode ?? '');
  const product: Product = {
    id: shortenId(node.id),
    name: node.title ?? '',
    title: node.description ?? '',
    cleanName: processText(node.title ?? ''),
    description: node.descriptionHtml ?? '',
    availableForSale: !!node.availableForSale,
    metafields,
    tags: Array.isArray(node.tags) ? node.tags : [],
    images: nodesOf(node.images)
      .filter((image) => typeof image.url === 'string')
      .map((image) => ({ src: image.url as string })),
    visible: true,
    discountPercent: 0,
    isPreorder: metafields.some((m) => m.key === 'badges' && m.value === PREORDER_BADGES),
    minPrice: money(node.priceRange?.minVariantPrice, currencyCode),
    maxPrice: money(node.priceRange?.maxVariantPrice, currencyCode),
    hasVariants: false,
  };
  if (typeof node.onlineStoreUrl === 'string') product.url = node.onlineStoreUrl;

  const compareAt = node.compareAtPriceRange;
  if (hasCompareAtRange(compareAt)) {
    product.minFullPrice = money(compareAt.minVariantPrice, currencyCode);
    product.maxFullPrice = money(compareAt.maxVariantPrice, currencyCode);
    product.hasDiscount = product.minFullPrice.amount > product.minPrice.amount;
  }

  const { variants, discountPercent } = parseVariants(nodesOf(node.variants));
  product.variants = variants;
  product.discountPercent = discountPercent;
  product.hasVariants = variants.length > 1;
  return product;
}

/**
 * A product's variant nodes, in order, as `Variant` records, with the product's sale
 * percentage: the smallest of its discounted variants', 0 when none is discounted. A product
 * whose first variant is the store's "Default Title" has no options on any variant.
 */
export function parseVariants(nodes: VariantNode[]): {
  variants: Variant[];
  discountPercent: number;
} {
  const withoutOptions = nodes[0]?.title === 'Default Title';
  const maxQuantity = defaultMaxQuantity();
  let discountPercent = 0;
  const variants = nodes.map((v) => {
    const stock = Number(v.quantityAvailable);
    const variant: Variant = {
      ...v,
      id: v.id,
      price: money(v.price),
      name: v.title ?? '',
      availableForSale: !!v.availableForSale,
      sku: v.sku,
      image: v.image,
      quantityAvailable: stock > 0 ? stock : maxQuantity,
    };
    if (v.compareAtPrice) {
      variant.fullPrice = money(v.compareAtPrice);
      variant.hasDiscount = variant.fullPrice.amount > variant.price.amount;
      if (variant.hasDiscount) {
        const percent = discountPercentOf(variant.price.amount, variant.fullPrice.amount);
        discountPercent = discountPercent === 0 ? percent : Math.min(discountPercent, percent);
      }
    }
    if (!withoutOptions && Array.isArray(v.selectedOptions)) variant.options = v.selectedOptions;
    return variant;
  });
  return { variants, discountPercent };
}

/** The records of a connection's product nodes, in order. */
export function parseProducts(connection: Connection<ProductNode> | null | undefined): Product[] {
  return nodesOf(connection).map(parseProduct);
}
