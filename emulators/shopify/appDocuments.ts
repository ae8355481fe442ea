// Documents shaped like the ones the app sends: its shared product, cart and address
// selections and the catalogue, cart and customer operations. The tests run them as they are.

export const PRODUCT_FRAGMENT = `fragment ProductFragment on Product {
  onlineStoreUrl id title tags description descriptionHtml availableForSale
  priceRange { minVariantPrice { amount currencyCode } maxVariantPrice { amount currencyCode } }
  compareAtPriceRange { minVariantPrice { amount currencyCode } maxVariantPrice { amount currencyCode } }
  variants(first: 100) { edges { node {
    sku quantityAvailable availableForSale selectedOptions { name value } id title image { url }
    price { currencyCode amount } compareAtPrice { currencyCode amount }
  } } }
  images(first: 6) { edges { node { url } } }
  metafields(identifiers: $identifiers) { type value key }
}`;

/**
 * An operation that spreads this must append its text, as the cart documents below do. It selects
 * no cart id, so a caller that needs one adds it beside the spread. Only the first 50 lines come
 * back, and merchandise needs the inline fragment because it is a union type.
 */
export const CART_LINES = `fragment CartLines on Cart {
  checkoutUrl
  lines(first: 50) { edges { node {
    attributes { key value }
    discountAllocations { discountedAmount { amount } }
    id quantity
    cost { totalAmount { currencyCode amount } }
    merchandise { ... on ProductVariant {
      id title quantityAvailable product { title id } price { currencyCode amount } image { url }
    } }
  } } }
  attributes { key value }
  cost { totalAmount { amount currencyCode } subtotalAmount { amount currencyCode } }
  discountAllocations { discountedAmount { amount } }
  discountCodes { code }
}`;

/**
 * The province is not selected, so two addresses that differ only there look alike when read
 * through this fragment, apart from their ids.
 */
export const ADDRESS_FRAGMENT = `fragment AddressFragment on MailingAddress {
  id phone firstName lastName address1 address2 country city zip
}`;

/**
 * ProductFragment uses $identifiers, so each operation that spreads it has to declare that
 * variable; it is non-null, and an empty list serves when no metafields are wanted. To page on,
 * pass endCursor back as $cursor while hasNextPage is true.
 */
export const GET_PRODUCTS = `query GetProducts($perPage: Int, $cursor: String, $collectionId: ID,
  $filters: [ProductFilter!], $sortKey: ProductCollectionSortKeys, $reverse: Boolean,
  $country: CountryCode, $language: LanguageCode, $identifiers: [HasMetafieldsIdentifier!]!)
  @inContext(country: $country, language: $language) {
  collection(id: $collectionId) {
    title
    products(first: $perPage, filters: $filters, after: $cursor, sortKey: $sortKey, reverse: $reverse) {
      pageInfo { hasNextPage endCursor }
      edges { node { ... on Product { ...ProductFragment } } }
    }
  }
}
${PRODUCT_FRAGMENT}`;

/**
 * Declares no cursor variable, so it reads the first page only, even though pageInfo tells whether
 * there are more.
 */
export const GET_PRODUCTS_WITHOUT_CATEGORY = `query GetProductsWithoutCategory($perPage: Int,
  $country: CountryCode, $language: LanguageCode, $identifiers: [HasMetafieldsIdentifier!]!)
  @inContext(country: $country, language: $language) {
  products(first: $perPage) {
    pageInfo { hasNextPage endCursor }
    edges { node { ... on Product { ...ProductFragment } } }
  }
}
${PRODUCT_FRAGMENT}`;

/**
 * Search results are a union type, so the inline fragment on Product is needed even with types set
 * to PRODUCT. The filters go in as productFilters here, not as filters as in a collection.
 */
export const SEARCH_PRODUCTS = `query SearchProducts($query: String!, $perPage: Int, $cursor: String,
  $filters: [ProductFilter!], $sortKey: SearchSortKeys, $reverse: Boolean, $country: CountryCode,
  $identifiers: [HasMetafieldsIdentifier!]!) @inContext(country: $country) {
  search(query: $query, first: $perPage, after: $cursor, productFilters: $filters,
    sortKey: $sortKey, reverse: $reverse, types: PRODUCT) {
    pageInfo { hasNextPage endCursor }
    edges { node { ... on Product { ...ProductFragment } } }
  }
}
${PRODUCT_FRAGMENT}`;

/**
 * The products wanted are described by the $query search string. There is neither a cursor nor
 * pageInfo, so $perPage has to be large enough for all of them.
 */
export const GET_PRODUCTS_BY_IDS = `query GetProductsByIds($perPage: Int, $query: String,
  $sortKey: ProductSortKeys, $reverse: Boolean, $country: CountryCode, $language: LanguageCode,
  $identifiers: [HasMetafieldsIdentifier!]!) @inContext(country: $country, language: $language) {
  products(first: $perPage, query: $query, sortKey: $sortKey, reverse: $reverse) {
    edges { node { ...ProductFragment } }
  }
}
${PRODUCT_FRAGMENT}`;

