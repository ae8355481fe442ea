/**
 * Client for the emulators' control routes, so a journey can inject faults, read what the app
 * sent, override a store's settings and put an emulator back to its demo state:
 *   POST/DELETE /__control/faults, GET/DELETE /__control/requests, POST /__control/reset,
 *   POST /__control/settings/<appId>.
 */

/** A fault to inject: it applies to the matching requests until cleared (or `times` of them). */
export interface Fault {
  /** Path prefix; a text starting with "^" is a regular expression tested against the path. */
  match?: string;
  method?: string;
  delayMs?: number;
  status?: number;
  /** Served as-is instead of the route's answer (it need not be JSON). */
  body?: string;
  contentType?: string;
  /** Destroy the connection without answering. */
  drop?: boolean;
  times?: number;
}

/** One request as an emulator logged it. */
export interface LoggedRequest {
  id: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

export class ControlClient {
  readonly baseUrl: string;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  private async call(method: string, route: string, body?: unknown): Promise<unknown> {
    const url = `${this.baseUrl}/__control/${route}`;
    let response: Response;
    try {
      response = await fetch(url, {
        method,
        headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch (error) {
      throw new Error(`${method} ${url} failed: ${(error as Error).message}`);
    }
    const text = await response.text();
    if (!response.ok) {
      throw new Error(`${method} ${url} answered ${response.status}: ${text.slice(0, 300)}`);
    }
    if (!text) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }

  /** Adds a fault; the emulator answers with it, its id included. */
  async addFault(fault: Fault): Promise<Fault & { id: number }> {
    return (await this.call('POST', 'faults', fault)) as Fault & { id: number };
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', 'faults');
  }

  /** The requests received since the last reset or clear, oldest first; optionally only those
   * whose path starts with `filter.path` or with method `filter.method`. */
  async requests(filter: { path?: string; method?: string } = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams();
    if (filter.path) query.set('path', filter.path);
    if (filter.method) query.set('method', filter.method);
    const answer = await this.call('GET', `requests${query.size ? `?${query}` : ''}`);
    if (!Array.isArray(answer))
      throw new Error(`${this.baseUrl}/__control/requests did not answer a list`);
    return answer as LoggedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  /** Back to the demo data: no faults, empty request log, no overrides. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  /** MD5s of the sections the platform now serves for app `appId`. */
  async settingsSummary(appId: string | number): Promise<unknown> {
    return this.call('GET', `settings/${encodeURIComponent(String(appId))}`);
  }

  /** Changes what the emulator serves as the settings of app `appId`; answers its summary. */
  async overrideSettings(
    appId: string | number,
    settings: Record<string, unknown>,
  ): Promise<unknown> {
    return this.call('POST', `settings/${encodeURIComponent(String(appId))}`, settings);
  }
}

/** Control clients for all running emulators, by the names startEmulators gave their URLs. */
export class EmulatorControl {
  private readonly urls: Record<string, string>;

  constructor(urls: Record<string, string | undefined>) {
    this.urls = Object.fromEntries(
      Object.entries(urls).filter((entry): entry is [string, string] => !!entry[1]),
    );
  }

  /** The client of one emulator: by its name in `urls`, its port, or its base URL. */
  at(which: string | number): ControlClient {
    if (typeof which === 'number') return new ControlClient(`http://127.0.0.1:${which}`);
    if (/^https?:\/\//.test(which)) return new ControlClient(which);
    const url = this.urls[which];
    if (!url) {
      throw new Error(
        `No emulator named "${which}" (running: ${Object.keys(this.urls).join(', ') || 'none'})`,
      );
    }
    return new ControlClient(url);
  }

  /** Distinct emulator origins: several names may share one server. */
  origins(): string[] {
    return [...new Set(Object.values(this.urls).map((url) => new URL(url).origin))];
  }

  async resetAll(): Promise<void> {
    await Promise.all(this.origins().map((origin) => new ControlClient(origin).reset()));
  }
}
