/*
 * Every document the Shopify clients send is checked against the official schemas: an unknown
 * field, argument, type or variable type, or a variable used where its type does not fit,
 * fails here before it fails at Shopify.
 */
import {
  buildClientSchema,
  type GraphQLSchema,
  type IntrospectionQuery,
  Kind,
  parse,
  validate,
} from 'graphql';

import * as accountDocuments from '../customer-account/documents';
import * as cartDocuments from './cartDocuments';
import * as catalogueDocuments from './catalogueDocuments';
import * as customerDocuments from './customerDocuments';

/**
 * The package ships each schema as an introspection result in JSON, which buildClientSchema turns
 * into a schema that validate can use. Nothing is fetched, so the checks run offline against the
 * installed package.
 */
function schemaOf(file: string): GraphQLSchema {
  const json = require(`@shopify/hydrogen-react/${file}`) as IntrospectionQuery;
  return buildClientSchema(json);
}

/** The GraphQL documents a module exports (its texts that open with an operation). */
function documentsOf(module: Record<string, unknown>): [string, string][] {
  // A text that opens with a fragment or a comment does not match and would go unchecked; the list
  // of names and the count further down make such a loss visible.
  return Object.entries(module).filter(
    (entry): entry is [string, string] =>
      typeof entry[1] === 'string' && /^\s*(query|mutation)\b/.test(entry[1]),
  );
}

/**
 * An empty list means the document is valid. A syntax error does not come back as an entry: parse
 * throws, and the test fails with that error.
 */
function problems(schema: GraphQLSchema, text: string): string[] {
  return validate(schema, parse(text)).map((e) => e.message);
}

/**
 * Fragments in a document are skipped, and an operation without a name gives undefined, which
 * would not match the expected list. The second kind test only narrows the type so that name can
 * be read.
 */
function operationNames(text: string): (string | undefined)[] {
  return parse(text)
    .definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION)
    .map((d) => (d.kind === Kind.OPERATION_DEFINITION ? d.name?.value : undefined));
}

const storefront = [
  ...documentsOf(catalogueDocuments),
  ...documentsOf(cartDocuments),
  ...documentsOf(customerDocuments),
];
const account = documentsOf(accountDocuments);

describe('Storefront documents', () => {
  const schema = schemaOf('storefront.schema.json');

  it.each(storefront)('%s is valid against the Storefront schema', (_name, text) => {
    expect(problems(schema, text)).toEqual([]);
  });

  it('are the operations the Storefront client sends, one document each', () => {
    // Both sides are sorted, so the order of exports does not matter, but duplicates do: two
    // documents with the same operation name make the list one entry too long. A new document must
    // be entered here as well.
    expect(storefront.flatMap(([, text]) => operationNames(text)).sort()).toEqual(
      [
        'GetProducts',
        'GetProductsWithoutCategory',
        'SearchProducts',
        'GetProductsByIds',
        'getProductById',
        'productVariants',
        'productRecommendations',
        'GetCategories',
        'GetTags',
        'metaobjectVariations',
        'createCustomerCart',
        'GetCart',
        'GetCartLines',
        'CartLinesAdd',
        'cartLinesUpdate',
        'CartLinesRemove',
        'cartDiscountCodesUpdate',
        'cartBuyerIdentityUpdate',
        'customerCreate',
        'customerAccessTokenCreate',
        'GetCustomerData',
        'customerAccessTokenRenew',
        'customerRecover',
        'customerUpdate',
        'GetCustomerOrders',
        'customerAddressCreate',
        'customerAddressUpdate',
        'customerAddressDelete',
        'customerDefaultAddressUpdate',
        'AllLocalizations',
      ].sort(),
    );
  });
});

describe('Customer Account documents', () => {
  const schema = schemaOf('customer-account.schema.json');

  it.each(account)('%s is valid against the Customer Account schema', (_name, text) => {
    expect(problems(schema, text)).toEqual([]);
  });

  it('are the six documents of the customer-account client', () => {
    expect(account).toHaveLength(6);
  });
});

// Feeds the checker documents that are wrong on purpose. Without this, a schema that failed to
// load properly or a problems function that always returned an empty list could let the validity
// tests pass.
describe('the check itself', () => {
  const schema = schemaOf('storefront.schema.json');

  it.each([
    ['an unknown field', 'query Q { shop { nickname } }'],
    ['an unknown argument', 'query Q { products(count: 3) { nodes { id } } }'],
    ['an unknown variable type', 'query Q($n: Number) { products(first: $n) { nodes { id } } }'],
    [
      'a nullable variable where a value is required',
      'mutation M($c: ID!, $d: [String!]) { cartDiscountCodesUpdate(cartId: $c, discountCodes: $d) { cart { id } } }',
    ],
    ['an undeclared variable', 'query Q { product(id: $id) { id } }'],
  ])('refuses %s', (_what, text) => {
    expect(problems(schema, text)).not.toEqual([]);
  });
});
