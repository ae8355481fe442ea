/**
 * The app's one logger. Everything that goes to the console passes through here, so that
 * credentials never reach a log: fields whose names look like secrets are masked, and so are
 * secret-looking keys in URL queries found inside any text.
 */

const SECRET_FIELD =
  /(pass(word)?|pwd|token|secret|api[_-]?key|apikey|consumer[_-]?(key|secret)|authori[sz]ation|auth[_-]?code|^code$|code[_-]?verifier|refresh|cookie|session[_-]?token|private[_-]?key|client[_-]?secret|user_pass|hash|credential)/i;

const MASK = '[redacted]';
const MIN_SECRET_LENGTH = 6;

// In a query or a fragment ("#access_token=..." of an implicit grant), or a bare "key=value".
const URL_QUERY_SECRET =
  /((?:^|[?&#\s;,])(?:[^=&#\s;,]*?(?:pass(?:word)?|token|secret|key|code|verifier|signature|hash|auth)[^=&#\s;,]*)=)([^&#\s"';,]*)/gi;
const BEARER = /(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;
// A header written out as text: "Authorization: <token>", "X-Shopify-Storefront-Access-Token: ...".
const HEADER_SECRET =
  /\b((?:authori[sz]ation|x-[a-z-]*(?:token|key|secret)|cookie|set-cookie)\s*:\s*)(?!\[redacted\]|Bearer\b|Basic\b)([^\s"',;}]+)/gi;
// A secret-named field inside JSON text ("password":"...", "access_token":"..."), and inside
// JSON text that was itself put into a JSON string (\"token\":\"...\").
const JSON_FIELD = /"([^"\\]{1,80})"(\s*:\s*)"((?:[^"\\]|\\.)*)"/g;
const ESCAPED_JSON_FIELD = /\\"([^"\\]{1,80})\\"(\s*:\s*)\\"((?:[^"\\]|\\\\.)*?)\\"/g;

export function isSecretField(name: string): boolean {
  return SECRET_FIELD.test(name);
}

/** Masks secrets inside a free text (URLs with secret query keys, authorisation values). */
export function redactText(text: string): string {
  return text
    .replace(JSON_FIELD, (whole, name: string, colon: string, value: string) =>
      isSecretField(name) && value !== '' ? `"${name}"${colon}"${MASK}"` : whole,
    )
    .replace(ESCAPED_JSON_FIELD, (whole, name: string, colon: string, value: string) =>
      isSecretField(name) && value !== '' ? `\\"${name}\\"${colon}\\"${MASK}\\"` : whole,
    )
    .replace(URL_QUERY_SECRET, `$1${MASK}`)
    .replace(BEARER, `$1 ${MASK}`)
    .replace(HEADER_SECRET, `$1${MASK}`);
}

/**
 * Masks every occurrence of the given secret values (the credentials a store holds), also in
 * their JSON-escaped form. Values shorter than six characters are left: they occur by chance.
 */
export function maskValues(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) {
    if (secret.length < MIN_SECRET_LENGTH) continue;
    for (const form of new Set([secret, JSON.stringify(secret).slice(1, -1)])) {
      out = out.split(form).join(MASK);
    }
  }
  return out;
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

/**
 * What a log line may say of an address that is not ours to print whole (an incoming link, a
 * request whose path carries a session id): its scheme and host only.
 */
export function urlOriginForLog(url: unknown): string {
  if (typeof url !== 'string') return '[no address]';
  const match = /^([a-z][a-z0-9+.-]*:)(?:\/\/(?:[^/?#@]*@)?([^/?#]*))?/i.exec(url.trim());
  if (!match) return '[address]';
  return match[2] === undefined ? match[1] : `${match[1]}//${match[2]}`;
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
