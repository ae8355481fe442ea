/*
 * The selections that several Storefront documents share. Each is sent as a fragment with
 * every document that spreads it (`withFragments`).
 */

import { MAX_PAGE_SIZE } from './paging';

const MONEY = 'amount currencyCode';

/**
 * How many pictures a product brings. The product page shows the record a card or a row hands
 * it without asking again, so listings select as many as the page's gallery shows.
 */
export const MAX_PRODUCT_PICTURES = 20;

/** One variant, as products and the further pages of a product's variants select it. */
export const VARIANT_FIELDS = `
        sku
        quantityAvailable
        availableForSale
        selectedOptions { name value }
        id
        title
        image { url }
        price { currencyCode amount }
        compareAtPrice { currencyCode amount }`;

/**
 * Every document that spreads it declares `$identifiers: [HasMetafieldsIdentifier!]!`. A
 * product with more variants than its first page says so in `pageInfo`.
 */
export const PRODUCT_FRAGMENT = `
fragment ProductFragment on Product {
  onlineStoreUrl
  id
  title
  tags
  description
  descriptionHtml
  availableForSale
  priceRange {
    minVariantPrice { ${MONEY} }
    maxVariantPrice { ${MONEY} }
  }
  compareAtPriceRange {
    minVariantPrice { ${MONEY} }
    maxVariantPrice { ${MONEY} }
  }
  variants(first: 100) {
    pageInfo { hasNextPage endCursor }
    edges {
      node {${VARIANT_FIELDS}
      }
    }
  }
  images(first: ${MAX_PRODUCT_PICTURES}) {
    edges { node { url } }
  }
  metafields(identifiers: $identifiers) { type value key }
}`;

/** One cart line, as `CartLines` and the further pages of a cart's lines select it. */
export const CART_LINE_FIELDS = `
        attributes { key value }
        discountAllocations { discountedAmount { amount } }
        id
        quantity
        cost { totalAmount { currencyCode amount } }
        merchandise {
          ... on ProductVariant {
            id
            title
            quantityAvailable
            product { title id }
            price { currencyCode amount }
            image { url }
          }
        }`;

/**
 * A cart with its first page of lines; a cart with more lines says so in `pageInfo`, and the
 * client reads the rest. Totals come from `cost`, which covers every line.
 */
export const CART_LINES_FRAGMENT = `
fragment CartLines on Cart {
  checkoutUrl
  lines(first: ${MAX_PAGE_SIZE}) {
    pageInfo { hasNextPage endCursor }
    edges {
      node {${CART_LINE_FIELDS}
      }
    }
  }
  attributes { key value }
  cost {
    totalAmount { ${MONEY} }
    subtotalAmount { ${MONEY} }
  }
  discountAllocations { discountedAmount { amount } }
  discountCodes { code }
}`;

export const ADDRESS_FRAGMENT = `
fragment AddressFragment on MailingAddress {
  id
  phone
  firstName
  lastName
  address1
  address2
  country
  city
  zip
}`;

/** The operation followed by the fragments it spreads. */
export function withFragments(operation: string, ...fragments: string[]): string {
  return [operation.trim(), ...fragments.map((f) => f.trim())].join('\n');
}
