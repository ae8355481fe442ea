// Faults that tests inject through POST /__control/faults.
import { badRequest, isRecord } from './http';

export interface FaultSpec {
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
  /** How many matching requests the fault applies to; unlimited when absent. */
  times?: number;
}

export interface Fault extends FaultSpec {
  id: number;
  /** Matching requests it still applies to; null = unlimited. */
  remaining: number | null;
}

const KNOWN_KEYS = new Set([
  'match',
  'method',
  'delayMs',
  'status',
  'body',
  'contentType',
  'drop',
  'times',
]);

export function parseFaultSpec(value: unknown): FaultSpec {
  if (!isRecord(value)) badRequest('A fault is a JSON object');
  const unknown = Object.keys(value).filter((k) => !KNOWN_KEYS.has(k));
  if (unknown.length) badRequest(`Unknown fault keys: ${unknown.join(', ')}`);
  const { match, method, delayMs, status, body, contentType, drop, times } = value;
  if (match !== undefined && typeof match !== 'string') badRequest('match must be a text');
  if (typeof match === 'string' && match.startsWith('^')) {
    try {
      new RegExp(match);
    } catch {
      badRequest(`match is not a valid regular expression: ${match}`);
    }
  }
  if (method !== undefined && typeof method !== 'string') badRequest('method must be a text');
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) {
    badRequest('delayMs must be a number of milliseconds');
  }
  if (
    status !== undefined &&
    !(typeof status === 'number' && Number.isInteger(status) && status >= 100 && status <= 599)
  ) {
    badRequest('status must be an HTTP status code');
  }
  if (body !== undefined && typeof body !== 'string') badRequest('body must be a text');
  if (contentType !== undefined && typeof contentType !== 'string') {
    badRequest('contentType must be a text');
  }
  if (drop !== undefined && typeof drop !== 'boolean') badRequest('drop must be true or false');
  if (times !== undefined && !(typeof times === 'number' && Number.isInteger(times) && times > 0)) {
    badRequest('times must be a positive whole number');
  }
  return value as FaultSpec;
}

export class FaultStore {
  private faults: Fault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    const fault: Fault = { ...spec, id: this.nextId++, remaining: spec.times ?? null };
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault (in the order added) that matches; uses up one of its `times`. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => matches(f, method, path));
    if (!fault) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  if (!fault.match) return true;
  if (fault.match.startsWith('^')) return new RegExp(fault.match).test(path);
  return path.startsWith(fault.match);
}
