// Path patterns of the form "/api/:appId/users/:userId/delete" or "/a/:b/:c?".
import type { Route } from './http';

/**
 * The parameter names[i] is filled from capture group i + 1, so compile must add one name per
 * capturing group, in order.
 */
interface CompiledRoute {
  route: Route;
  regex: RegExp;
  names: string[];
}

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

function escapeRegex(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function compile(route: Route): CompiledRoute {
  const names: string[] = [];
  const segments = route.path.split('/').filter((s, i) => i > 0 || s !== '');
  let source = '';
  for (const segment of segments) {
    if (segment.startsWith(':') && segment.endsWith('?')) {
      // Optional parameter: the segment may be missing, or present and empty ("/a/b/").
      names.push(segment.slice(1, -1));
      // The slash belongs to the optional group, so "/a/:b?" takes "/a", "/a/" and "/a/x".
      source += '(?:/([^/]*))?';
    } else if (segment.startsWith(':')) {
      names.push(segment.slice(1));
      source += '/([^/]+)';
    } else {
      source += '/' + escapeRegex(segment);
    }
  }
  return { route, regex: new RegExp(`^${source || '/'}$`), names };
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    // A malformed escape such as "%zz" stays as it came instead of failing the request.
    return s;
  }
}

export class Router {
  private readonly compiled: CompiledRoute[];

  constructor(routes: Route[]) {
    this.compiled = routes.map(compile);
  }

  /**
   * The first route that fits path and method wins, so order in the table matters. A path match
   * with another method is only remembered, as a later route may still fit. HEAD is served by GET
   * routes, and a missing optional parameter becomes "".
   */
  match(method: string, path: string): RouteMatch {
    const wanted = method === 'HEAD' ? 'GET' : method;
    let pathMatched = false;
    for (const c of this.compiled) {
      const m = c.regex.exec(path);
      if (!m) continue;
      if (c.route.method !== '*' && c.route.method !== wanted) {
        pathMatched = true;
        continue;
      }
      const params: Record<string, string> = {};
      c.names.forEach((name, i) => {
        params[name] = m[i + 1] === undefined ? '' : decode(m[i + 1]);
      });
      return { kind: 'found', route: c.route, params };
    }
    return pathMatched ? { kind: 'wrong-method' } : { kind: 'none' };
  }
}
