// A small GraphQL client for the emulators' tests: posts a document and gives back the status
// with the parsed answer.
import { SCHEMA_VERSION } from './apiVersions';

export interface GraphqlResult<T> {
  status: number;
  data?: T;
  errors?: { message: string; path?: (string | number)[]; extensions?: Record<string, unknown> }[];
}

export type Loose = any;

export function graphqlClient(endpoint: string, headers: Record<string, string>) {
  return async function gql<T = Loose>(
    query: string,
    variables?: Record<string, unknown>,
  ): Promise<GraphqlResult<T>> {
    const res = await fetch(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({ query, variables }),
    });
    const text = await res.text();
    let body: Record<string, unknown>;
    try {
      body = JSON.parse(text) as Record<string, unknown>;
    } catch {
      throw new Error(`${res.status}: the answer is not JSON: ${text.slice(0, 200)}`);
    }
    return { status: res.status, ...(body as object) } as GraphqlResult<T>;
  };
}

export function storefrontClient(storefrontUrl: string, token = 'demo-storefront-token') {
  return graphqlClient(`${storefrontUrl}/api/${SCHEMA_VERSION}/graphql.json`, {
    'X-Shopify-Storefront-Access-Token': token,
  });
}

/** The data of an answer that must not carry errors. */
export function dataOf<T>(result: GraphqlResult<T>): T {
  if (result.errors?.length || result.data === undefined) {
    throw new Error(`GraphQL errors: ${JSON.stringify(result.errors ?? result)}`);
  }
  return result.data;
}
