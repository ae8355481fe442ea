// Executes GraphQL documents against the official Shopify schemas shipped with
// @shopify/hydrogen-react, so that a document the real API would refuse (a wrong field, a
// variable of the wrong type) is refused here too. Resolvers are plain objects: a field is a
// value or a function (args, context, info) => value. A field the emulator does not model
// answers the empty value of its type, so any valid document gets an answer.
import { readFileSync } from 'node:fs';

import {
  GraphQLError,
  buildClientSchema,
  defaultFieldResolver,
  execute,
  getDirectiveValues,
  isAbstractType,
  isEnumType,
  isListType,
  isNonNullType,
  isObjectType,
  isScalarType,
  parse,
  validate,
  type DocumentNode,
  type GraphQLFieldResolver,
  type GraphQLOutputType,
  type GraphQLResolveInfo,
  type GraphQLSchema,
  type IntrospectionQuery,
} from 'graphql';

export type SchemaName = 'storefront' | 'customer-account';

const schemas = new Map<SchemaName, GraphQLSchema>();

export function officialSchema(name: SchemaName): GraphQLSchema {
  let schema = schemas.get(name);
  if (!schema) {
    const file = require.resolve(`@shopify/hydrogen-react/${name}.schema.json`);
    const raw = JSON.parse(readFileSync(file, 'utf8')) as
      IntrospectionQuery | { data: IntrospectionQuery };
    schema = buildClientSchema('data' in raw ? raw.data : raw);
    schemas.set(name, schema);
  }
  return schema;
}

const SCALAR_EMPTY: Record<string, unknown> = {
  Boolean: false,
  Int: 0,
  Float: 0,
  Decimal: '0.0',
  UnsignedInt64: '0',
  DateTime: '1970-01-01T00:00:00Z',
  JSON: {},
  Color: '#000000',
};

function emptyValue(type: GraphQLOutputType, schema: GraphQLSchema): unknown {
  if (!isNonNullType(type)) return null;
  const inner = type.ofType;
  if (isListType(inner)) return [];
  if (isEnumType(inner)) return inner.getValues()[0].value;
  if (isScalarType(inner)) return inner.name in SCALAR_EMPTY ? SCALAR_EMPTY[inner.name] : '';
  if (isObjectType(inner)) return { __typename: inner.name };
  if (isAbstractType(inner)) return { __typename: schema.getPossibleTypes(inner)[0].name };
  return null;
}

const fieldResolver: GraphQLFieldResolver<unknown, unknown> = (source, args, context, info) => {
  const value = defaultFieldResolver(source, args, context, info);
  return value === undefined ? emptyValue(info.returnType, info.schema) : value;
};

/** An error in a resolver that the API reports in `errors`, beside the data it could give. */
export function apiError(message: string, code?: string): GraphQLError {
  return new GraphQLError(message, code ? { extensions: { code } } : undefined);
}

/** The arguments of a directive on the operation, e.g. @inContext(country:, language:). */
export function operationDirective(
  info: GraphQLResolveInfo,
  name: string,
): Record<string, unknown> {
  const directive = info.schema.getDirective(name);
  if (!directive) return {};
  return getDirectiveValues(directive, info.operation, info.variableValues) ?? {};
}

export interface GraphqlAnswer {
  status: number;
  body: unknown;
}

/** Documents that passed validation, per schema, by their text. */
const validated = new WeakMap<GraphQLSchema, Map<string, DocumentNode>>();

/** Parses, validates and runs one request body ({query, variables, operationName}). */
export async function runGraphql(
  schema: GraphQLSchema,
  body: unknown,
  rootValue: unknown,
  contextValue: unknown,
): Promise<GraphqlAnswer> {
  const request = (typeof body === 'object' && body !== null ? body : {}) as Record<
    string,
    unknown
  >;
  if (typeof request.query !== 'string' || request.query.trim() === '') {
    return { status: 400, body: { errors: [{ message: 'No query string was present' }] } };
  }
  const variables = request.variables ?? undefined;
  if (variables !== undefined && variables !== null && typeof variables !== 'object') {
    return { status: 400, body: { errors: [{ message: 'Variables must be an object' }] } };
  }
  let documents = validated.get(schema);
  if (!documents) {
    documents = new Map();
    validated.set(schema, documents);
  }
  let document = documents.get(request.query);
  if (!document) {
    try {
      document = parse(request.query);
    } catch (e) {
      return { status: 200, body: { errors: [(e as GraphQLError).toJSON()] } };
    }
    const errors = validate(schema, document);
    if (errors.length > 0) return { status: 200, body: { errors: errors.map((e) => e.toJSON()) } };
    if (documents.size > 500) documents.clear();
    documents.set(request.query, document);
  }
  const result = await execute({
    schema,
    document,
    rootValue,
    contextValue,
    variableValues: (variables ?? undefined) as Record<string, unknown> | undefined,
    operationName: typeof request.operationName === 'string' ? request.operationName : undefined,
    fieldResolver,
  });
  const answer: Record<string, unknown> = {};
  if (result.errors?.length) answer.errors = result.errors.map((e) => e.toJSON());
  if ('data' in result) answer.data = result.data;
  return { status: 200, body: answer };
}
