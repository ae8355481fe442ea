// The customer-account emulator: the OAuth pages and token endpoint under
// /authentication/<shop id>/oauth/, the discovery documents, and the customer GraphQL API under
// /<shop id>/account/customer/api/<version>/graphql, authorised by the bare access token.
import { isRecord, json, text, type EmulatorRequest, type Route } from '../lib/http';
import { startServer, type RunningServer } from '../lib/server';
import { API_VERSION_HEADER, servedVersion } from '../shopify/apiVersions';
import { officialSchema, runGraphql } from '../shopify/graphql';
import type { ShopState } from '../shopify/state';
import { DEMO_SHOP_ID } from '../shopify/storefront/server';
import {
  checkAuthorize,
  errorPage,
  issueCode,
  signInPage,
  type AuthorizeRequest,
} from './authorize';
import { discoveryRoutes } from './discovery';
import { DEMO_CLIENT_ID, OAuthError, type OAuthSettings } from './oauth';
import { accountMutationRoot, accountQueryRoot, type AccountContext } from './resolvers';
import { accountCustomer, expireTokens, tokenGrant } from './tokens';

export interface CustomerAccountServerOptions {
  state: ShopState;
  /** 0 (the default) picks a free port. */
  port?: number;
  shopId?: string;
  clientIds?: string[];
  /** The store's web address, for pictures and order pages. */
  storefrontUrl: () => string;
  /** The e-mail address the sign-in form starts with. */
  suggestedEmail?: string;
}

const html = (body: string, status = 200) => text(body, 'text/html; charset=utf-8', status);

/**
 * A repeated name keeps its first value: `state=a&state=b` gives state `a`. The result is partial
 * because nothing here checks which names came; authorize leaves that to checkAuthorize.
 */
function queryRecord(params: URLSearchParams): Partial<AuthorizeRequest> {
  const out: Record<string, string> = {};
  for (const [k, v] of params) if (!(k in out)) out[k] = v;
  return out;
}

/**
 * A JSON body is turned into the same parameters a form would give, so tokenGrant sees one shape.
 * JSON that is not an object gives no parameters, which tokenGrant answers with invalid_request
 * because grant_type is missing. A body that does not parse throws from req.json() before
 * tokenGrant runs.
 */
function formOf(req: EmulatorRequest): URLSearchParams {
  const type = String(req.headers['content-type'] ?? '');
  if (type.startsWith('application/json')) {
    const body = req.json();
    const params = new URLSearchParams();
    if (isRecord(body)) for (const [k, v] of Object.entries(body)) params.set(k, String(v));
    return params;
  }
  return new URLSearchParams(req.bodyText);
}

export async function startCustomerAccountServer(
  options: CustomerAccountServerOptions,
): Promise<RunningServer> {
  const { state } = options;
  const shopId = options.shopId ?? DEMO_SHOP_ID;
  // Filled in only after startServer returns, because with port 0 the address is unknown while the
  // routes are being built. Settings therefore read it through the host closure; copying the
  // string into settings would keep the value from before the start.
  let base = '';
  const settings: OAuthSettings = {
    shopId,
    clientIds: new Set(options.clientIds ?? [DEMO_CLIENT_ID]),
    host: () => base,
  };
  const suggested = options.suggestedEmail ?? 'demo@northwind.example';
  const schema = officialSchema('customer-account');
  const oauthBase = `/authentication/${shopId}/oauth`;

  // Shared by the GET and POST routes: an undefined email means the form has yet to be shown,
  // while any string, even an empty one, is a submitted sign-in. The request is checked again on
  // POST, since its parameters come back from the browser.
  const authorize = (q: Partial<AuthorizeRequest>, email?: string) => {
    const check = checkAuthorize(settings, q);
    if (check.kind === 'error-page') return html(errorPage(check.message), 400);
    if (check.kind === 'redirect')
      return { status: 302, headers: { Location: check.location }, body: '' };
    if (email === undefined) return html(signInPage(settings, q, suggested));
    // The cast relies on checkAuthorize having passed q just above, so keep this after both early
    // returns.
    const outcome = issueCode(state, q as AuthorizeRequest, email.trim());
    // A refused sign-in shows the form again with the typed address and the reason, keeping the
    // request's parameters so that the user can retry.
    if (!outcome.location) return html(signInPage(settings, q, email, outcome.error), 422);
    // The code travels in the Location header, where accountAccessToken in testSignIn.ts reads it
    // without following the redirect.
    return {
      status: 302,
      headers: { Location: outcome.location, 'Content-Type': 'text/html; charset=utf-8' },
      body: `<!doctype html><p><a href="${outcome.location.replace(/"/g, '&quot;')}">Continue to the app</a></p>`,
    };
  };

  const routes: Route[] = [
    {
      method: 'GET',
      path: `${oauthBase}/authorize`,
      handler: (req) => authorize(queryRecord(req.query)),
    },
    {
      method: 'POST',
      path: `${oauthBase}/authorize`,
      handler: (req) => {
        const form = new URLSearchParams(req.bodyText);
        // A missing email field becomes an empty string, so that authorize treats the POST as a
        // submission and not as a first visit.
        return authorize(queryRecord(form), form.get('email') ?? '');
      },
    },
    {
      method: 'POST',
      path: `${oauthBase}/token`,
      handler: (req) => {
        try {
          return json(tokenGrant(state, settings, formOf(req)));
        } catch (e) {
          // Only protocol errors take the OAuth error shape. Others, such as the HttpError for a
          // malformed JSON body, go on to the server unchanged.
          if (e instanceof OAuthError)
            return json({ error: e.error, error_description: e.description }, 400);
          throw e;
        }
      },
    },
    {
      method: 'POST',
      path: `/${shopId}/account/customer/api/:version/graphql`,
      handler: async (req) => {
        const version = servedVersion(req.params.version);
        if (!version) return json({ errors: 'Not Found' }, 404);
        const served = { [API_VERSION_HEADER]: version };
        // Undefined covers a missing header, an unknown or expired token and a customer no longer
        // in the state; all get the same 401, with the version header.
        const customerId = accountCustomer(state, req.headers.authorization);
        if (customerId === undefined) {
          return json(
            {
              errors: [
                {
                  message: 'Invalid or expired access token',
                  extensions: { code: 'UNAUTHORIZED' },
                },
              ],
            },
            401,
            served,
          );
        }
        const context: AccountContext = {
          state,
          customerId,
          shopId,
          storefrontUrl: options.storefrontUrl,
        };
        // Queries and mutations resolve from one merged root, so a name present in both would take
        // the mutation's resolver.
        const answer = await runGraphql(
          schema,
          req.json(),
          { ...accountQueryRoot, ...accountMutationRoot },
          context,
        );
        return json(answer.body, answer.status, served);
      },
    },
    ...discoveryRoutes(settings),
  ];

  // Each answers with the number of tokens it expired, so a second call straight after gives 0.
  // Expiring access tokens leaves refresh tokens usable, which lets a test drive a renewal.
  const controlRoutes: Route[] = [
    {
      method: 'POST',
      path: '/__control/expire-tokens',
      handler: () => json({ expired: expireTokens(state, 'access') }),
    },
    {
      method: 'POST',
      path: '/__control/expire-refresh-tokens',
      handler: () => json({ expired: expireTokens(state, 'refresh') }),
    },
  ];

  const server = await startServer({
    name: 'shopify-customer-accounts',
    port: options.port ?? 0,
    routes,
    controlRoutes,
    reset: () => state.reset(),
  });
  base = server.url;
  return server;
}
