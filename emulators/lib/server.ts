// The server every emulator runs on: plain HTTP on 127.0.0.1, CORS for the browser build,
// a request log and injectable faults under /__control/ (see emulators/README.md).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { FaultStore, parseFaultSpec, type Fault } from './faults';
import { HttpError, json, type EmulatorRequest, type EmulatorResponse, type Route } from './http';
import { RequestLog, queryRecord, type LoggedRequest } from './requestLog';
import { Router } from './router';

export const CONTROL_PREFIX = '/__control/';
const HOST = '127.0.0.1';

export interface ServerOptions {
  /** Shown in the health answer and in error messages. */
  name: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  routes: Route[];
  /** Extra routes under /__control/ (never logged, never faulted). */
  controlRoutes?: Route[];
  /** Restores the emulator's mutable demo state (POST /__control/reset). */
  reset?: () => void;
}

export interface RunningServer {
  name: string;
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  url: string;
  port: number;
  close(): Promise<void>;
  requests(): LoggedRequest[];
}

/**
 * Echoes the origin and the requested header names when the browser sends them, since "*" does not
 * count as a wildcard for requests with credentials. Vary tells caches that the answer depends on
 * the origin.
 */
function corsHeaders(req: http.IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  const requested = req.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': origin ?? '*',
    ...(origin ? { 'Access-Control-Allow-Credentials': 'true', Vary: 'Origin' } : {}),
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS, HEAD',
    'Access-Control-Allow-Headers': requested ?? '*',
    'Access-Control-Expose-Headers': '*',
    'Access-Control-Max-Age': '600',
  };
}

/**
 * Joins the bytes before decoding, because a UTF-8 character may be split across two chunks.
 */
