/**
 * A small static file server for a built web bundle, on loopback only.
 * Unknown page routes get index.html so that the app's own routing takes over; missing files
 * that look like assets (a name with an extension) get a 404, so a broken build shows as one.
 * Nothing is cached: a rebuilt bundle is what the next load gets. Paths under a forward's prefix
 * (the demo's store checkout pages, scripts/lib/checkoutPages.ts) go on to their server instead,
 * whatever the method.
 *
 *   tsx scripts/serve-static.ts <dir> [port]     (port defaults to 8081)
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { forwardRequest, forwardTargetOf, type Forward } from './lib/forward';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.lottie': 'application/zip',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface ServeOptions {
  dir: string;
  port: number;
  host?: string;
  /** Path prefixes served by other servers. */
  forwards?: readonly Forward[];
}

/** Absolute file for a URL path inside root, or undefined when the path is malformed or escapes. */
function fileFor(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  // Dot files (the build's own notes, editor files) are not part of the site.
  if (
    path
      .relative(root, file)
      .split(path.sep)
      .some((part) => part.startsWith('.'))
  ) {
    return undefined;
  }
  return file;
}

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

export function serveStatic({
  dir,
  port,
  host = '127.0.0.1',
  forwards = [],
}: ServeOptions): Promise<StaticServer> {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  if (!isFile(index)) {
    return Promise.reject(new Error(`${root} has no index.html: build the web bundle first`));
  }

  const server = http.createServer((req, res) => {
    const send = (status: number, body: string) => {
      res.writeHead(status, {
        'Content-Type': 'text/plain; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    };
    const target = forwardTargetOf(forwards, req.url ?? '/');
    if (target === 'refused') {
      send(404, 'Not found\n');
      return;
    }
    if (target) {
      forwardRequest(req, res, target.url);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      send(405, 'Method not allowed\n');
      return;
    }
    const urlPath = (req.url ?? '/').split(/[?#]/)[0];
    let file = fileFor(root, urlPath);
    if (file === undefined) {
      send(404, 'Not found\n');
      return;
    }
    if (!isFile(file)) {
      const dirIndex = path.join(file, 'index.html');
      if (isFile(dirIndex)) file = dirIndex;
      else if (path.extname(file) === '') file = index;
      else {
        send(404, 'Not found\n');
        return;
      }
    }
    const size = fs.statSync(file).size;
    res.writeHead(200, {
      'Content-Type': contentTypeOf(file),
      'Content-Length': size,
      'Cache-Control': 'no-store',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    fs.createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });

  return new Promise((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) => {
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`${host}:${port} is already in use: stop whatever serves it and try again`)
          : error,
      );
    });
    server.listen(port, host, () => {
      const actual = (server.address() as { port: number }).port;
      resolve({
        url: `http://${host}:${actual}`,
        port: actual,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

if (require.main === module) {
  const [dir, portText = '8081'] = process.argv.slice(2);
  if (!dir || !/^\d+$/.test(portText)) {
    console.error('usage: tsx scripts/serve-static.ts <dir> [port]');
    process.exit(2);
  }
  serveStatic({ dir, port: Number(portText) }).then(
    (server) => {
      console.log(`Serving ${path.resolve(dir)} on ${server.url}`);
      const stop = () => void server.close().then(() => process.exit(0));
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (error: Error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
