/* The Storefront documents of the cart operations. */
import { CART_LINE_FIELDS, CART_LINES_FRAGMENT, withFragments } from './fragments';
import { MAX_PAGE_SIZE } from './paging';

const CONTEXT = '$country: CountryCode, $language: LanguageCode';
const IN_CONTEXT = '@inContext(country: $country, language: $language)';
const USER_ERRORS = 'userErrors { field message code }';
/** What the store could not do as asked, though the change went through (stock limits). */
const WARNINGS = 'warnings { code message target }';

export const CREATE_CUSTOMER_CART = `
mutation createCustomerCart($input: CartInput) {
  cartCreate(input: $input) {
    cart { id }
  }
}`.trim();

export const GET_CART = withFragments(
  `
query GetCart($cartId: ID!, ${CONTEXT}) ${IN_CONTEXT} {
  cart(id: $cartId) { ...CartLines }
}`,
  CART_LINES_FRAGMENT,
);

/** The lines of a cart after the first page. */
export const GET_CART_LINES = `
query GetCartLines($cartId: ID!, $cursor: String, ${CONTEXT}) ${IN_CONTEXT} {
  cart(id: $cartId) {
    lines(first: ${MAX_PAGE_SIZE}, after: $cursor) {
      pageInfo { hasNextPage endCursor }
      edges {
        node {${CART_LINE_FIELDS}
        }
      }
    }
  }
}`.trim();

export const CART_LINES_ADD = withFragments(
  `
mutation CartLinesAdd($cartId: ID!, $lines: [CartLineInput!]!, ${CONTEXT}) ${IN_CONTEXT} {
  cartLinesAdd(cartId: $cartId, lines: $lines) {
    cart { ...CartLines }
    ${USER_ERRORS}
    ${WARNINGS}
  }
}`,
  CART_LINES_FRAGMENT,
);

export const CART_LINES_UPDATE = withFragments(
  `
mutation cartLinesUpdate($cartId: ID!, $lines: [CartLineUpdateInput!]!, ${CONTEXT}) ${IN_CONTEXT} {
  cartLinesUpdate(cartId: $cartId, lines: $lines) {
    cart { ...CartLines }
    ${USER_ERRORS}
    ${WARNINGS}
  }
}`,
  CART_LINES_FRAGMENT,
);

export const CART_LINES_REMOVE = withFragments(
  `
mutation CartLinesRemove($cartId: ID!, $lineIds: [ID!]!) {
  cartLinesRemove(cartId: $cartId, lineIds: $lineIds) {
    cart { ...CartLines }
    ${USER_ERRORS}
  }
}`,
  CART_LINES_FRAGMENT,
);

/**
 * The list replaces the cart's codes. Shopify keeps a code it cannot apply on the cart with
 * `applicable` false, hence the flag.
 */
export const CART_DISCOUNT_CODES_UPDATE = withFragments(
  `
mutation cartDiscountCodesUpdate($cartId: ID!, $discountCodes: [String!]!) {
  cartDiscountCodesUpdate(cartId: $cartId, discountCodes: $discountCodes) {
    cart {
      id
      discountAllocations { discountedAmount { amount } }
      discountCodes { code applicable }
      ...CartLines
    }
    ${USER_ERRORS}
  }
}`,
  CART_LINES_FRAGMENT,
);

/**
 * The buyer's country and e-mail, and the delivery address the checkout starts from (the
 * buyer identity no longer carries addresses: they belong to the cart's delivery).
 */
export const CART_BUYER_IDENTITY_UPDATE = `
mutation cartBuyerIdentityUpdate(
  $buyerIdentity: CartBuyerIdentityInput!
  $cartId: ID!
  $addresses: [CartSelectableAddressInput!]!
) {
  cartBuyerIdentityUpdate(buyerIdentity: $buyerIdentity, cartId: $cartId) {
    cart { id }
  }
  cartDeliveryAddressesReplace(cartId: $cartId, addresses: $addresses) {
    cart { id }
  }
}`.trim();
