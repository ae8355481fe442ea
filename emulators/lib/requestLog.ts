// The log of requests an emulator received, read by tests through GET /__control/requests.

export interface LoggedRequest {
  id: number;
  /** ISO date-time of arrival. */
  time: string;
  method: string;
  path: string;
  /** Query keys to values; a key given several times maps to the list of its values. */
  query: Record<string, string | string[]>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as text ("" when there was none). */
  body: string;
}

const LIMIT = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextId = 1;

  record(entry: Omit<LoggedRequest, 'id'>): void {
    this.entries.push({ id: this.nextId++, ...entry });
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  list(filter: { path?: string; method?: string } = {}): LoggedRequest[] {
    return this.entries
      .filter((e) => !filter.path || e.path.startsWith(filter.path))
      .filter((e) => !filter.method || e.method === filter.method.toUpperCase())
      .map((e) => structuredClone(e));
  }

  clear(): void {
    this.entries = [];
  }
}

export function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key);
    out[key] = values.length === 1 ? values[0] : values;
  }
  return out;
}
