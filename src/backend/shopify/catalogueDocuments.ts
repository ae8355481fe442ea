/* The Storefront documents of the catalogue operations. */
import { PRODUCT_FRAGMENT, VARIANT_FIELDS, withFragments } from './fragments';
import { MAX_PAGE_SIZE } from './paging';

/**
 * Both variables are nullable, so a request may leave either out, as getLocalizationInformation
 * does for an empty value. A document that uses IN_CONTEXT must also declare these two.
 */
const CONTEXT = '$country: CountryCode, $language: LanguageCode';
const IN_CONTEXT = '@inContext(country: $country, language: $language)';
/**
 * The list itself is required but may be empty, so a store without metafields sends []. It goes
 * with ProductFragment: the documents here that spread the fragment declare it, the others do not.
 */
const IDENTIFIERS = '$identifiers: [HasMetafieldsIdentifier!]!';
/**
 * endCursor goes back as $cursor to get the next page, for as long as hasNextPage is true.
 */
const PAGE_INFO = 'pageInfo { hasNextPage endCursor }';

export const GET_PRODUCTS = withFragments(
  `
query GetProducts(
  $perPage: Int
  $cursor: String
  $collectionId: ID
  $filters: [ProductFilter!]
  $sortKey: ProductCollectionSortKeys
  $reverse: Boolean
  ${CONTEXT}
  ${IDENTIFIERS}
) ${IN_CONTEXT} {
  collection(id: $collectionId) {
    title
    products(
      first: $perPage
      filters: $filters
      after: $cursor
      sortKey: $sortKey
      reverse: $reverse
    ) {
      ${PAGE_INFO}
      edges { node { ... on Product { ...ProductFragment } } }
    }
  }
}`,
  PRODUCT_FRAGMENT,
);

/**
 * There is no $cursor here, so although pageInfo is asked, this document can fetch just the first
 * $perPage products.
 */
export const GET_PRODUCTS_WITHOUT_CATEGORY = withFragments(
  `
query GetProductsWithoutCategory($perPage: Int, ${CONTEXT}, ${IDENTIFIERS}) ${IN_CONTEXT} {
  products(first: $perPage) {
    ${PAGE_INFO}
    edges { node { ... on Product { ...ProductFragment } } }
  }
}`,
  PRODUCT_FRAGMENT,
);

/**
 * CONTEXT is not used because the directive takes the country alone, and GraphQL rejects a
 * declared variable that nothing uses. Search results are a union type, so the `... on Product`
 * condition is needed even with types: PRODUCT.
 */
export const SEARCH_PRODUCTS = withFragments(
  `
query SearchProducts(
  $query: String!
  $perPage: Int
  $cursor: String
  $filters: [ProductFilter!]
  $sortKey: SearchSortKeys
  $reverse: Boolean
  $country: CountryCode
  ${IDENTIFIERS}
) @inContext(country: $country) {
  search(
    query: $query
    first: $perPage
    after: $cursor
    productFilters: $filters
    sortKey: $sortKey
    reverse: $reverse
    types: PRODUCT
  ) {
    ${PAGE_INFO}
    edges { node { ... on Product { ...ProductFragment } } }
  }
}`,
  PRODUCT_FRAGMENT,
);

/**
 * The products are chosen by search text in $query, not by a list of ids. Without pageInfo or a
 * cursor, $perPage must cover all the products wanted.
 */
export const GET_PRODUCTS_BY_IDS = withFragments(
  `
query GetProductsByIds(
  $perPage: Int
  $query: String
  $sortKey: ProductSortKeys
  $reverse: Boolean
  ${CONTEXT}
  ${IDENTIFIERS}
) ${IN_CONTEXT} {
  products(first: $perPage, query: $query, sortKey: $sortKey, reverse: $reverse) {
    edges { node { ...ProductFragment } }
  }
}`,
  PRODUCT_FRAGMENT,
);

export const GET_PRODUCT_BY_ID = withFragments(
  `
query getProductById($id: ID!, ${CONTEXT}, ${IDENTIFIERS}) ${IN_CONTEXT} {
  product(id: $id) { ...ProductFragment }
}`,
  PRODUCT_FRAGMENT,
);

/** A product's variants, a page at a time: all of them, beyond the product's first page. */
export const PRODUCT_VARIANTS = `
query productVariants($id: ID!, $cursor: String, ${CONTEXT}) ${IN_CONTEXT} {
  product(id: $id) {
    variants(first: ${MAX_PAGE_SIZE}, after: $cursor) {
      ${PAGE_INFO}
      edges {
        node {${VARIANT_FIELDS}
        }
      }
    }
  }
}`.trim();

/**
 * The answer is a plain list, without edges or paging.
 */
export const PRODUCT_RECOMMENDATIONS = withFragments(
  `
query productRecommendations($productId: ID!, ${CONTEXT}, ${IDENTIFIERS}) ${IN_CONTEXT} {
  productRecommendations(productId: $productId) { ...ProductFragment }
}`,
  PRODUCT_FRAGMENT,
);

export const GET_CATEGORIES = `
query GetCategories($first: Int, $query: String, ${CONTEXT}) ${IN_CONTEXT} {
  collections(first: $first, query: $query) {
    edges { node { id title image { url } } }
  }
}`.trim();

/**
 * Gives at most the first 50 tags; cursors are returned, but no variable takes one back.
 */
export const GET_TAGS = `
query GetTags {
  productTags(first: 50) {
    edges { cursor node }
  }
}`.trim();

/**
 * Fields come as bare values without their keys, so a reader can tell them apart by position
 * alone.
 */
export const METAOBJECT_VARIATIONS = `
query metaobjectVariations($type: String!) {
  metaobjects(type: $type, first: 50) {
    edges { node { id fields { value } } }
  }
}`.trim();
