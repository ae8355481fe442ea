/**
 * The app's one logger. Everything that goes to the console passes through here, so that
 * credentials never reach a log: fields whose names look like secrets are masked, and so are
 * secret-looking keys in URL queries found inside any text.
 */

const SECRET_FIELD =
  /(pass(word)?|pwd|token|secret|api[_-]?key|apikey|consumer[_-]?(key|secret)|authori[sz]ation|auth[_-]?code|^code$|code[_-]?verifier|refresh|cookie|session[_-]?token|private[_-]?key|client[_-]?secret|user_pass|hash|credential)/i;

const MASK = '[redacted]';

const URL_QUERY_SECRET =
  /((?:^|[?&\s;,])(?:[^=&#\s;,]*?(?:pass(?:word)?|token|secret|key|code|verifier|signature|hash|auth)[^=&#\s;,]*)=)([^&#\s"';,]*)/gi;
const BEARER = /(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;

export function isSecretField(name: string): boolean {
  return SECRET_FIELD.test(name);
}

/** Masks secrets inside a free text (URLs with secret query keys, authorisation values). */
export function redactText(text: string): string {
  return text.replace(URL_QUERY_SECRET, `$1${MASK}`).replace(BEARER, `$1 ${MASK}`);
}

/** A copy of `value` with every secret-looking field masked, at any depth. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof Error) {
    return { name: value.name, message: redactText(value.message) };
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSecretField(k) && v !== null && v !== undefined && v !== '' ? MASK : redact(v, seen);
  }
  return out;
}

type Level = 'log' | 'info' | 'warn' | 'error';

function write(level: Level, args: unknown[]) {
  console[level](...args.map((a) => redact(a)));
}

export const logger = {
  log: (...args: unknown[]) => write('log', args),
  info: (...args: unknown[]) => write('info', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
};

export default logger;