/**
 * $identifiers is required for a single product too; the checkout test passes an empty list.
 */
export const GET_PRODUCT_BY_ID = `query getProductById($id: ID!, $country: CountryCode,
  $language: LanguageCode, $identifiers: [HasMetafieldsIdentifier!]!)
  @inContext(country: $country, language: $language) {
  product(id: $id) { ...ProductFragment }
}
${PRODUCT_FRAGMENT}`;

/**
 * Recommendations come as a plain list without edges or pageInfo, so there is nothing to page
 * through.
 */
export const PRODUCT_RECOMMENDATIONS = `query productRecommendations($productId: ID!,
  $country: CountryCode, $language: LanguageCode, $identifiers: [HasMetafieldsIdentifier!]!)
  @inContext(country: $country, language: $language) {
  productRecommendations(productId: $productId) { ...ProductFragment }
}
${PRODUCT_FRAGMENT}`;

/**
 * Does without ProductFragment, and so without the required $identifiers.
 */
export const GET_CATEGORIES = `query GetCategories($first: Int, $query: String,
  $country: CountryCode, $language: LanguageCode) @inContext(country: $country, language: $language) {
  collections(first: $first, query: $query) { edges { node { id title image { url } } } }
}`;

/**
 * Each node is the tag text itself, hence no selection below it.
 */
export const GET_TAGS = `query GetTags { productTags(first: 50) { edges { cursor node } } }`;

/**
 * Only the values of the fields are selected, not their keys, so a reader can tell them apart only
 * by position.
 */
export const METAOBJECT_VARIATIONS = `query metaobjectVariations($type: String!) {
  metaobjects(type: $type, first: 50) { nodes { id fields { value } } }
}`;

/**
 * Returns just the id, which later calls must pass on whole, including its key part after the
 * question mark.
 */
export const CREATE_CART = `mutation createCustomerCart($input: CartInput) {
  cartCreate(input: $input) { cart { id } }
}`;

/**
 * The cart is null for an unknown id and also once it has been paid for, so callers must handle
 * that.
 */
export const GET_CART = `query GetCart($cartId: ID!, $country: CountryCode, $language: LanguageCode)
  @inContext(country: $country, language: $language) {
  cart(id: $cartId) { ...CartLines }
}
${CART_LINES}`;

/**
 * Stock problems arrive in warnings, with the variant as target, while userErrors stays for bad
 * ids. A quantity cut to the stock therefore looks like a success unless warnings are read.
 */
export const CART_LINES_ADD = `mutation CartLinesAdd($cartId: ID!, $lines: [CartLineInput!]!,
  $country: CountryCode, $language: LanguageCode) @inContext(country: $country, language: $language) {
  cartLinesAdd(cartId: $cartId, lines: $lines) {
    cart { ...CartLines }
    userErrors { field message }
    warnings { code target }
  }
}
${CART_LINES}`;

/**
 * A quantity of 0 removes the line. Lines are named by their own id, as one variant can be on
 * several lines with different attributes.
 */
export const CART_LINES_UPDATE = `mutation cartLinesUpdate($cartId: ID!, $lines: [CartLineUpdateInput!]!,
  $country: CountryCode, $language: LanguageCode) @inContext(country: $country, language: $language) {
  cartLinesUpdate(cartId: $cartId, lines: $lines) {
    cart { ...CartLines }
    userErrors { field message code }
  }
}
${CART_LINES}`;

/**
 * Takes line ids, not variant ids, and declares no country or language.
 */
export const CART_LINES_REMOVE = `mutation CartLinesRemove($cartId: ID!, $lineIds: [ID!]!) {
  cartLinesRemove(cartId: $cartId, lineIds: $lineIds) {
    cart { ...CartLines }
    userErrors { field message code }
  }
}
${CART_LINES}`;

/**
 * The given list replaces the codes on the cart, and an empty list clears them. CartLines also
 * selects discountCodes and discountAllocations; GraphQL merges both selections, so each code
 * comes with applicable as well.
 */
export const CART_DISCOUNT_CODES_UPDATE = `mutation cartDiscountCodesUpdate($cartId: ID!,
  $discountCodes: [String!]!) {
  cartDiscountCodesUpdate(cartId: $cartId, discountCodes: $discountCodes) {
    cart {
      id
      discountAllocations { discountedAmount { amount } }
      discountCodes { code applicable }
      ...CartLines
    }
    warnings { code }
  }
}
${CART_LINES}`;

/**
 * Changing the country reprices the cart, which is why the currency of the total is selected along
 * with the identity.
 */
export const CART_BUYER_IDENTITY_UPDATE = `mutation cartBuyerIdentityUpdate(
  $buyerIdentity: CartBuyerIdentityInput!, $cartId: ID!) {
  cartBuyerIdentityUpdate(buyerIdentity: $buyerIdentity, cartId: $cartId) {
    cart { id buyerIdentity { countryCode email customer { email } } cost { totalAmount { currencyCode } } }
    userErrors { field code }
  }
}`;

/**
 * Selects no token, so a new customer still has to sign in through CUSTOMER_ACCESS_TOKEN_CREATE.
 */
