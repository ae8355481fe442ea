// Routes of the platform server: the app's API under /api and the store pictures at the root.
import {
  HttpError,
  badRequest,
  binary,
  isRecord,
  json,
  notFound,
  text,
  type EmulatorRequest,
  type Route,
} from '../lib/http';
import { localeServiceControlRoutes, localeServiceRoutes } from './localeServices';
import type { PlatformState } from './state';

/**
 * The only values the analytics route accepts as :event. Any other value is answered with 400
 * before the body is read, and of these six just 'tss' changes the shape of the answer.
 */
const ANALYTICS_EVENTS = new Set(['p', 'tss', 'ts', 'a', 'tc', 'to']);

/**
 * Turns anything but plain digits into NaN, so '', '-1' and '1e3' do not become an id
 * (Number('1e3') alone would give 1000). NaN then finds no store and ends in the caller's normal
 * unknown-app answer. Leading zeros pass: '09001' gives 9001.
 */
function appIdOf(req: EmulatorRequest): number {
  const raw = req.params.appId;
  return /^\d+$/.test(raw) ? Number(raw) : NaN;
}

/**
 * Returns the id only once the store is known to exist, which is why handlers may write
 * state.seed(...)! around it. The state is passed in so that this check and the handler's later
 * reads use the same object.
 */
function requireStore(state: PlatformState, req: EmulatorRequest): number {
  const appId = appIdOf(req);
  if (!state.seed(appId)) notFound(`Unknown app id: ${req.params.appId}`);
  return appId;
}

function jsonObject(req: EmulatorRequest): Record<string, unknown> {
  const body = req.json();
  if (!isRecord(body)) badRequest('The body must be a JSON object');
  return body;
}

/**
 * Takes a getter instead of a state because startPlatformServer builds the route table before the
 * state exists: the default picture URL needs the server's own address first. Handlers must
 * therefore call getState() per request and not while the table is being built.
 */
