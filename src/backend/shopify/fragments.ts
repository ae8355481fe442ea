/*
 * The selections that several Storefront documents share. Each is sent as a fragment with
 * every document that spreads it (`withFragments`).
 */

const MONEY = 'amount currencyCode';

/** Every document that spreads it declares `$identifiers: [HasMetafieldsIdentifier!]!`. */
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
    edges {
      node {
        sku
        quantityAvailable
        availableForSale
        selectedOptions { name value }
        id
        title
        image { url }
        price { currencyCode amount }
        compareAtPrice { currencyCode amount }
      }
    }
  }
  images(first: 6) {
    edges { node { url } }
  }
  metafields(identifiers: $identifiers) { type value key }
}`;

export const CART_LINES_FRAGMENT = `
fragment CartLines on Cart {
  checkoutUrl
  lines(first: 50) {
    edges {
      node {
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
        }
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