export const CUSTOMER_CREATE = `mutation customerCreate($customerData: CustomerCreateInput!) {
  customerCreate(input: $customerData) {
    customer { firstName lastName email phone }
    customerUserErrors { field message code }
  }
}`;

/**
 * The accessToken is what the customer documents below take as a variable, next to their other
 * input.
 */
export const CUSTOMER_ACCESS_TOKEN_CREATE = `mutation customerAccessTokenCreate(
  $input: CustomerAccessTokenCreateInput!) {
  customerAccessTokenCreate(input: $input) {
    customerAccessToken { accessToken expiresAt }
    customerUserErrors { code message }
  }
}`;

/**
 * Only the id of the default address is selected; match it against the list of addresses, which
 * stops at ten.
 */
export const GET_CUSTOMER_DATA = `query GetCustomerData($token: String!) {
  customer(customerAccessToken: $token) {
    id firstName lastName acceptsMarketing email defaultAddress { id }
    addresses(first: 10) { edges { node { ...AddressFragment } } }
  }
}
${ADDRESS_FRAGMENT}`;

/**
 * Errors are read from userErrors here, where the customer mutations around it use
 * customerUserErrors.
 */
export const CUSTOMER_ACCESS_TOKEN_RENEW = `mutation customerAccessTokenRenew($customerAccessToken: String!) {
  customerAccessTokenRenew(customerAccessToken: $customerAccessToken) {
    customerAccessToken { accessToken expiresAt }
    userErrors { field message }
  }
}`;

/**
 * The errors are the whole answer: an empty list is the only sign of success.
 */
export const CUSTOMER_RECOVER = `mutation customerRecover($email: String!) {
  customerRecover(email: $email) { customerUserErrors { code field message } }
}`;

/**
 * Selects a token as well, because in the Storefront API a password change ends the old tokens and
 * the caller must go on with the new one.
 */
export const CUSTOMER_UPDATE = `mutation customerUpdate($customer: CustomerUpdateInput!,
  $customerAccessToken: String!) {
  customerUpdate(customer: $customer, customerAccessToken: $customerAccessToken) {
    customer { firstName lastName email }
    customerAccessToken { accessToken }
    customerUserErrors { message code field }
  }
}`;

/**
 * With reverse set the newest order comes first, an order the checkout test relies on. At most 50
 * orders with 40 items each are read.
 */
export const GET_CUSTOMER_ORDERS = `query GetCustomerOrders($token: String!) {
  customer(customerAccessToken: $token) {
    orders(first: 50, reverse: true) { nodes {
      id canceledAt processedAt fulfillmentStatus totalPrice { currencyCode amount } orderNumber
      lineItems(first: 40) { nodes { variant { product { title id } id image { url } title } } }
    } }
  }
}`;

/**
 * Returns the saved address with its new id, which the update, delete and default mutations need.
 */
export const CUSTOMER_ADDRESS_CREATE = `mutation customerAddressCreate($address: MailingAddressInput!,
  $customerAccessToken: String!) {
  customerAddressCreate(address: $address, customerAccessToken: $customerAccessToken) {
    customerAddress { ...AddressFragment }
    customerUserErrors { code message field }
  }
}
${ADDRESS_FRAGMENT}`;

/**
 * The variable $id names the address to change; the new values go in $address, so the id is not
 * part of them.
 */
export const CUSTOMER_ADDRESS_UPDATE = `mutation customerAddressUpdate($address: MailingAddressInput!,
  $customerAccessToken: String!, $id: ID!) {
  customerAddressUpdate(address: $address, customerAccessToken: $customerAccessToken, id: $id) {
    customerAddress { ...AddressFragment }
    customerUserErrors { code message field }
  }
}
${ADDRESS_FRAGMENT}`;

/**
 * Answers with the deleted id rather than the address, so AddressFragment is not needed.
 */
export const CUSTOMER_ADDRESS_DELETE = `mutation customerAddressDelete($customerAccessToken: String!, $id: ID!) {
  customerAddressDelete(customerAccessToken: $customerAccessToken, id: $id) {
    deletedCustomerAddressId
    customerUserErrors { code message }
  }
}`;

/**
 * The argument is called addressId although the variable is $id. Nothing but errors comes back;
 * the new default is read with GET_CUSTOMER_DATA.
 */
export const CUSTOMER_DEFAULT_ADDRESS_UPDATE = `mutation customerDefaultAddressUpdate($id: ID!,
  $customerAccessToken: String!) {
  customerDefaultAddressUpdate(addressId: $id, customerAccessToken: $customerAccessToken) {
    customerUserErrors { message code }
  }
}`;

/**
 * Both variables are optional, so it also runs before a country has been chosen. Languages and
 * currency hang on each country, so one request is enough to fill a country picker.
 */
export const ALL_LOCALIZATIONS = `query AllLocalizations($country: CountryCode, $language: LanguageCode)
  @inContext(country: $country, language: $language) {
  localization {
    availableCountries { name isoCode availableLanguages { isoCode } currency { isoCode symbol } }
  }
}`;