function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function headerRecord(headers: http.IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

function makeRequest(
  req: http.IncomingMessage,
  url: URL,
  bodyText: string,
  params: Record<string, string>,
): EmulatorRequest {
  return {
    method: req.method ?? 'GET',
    path: url.pathname,
    query: url.searchParams,
    headers: req.headers,
    bodyText,
    params,
    // An empty or blank body gives undefined, so handlers must allow for that. Broken JSON throws
    // an HttpError, which dispatch turns into a 400 answer.
    json<T>() {
      if (bodyText.trim() === '') return undefined;
      try {
        return JSON.parse(bodyText) as T;
      } catch {
        throw new HttpError(400, { error: 'The request body is not JSON' });
      }
    },
  };
}

/**
 * Log, faults, routers and delays live in this call, so two servers in one process share none of
 * them. A request passes through handle in a fixed order: preflight, control routes, log, fault,
 * then the emulator's own routes. The promise resolves once the port is bound and rejects if
 * listening fails.
 */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const log = new RequestLog();
  const faults = new FaultStore();
  const appRouter = new Router(options.routes);
  // Requests held back by a delay fault. Keeping the timer and the resolver together lets close
  // end the wait at once.
  const pendingDelays = new Set<{ timer: NodeJS.Timeout; resolve: () => void }>();
  let closed = false;

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          pendingDelays.delete(entry);
          resolve();
        }, ms),
        resolve,
      };
      pendingDelays.add(entry);
    });

  // The emulator's own control routes come last, so on the same method and path the built-in ones
  // win.
  const controlRouter = new Router([
    {
      method: 'GET',
      path: '/__control/health',
      handler: () => json({ ok: true, name: options.name }),
    },
    {
      method: 'GET',
      path: '/__control/requests',
      handler: (r) =>
        json(
          log.list({
            path: r.query.get('path') ?? undefined,
            method: r.query.get('method') ?? undefined,
          }),
        ),
    },
    {
      method: 'DELETE',
      path: '/__control/requests',
      handler: () => {
        log.clear();
        return json({ ok: true });
      },
    },
    { method: 'GET', path: '/__control/faults', handler: () => json(faults.list()) },
    {
      method: 'POST',
      path: '/__control/faults',
      handler: (r) => {
        const body = r.json();
        // The whole list is parsed before anything is added, so a spec that makes parseFaultSpec
        // throw leaves no half-stored batch.
        const specs = (Array.isArray(body) ? body : [body]).map(parseFaultSpec);
        const added = specs.map((s) => faults.add(s));
        return json(Array.isArray(body) ? added : added[0], 201);
      },
    },
    {
      method: 'DELETE',
      path: '/__control/faults',
      handler: () => {
        faults.clear();
        return json({ ok: true });
      },
    },
    {
      method: 'POST',
      path: '/__control/reset',
      handler: () => {
        options.reset?.();
        faults.clear();
        log.clear();
        return json({ ok: true });
      },
    },
    ...(options.controlRoutes ?? []),
  ]);

  // Turns each outcome into an answer: 404 for an unknown path, 405 for a known path with another
  // method, the error's own status for an HttpError, and 500 for anything else thrown.
  async function dispatch(
    router: Router,
    req: http.IncomingMessage,
    url: URL,
    bodyText: string,
  ): Promise<EmulatorResponse> {
    const method = req.method ?? 'GET';
    const found = router.match(method, url.pathname);
    if (found.kind === 'none') return json({ error: 'Not found', path: url.pathname }, 404);
    if (found.kind === 'wrong-method') return json({ error: 'Method not allowed', method }, 405);
    try {
      // The await keeps a rejected handler promise inside this try; returning it bare would bypass
      // the catch.
      return await found.route.handler(makeRequest(req, url, bodyText, found.params));
    } catch (e) {
      if (e instanceof HttpError) return json(e.body, e.status);
      const message = e instanceof Error ? e.message : String(e);
      return json({ error: `${options.name}: ${message}` }, 500);
    }
  }

  function send(req: http.IncomingMessage, res: http.ServerResponse, answer: EmulatorResponse) {
    // The client may have left during a delay, or an error may arrive after the headers went out,
    // when a second writeHead would throw.
    if (res.destroyed || res.headersSent) return;
    const body = answer.body ?? '';
    // Content-Length stands after the handler's headers so that it wins over theirs. It counts
    // bytes, not characters: "é" is 2.
    res.writeHead(answer.status ?? 200, {
      ...corsHeaders(req),
      'Cache-Control': 'no-store',
      ...answer.headers,
      'Content-Length': String(Buffer.byteLength(body)),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  // A fault with a status alone gets the default JSON error, and one with a body alone goes out
  // with status 200.
  function faultAnswer(fault: Fault): EmulatorResponse {
    return {
      status: fault.status ?? 200,
      headers: { 'Content-Type': fault.contentType ?? 'application/json; charset=utf-8' },
      body: fault.body ?? JSON.stringify({ error: 'Injected fault', status: fault.status }),
    };
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    if (req.method === 'OPTIONS') {
      // CORS preflight: answered for every path, before logging and faults.
      req.resume();
      send(req, res, { status: 204 });
      return;
    }
    const bodyText = await readBody(req);
    const url = new URL(req.url ?? '/', `http://${HOST}`);

    // Control calls leave before the log and the faults, so a fault that fits any path cannot
    // block its own removal.
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      send(req, res, await dispatch(controlRouter, req, url, bodyText));
      return;
    }

    const method = req.method ?? 'GET';
    log.record({
      time: new Date().toISOString(),
      method,
      path: url.pathname,
      query: queryRecord(url.searchParams),
      headers: headerRecord(req.headers),
      body: bodyText,
    });

    // Looked up after logging, so faulted requests appear in the log too.
    const fault = faults.take(method, url.pathname);
    if (fault?.delayMs) await sleep(fault.delayMs);
    // Closing the server wakes delayed requests early; they stop here unanswered.
    if (closed) return;
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    // A fault with just a delay falls through to the normal route.
    if (fault && (fault.status !== undefined || fault.body !== undefined)) {
      send(req, res, faultAnswer(fault));
      return;
    }
    send(req, res, await dispatch(appRouter, req, url, bodyText));
  }

  const server = http.createServer((req, res) => {
    // The promise handle returns is not awaited by http, so a failure outside dispatch, such as a
    // broken body stream, would otherwise go unhandled.
    handle(req, res).catch((e: unknown) => {
      send(req, res, json({ error: `${options.name}: ${String(e)}` }, 500));
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A taken port is reported through this event, not thrown by listen.
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the system picks the number, so it is known only after listening.
  const port = (server.address() as AddressInfo).port;

  return {
    name: options.name,
    url: `http://${HOST}:${port}`,
    port,
    requests: () => log.list(),
    close: () =>
      new Promise<void>((resolve) => {
        if (closed) return resolve();
        // Set before the delays are resolved, so that the woken requests see it and do not answer.
        closed = true;
        for (const d of pendingDelays) {
          clearTimeout(d.timer);
          d.resolve();
        }
        pendingDelays.clear();
        server.close(() => resolve());
        // The close callback waits for open connections to end, so the remaining ones are cut
        // here.
        server.closeAllConnections();
      }),
  };
}
