// For the emulators' tests: signs an e-mail address in through the authorisation page and the
// token endpoint, as the app does, and gives the access token.
import { createHash, randomBytes } from 'node:crypto';

import { SCHEMA_VERSION } from '../shopify/apiVersions';
import { graphqlClient } from '../shopify/testClient';

export const SHOP_ID = '70000000001';
export const CLIENT_ID = 'demo-customer-account-client-9001';
const REDIRECT = `shop.${SHOP_ID}.app://code-login-callback`;

export async function accountAccessToken(customerAccountUrl: string, email: string) {
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const base = `${customerAccountUrl}/authentication/${SHOP_ID}/oauth`;
  const form = new URLSearchParams({
    scope: 'openid email customer-account-api:full',
    client_id: CLIENT_ID,
    response_type: 'code',
    redirect_uri: REDIRECT,
    state: 's',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    email,
  });
  const signedIn = await fetch(`${base}/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
    redirect: 'manual',
  });
  const code = new URLSearchParams(signedIn.headers.get('location')!.split('?')[1]).get('code')!;
  const tokens = await fetch(`${base}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      client_id: CLIENT_ID,
      code,
      redirect_uri: REDIRECT,
      code_verifier: verifier,
    }).toString(),
  });
  return (await tokens.json()).access_token as string;
}

/** A GraphQL client of the customer API, signed in as the e-mail address. */
export async function accountClient(customerAccountUrl: string, email: string) {
  return graphqlClient(
    `${customerAccountUrl}/${SHOP_ID}/account/customer/api/${SCHEMA_VERSION}/graphql`,
    { Authorization: await accountAccessToken(customerAccountUrl, email) },
  );
}