export function platformRoutes(getState: () => PlatformState): Route[] {
  return [
    {
      method: 'GET',
      path: '/api/get-site/:code',
      handler: (req) => {
        const answer = getState().lookup(req.params.code);
        if (!answer) notFound('No site for this code');
        return json(answer);
      },
    },
    {
      method: 'GET',
      path: '/api/wishlists/:appId/:sessionId/:userId?',
      handler: (req) => {
        const state = getState();
        const appId = requireStore(state, req);
        // A session or user that has stored nothing gets an empty list, not a 404; only the store
        // has to exist.
        return json(state.wishlist(appId, req.params.sessionId, req.params.userId));
      },
    },
    {
      method: 'POST',
      path: '/api/wishlists/:appId/:action/:sessionId/:userId?',
      handler: (req) => {
        const state = getState();
        const appId = requireStore(state, req);
        const action = req.params.action;
        // Narrows action to the two literals changeWishlist takes. It runs before the body is
        // read, so an unknown action is a 404 whatever the body holds.
        if (action !== 'add' && action !== 'remove') notFound(`Unknown wishlist action: ${action}`);
        const productId = jsonObject(req).product_id;
        // The number 0 counts as an id, the empty text does not.
        const isId = (id: unknown): id is string | number =>
          (typeof id === 'string' && id !== '') || typeof id === 'number';
        // A removal may name several products at once (the app's clean-up of vanished ones).
        const ids = action === 'remove' && Array.isArray(productId) ? productId : [productId];
        // A list is accepted for 'remove' only: with 'add', [601] has been wrapped to [[601]] and
        // fails isId. The length test is needed because every() is true for an empty list.
        // Checking the whole list before the loop means that one bad id leaves the wishlist
        // untouched.
        if (ids.length === 0 || !ids.every(isId)) badRequest('product_id is missing');
        let list = state.wishlist(appId, req.params.sessionId, req.params.userId);
        for (const id of ids as (string | number)[]) {
          // Each call returns the whole list after its change, so the value left after the loop is
          // the final wishlist.
          list = state.changeWishlist(appId, action, req.params.sessionId, req.params.userId, id);
        }
        return json({ success: true, items: list });
      },
    },
    {
      method: 'GET',
      path: '/api/campaigns/:appId/:sessionId/:userId?',
      handler: (req) => {
        const state = getState();
        // The session and user segments are not read here, so each guest or user of a store sees
        // the same campaigns.
        return json(state.seed(requireStore(state, req))!.campaigns);
      },
    },
    {
      method: 'GET',
      path: '/api/collections/:appId/:collectionId',
      handler: (req) => {
        const state = getState();
        const data = state.seed(requireStore(state, req))!.collectionData[req.params.collectionId];
        if (!data) notFound('Unknown collection');
        return json(data);
      },
    },
    {
      method: 'POST',
      path: '/api/t/:appId/:event',
      handler: (req) => {
        const state = getState();
        requireStore(state, req);
        if (!ANALYTICS_EVENTS.has(req.params.event))
          badRequest(`Unknown event: ${req.params.event}`);
        const body = jsonObject(req);
        // Number() also takes a numeric text, so '70001' and 70001 both keep their session. A
        // missing id becomes NaN and null becomes 0; both fail the next test and get a new id, as
        // do fractions and negative numbers.
        const sent = Number(body.session_id);
        const sessionId = Number.isInteger(sent) && sent > 0 ? sent : state.newSessionId();
        // For events other than 'tss' the empty spread adds no key, and the time-spent counter
        // does not advance.
        return json({
          success: true,
          session_id: sessionId,
          ...(req.params.event === 'tss' ? { time_spent_id: state.newTimeSpentId() } : {}),
        });
      },
    },
    {
      method: 'POST',
      path: '/api/log/:appId',
      handler: (req) => {
        const state = getState();
        requireStore(state, req);
        // Called for its check alone: a body that is not an object is refused, and the parsed
        // record is not used further.
        jsonObject(req);
        return json({ success: true });
      },
    },
    {
      method: 'GET',
      path: '/api/:appId/settings',
      handler: (req) => {
        const answer = getState().settingsAnswer(appIdOf(req), req.query);
        if (!answer) notFound(`Unknown app id: ${req.params.appId}`);
        return json(answer);
      },
    },
    {
      method: 'GET',
      path: '/api/:appId/users/:userId/delete',
      handler: (req) => {
        requireStore(getState(), req);
        const fingerprint = req.query.get('fingerprint');
        // get() gives null for an absent key and '' for an empty one; both count as missing, so
        // the format test below only sees real text.
        if (!fingerprint) throw new HttpError(400, { error: 'Missing fingerprint' });
        if (!/^[0-9a-f]{32}$/.test(fingerprint)) {
          throw new HttpError(400, { error: 'Invalid fingerprint' });
        }
        return json({ success: true });
      },
    },
    {
      method: 'GET',
      path: '/api/:appId/scripts/:name',
      handler: (req) => {
        const state = getState();
        const script = state.script(requireStore(state, req), req.params.name);
        // Compared with null and not by truthiness, because an empty text is still a script and is
        // served as one. Null covers a name the store does not have as well as a script switched
        // off through the control route.
        if (script === null) {
          // The platform's answer for a store without this script (a success status).
          return json({ message: `Script ${req.params.name} does not exist.` });
        }
        return text(script, 'text/javascript; charset=utf-8');
      },
    },
    {
      method: 'GET',
      path: '/api/:appId/pages/:name',
      handler: (req) => {
        const state = getState();
        const page = state.seed(requireStore(state, req))!.pages[req.params.name];
        if (!page) notFound('Page not found');
        // The layout is JSON text inside the JSON answer, so a client has to parse it a second
        // time.
        return json({ slug: page.slug, layout: JSON.stringify(page.layout) });
      },
    },
    {
      method: 'GET',
      path: '/app-images/custom/:appId/:file',
      handler: (req) => {
        // The picture catalogue is keyed separately from the stores and also has an entry for
        // PREVIEW_APP_ID, so the id is not put through requireStore. A miss is answered as plain
        // text, unlike the JSON errors of the API routes.
        const picture = getState().pictures.get(appIdOf(req), req.params.file);
        if (!picture) return text('Not found', 'text/plain; charset=utf-8', 404);
        return binary(picture.body, picture.contentType);
      },
    },
    ...localeServiceRoutes(() => getState().geo),
  ];
}

export function platformControlRoutes(getState: () => PlatformState): Route[] {
  // Shared ending of the control handlers: an undefined result from run becomes a 404, while a
  // refusal thrown inside run passes through unchanged.
  const summaryOf = (req: EmulatorRequest, run: (appId: number) => unknown) => {
    const result = run(appIdOf(req));
    if (!result) notFound(`Unknown app id: ${req.params.appId}`);
    return json(result);
  };
  return [
    {
      method: 'GET',
      path: '/__control/settings/:appId',
      handler: (req) => summaryOf(req, (appId) => getState().summary(appId)),
    },
    {
      method: 'POST',
      path: '/__control/settings/:appId',
      handler: (req) => summaryOf(req, (appId) => getState().update(appId, req.json())),
    },
    {
      // The store's home page in the old builder's form (one list, texts keyed by language).
      method: 'POST',
      path: '/__control/settings/:appId/old-builder',
      handler: (req) =>
        summaryOf(req, (appId) => {
          const state = getState();
          const template = state.seed(appId)?.oldBuilderTemplate;
          if (!template) return undefined;
          // Going through update() gives the template a new MD5, so an app that cached the earlier
          // template receives this one on its next settings request. A reset brings the seed's
          // template back.
          return state.update(appId, { app_template: template, builder_version: '1' });
        }),
    },
    ...localeServiceControlRoutes(() => getState().geo),
  ];
}
