// The app plugin's accounts, wp-json/pellow-mobile-app/v1/: sign-up, the sign-ins (password,
// stored hash, Google, Apple), password recovery, and the signed-in customer's own record.
import { json, type Route } from '../lib/http';
import {
  appleLogin,
  customerJson,
  googleLogin,
  login,
  loginWithHash,
  lostPassword,
  ownAccount,
  register,
  updateCustomer,
} from './accounts';
import { bearerToken } from './auth';
import { APPLE_DEMO_SUB, DEMO_EMAIL } from './data/people';
import { PLUGIN, type Env } from './env';
import { params } from './wp';

/**
 * Builds the plugin's account routes; each handler reads the request, calls an account function on
 * the shared store state and wraps the result as JSON. Sign-up, sign-in and recovery work from the
 * request parameters alone, while reading or changing a record goes through ownAccount, which
 * picks the user from the request and the id in the path. Deletion makes its own token check here
 * and answers refusals in the body with success false.
 */
export function pluginAccountRoutes(env: Env): Route[] {
  const state = () => env.state();
  return [
    {
      method: 'GET',
      path: `${PLUGIN}/customers/:id`,
      handler: (req) =>
        json(customerJson(state(), env.site(), ownAccount(state(), req, req.params.id, 'view'))),
    },
    {
      method: 'POST',
      path: `${PLUGIN}/customers/:id`,
      handler: (req) => {
        // The user is resolved before the parameters are applied, and the same object is then
        // rendered, so the answer shows whatever updateCustomer wrote to it.
        const user = ownAccount(state(), req, req.params.id, 'edit');
        updateCustomer(state(), user, params(req));
        return json(customerJson(state(), env.site(), user));
      },
    },
    {
      method: 'POST',
      path: `${PLUGIN}/register`,
      handler: (req) => json(register(state(), params(req))),
    },
    {
      method: 'POST',
      path: `${PLUGIN}/login`,
      handler: (req) => json(login(state(), env.site(), params(req))),
    },
    {
      method: 'POST',
      path: `${PLUGIN}/login-with-hash`,
      handler: (req) => json(loginWithHash(state(), params(req))),
    },
    {
      method: 'POST',
      path: `${PLUGIN}/google`,
      handler: (req) => json(googleLogin(state(), params(req), DEMO_EMAIL)),
    },
    {
      method: 'POST',
      path: `${PLUGIN}/apple`,
      handler: (req) => json(appleLogin(state(), params(req), APPLE_DEMO_SUB)),
    },
    {
      method: 'POST',
      path: `${PLUGIN}/lost-password`,
      handler: (req) => json(lostPassword(state(), env.site(), params(req))),
    },
    {
      method: 'DELETE',
      path: `${PLUGIN}/delete-user/:id`,
      handler: (req) => {
        // A missing token and a token the store does not know both end as undefined, which gives
        // 401 below. A known user asking for another id gets 403.
        const user =
          bearerToken(req) === undefined ? undefined : state().userOfToken(bearerToken(req)!);
        // The ids are compared as text, so the path must hold the plain decimal form: "7" matches
        // user 7, "07" does not.
        if (!user || String(user.id) !== req.params.id) {
          return json(
            { success: false, error: 'Sorry, you are not allowed to delete this user.' },
            user ? 403 : 401,
          );
        }
        // The record object outlives its removal from the maps, which is why user.id can still be
        // read for the answer.
        state().deleteUser(user);
        return json({ success: true, deleted: true, id: user.id });
      },
    },
  ];
}
