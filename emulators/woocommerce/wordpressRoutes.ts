// WordPress's REST API, wp-json/wp/v2/: posts, pages, authors, media and the blog's terms; and
// what WordPress answers for any other path under wp-json/.
import { json, type EmulatorRequest, type EmulatorResponse, type Route } from '../lib/http';
import {
  allMedia,
  authorJson,
  blogTermOr404,
  blogTerms,
  mediaOr404,
  pageJson,
  pageOr404,
  postJson,
  postOr404,
  queryPages,
  queryPosts,
  queryUsers,
  userOr404,
  wantsEmbed,
} from './content';
import { WP, listed, listedStrict, type Env } from './env';
import { params, wpError } from './wp';

/**
 * Builds the read-only route table for the blog side of the API, with GET entries only. List
 * handlers merge the request's parameters with params(), pass them to a content query or to the
 * paging helper, and give listed or listedStrict a function that shapes each item. Single-item
 * handlers use an "Or404" lookup on the :id segment and wrap the result with json().
 */
export function wordpressRoutes(env: Env): Route[] {
  // A function, not a value, so state and site are read again for each request instead of once
  // when the table is built.
  const site = () => ({ state: env.state(), site: env.site() });
  return [
    {
      method: 'GET',
      path: `${WP}/posts`,
      handler: (req) => {
        const p = params(req);
        const embed = wantsEmbed(req);
        return listedStrict(req, env, p, queryPosts(p), (x) => postJson(site(), x, embed));
      },
    },
    {
      method: 'GET',
      path: `${WP}/posts/:id`,
      handler: (req) => json(postJson(site(), postOr404(req.params.id), wantsEmbed(req))),
    },
    {
      method: 'GET',
      path: `${WP}/pages`,
      handler: (req) => {
        const p = params(req);
        return listedStrict(req, env, p, queryPages(p), (x) => pageJson(site(), x));
      },
    },
    {
      method: 'GET',
      path: `${WP}/pages/:id`,
      handler: (req) => json(pageJson(site(), pageOr404(req.params.id))),
    },
    {
      method: 'GET',
      path: `${WP}/users`,
      handler: (req) => {
        const p = params(req);
        return listedStrict(req, env, p, queryUsers(p), (a) => authorJson(site(), a.id));
      },
    },
    {
      method: 'GET',
      path: `${WP}/users/:id`,
      handler: (req) => json(authorJson(site(), userOr404(env.state(), req.params.id))),
    },
    {
      method: 'GET',
      path: `${WP}/media`,
      handler: (req) => {
        const p = params(req);
        // allMedia takes no parameters, so the request's parameters act only through listedStrict;
        // the items go out unchanged.
        return listedStrict(req, env, p, allMedia(site()), (m) => m);
      },
    },
    {
      method: 'GET',
      path: `${WP}/media/:id`,
      handler: (req) => json(mediaOr404(site(), req.params.id)),
    },
    {
      method: 'GET',
      path: `${WP}/categories`,
      handler: (req) => {
        const p = params(req);
        return listed(req, env, p, blogTerms(site(), 'category', p), (t) => t);
      },
    },
    {
      method: 'GET',
      path: `${WP}/categories/:id`,
      handler: (req) => json(blogTermOr404(site(), 'category', req.params.id)),
    },
    {
      method: 'GET',
      path: `${WP}/tags`,
      handler: (req) => {
        const p = params(req);
        // The path says "tags", but the terms are looked up under the taxonomy name post_tag.
        return listed(req, env, p, blogTerms(site(), 'post_tag', p), (t) => t);
      },
    },
    {
      method: 'GET',
      path: `${WP}/tags/:id`,
      handler: (req) => json(blogTermOr404(site(), 'post_tag', req.params.id)),
    },
  ];
}

/** What WordPress answers for any other path under wp-json/. */
export function noRoute(): Route[] {
  const handler = (req: EmulatorRequest): EmulatorResponse => {
    // Only a GET of /wp-json or /wp-json/ gets the site index; another method or a deeper path
    // falls through to the 404.
    if (req.method === 'GET' && /^\/wp-json\/?$/.test(req.path)) {
      return json({
        name: 'Hearth &amp; Loom',
        description: 'Things for the home, made to last',
        url: 'http://127.0.0.1',
        home: 'http://127.0.0.1',
        gmt_offset: '0',
        timezone_string: 'UTC',
        namespaces: ['oembed/1.0', 'pellow-mobile-app/v1', 'wc/v3', 'wp/v2'],
        authentication: [],
        routes: {},
      });
    }
    // wpError returns never because it throws, so the handler needs no return here.
    wpError(404, 'rest_no_route', 'No route was found matching the URL and request method.');
  };
  const routes: Route[] = [];
  for (let depth = 1; depth <= 8; depth++) {
    // Builds one pattern per depth, with "?" on the last segment alone: depth 1 gives
    // /wp-json/:p1? and depth 3 gives /wp-json/:p1/:p2/:p3?. Paths with more than eight segments
    // have no pattern here.
    const segments = Array.from(
      { length: depth },
      (_, i) => `:p${i + 1}${i === depth - 1 ? '?' : ''}`,
    );
    routes.push({ method: '*', path: `/wp-json/${segments.join('/')}`, handler });
  }
  return routes;
}
