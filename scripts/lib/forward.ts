/**
 * Forwarding a path prefix of the app's server to another local server: the demo serves the
 * stores' checkout pages on the app's own origin this way, so that the browser build can follow
 * them in its web view (a frame's address and scripts are reachable only on the same origin).
 *
 * Only the configured targets are ever reached: the request's path is appended to the target's
 * path and never read as an address of its own, and paths that climb out of the prefix (".."
 * segments, encoded or not) or name the emulators' control routes are refused.
 */
import http from 'node:http';

export interface Forward {
  /** Path prefix on the app's server, with leading and trailing "/", e.g. "/store-pages/shop/". */
  prefix: string;
  /** Base URL of the target server ("http://127.0.0.1:4110/"); the rest of the path follows it. */
  to: string;
}

/** Request headers that concern one connection only, not the request. */
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'proxy-connection',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
]);

export interface ForwardTarget {
  forward: Forward;
  /** The target's URL for the request: origin and path-with-query. */
  url: URL;
}

function climbs(path: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return true;
  }
  return decoded.split(/[/\\]/).some((segment) => segment === '..') || decoded.includes('\0');
}

/**
 * The forward that takes a request target (`/prefix/rest?query`), and the target's URL; undefined
 * when no prefix matches or the rest is refused.
 */
export function forwardTargetOf(
  forwards: readonly Forward[],
  requestTarget: string,
): ForwardTarget | undefined | 'refused' {
  const [path, ...query] = requestTarget.split('?');
  const forward = forwards.find((f) => path.startsWith(f.prefix));
  if (!forward) return undefined;
  const rest = path.slice(forward.prefix.length);
  if (climbs(rest) || /^__control(\/|$)/.test(rest)) return 'refused';
  const base = new URL(forward.to);
  const url = new URL(base.origin);
  url.pathname = base.pathname.replace(/\/*$/, '/') + rest;
  url.search = query.length > 0 ? `?${query.join('?')}` : '';
  return { forward, url };
}

/** Sends the request on to `url` and its answer back, status, headers and body as they come. */
export function forwardRequest(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
): void {
  const headers: http.OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (!HOP_BY_HOP.has(name) && value !== undefined) headers[name] = value;
  }
  headers.host = url.host;
  const outgoing = http.request(
    {
      protocol: url.protocol,
      hostname: url.hostname,
      port: url.port,
      method: req.method,
      path: url.pathname + url.search,
      headers,
    },
    (answer) => {
      const back: http.OutgoingHttpHeaders = {};
      for (const [name, value] of Object.entries(answer.headers)) {
        if (!HOP_BY_HOP.has(name) && value !== undefined) back[name] = value;
      }
      res.writeHead(answer.statusCode ?? 502, back);
      answer.pipe(res);
    },
  );
  outgoing.on('error', () => {
    if (res.headersSent) {
      res.destroy();
      return;
    }
    res.writeHead(502, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Cache-Control': 'no-store',
    });
    res.end(`The page's server (${url.origin}) does not answer: are the emulators running?\n`);
  });
  req.pipe(outgoing);
}
