/**
 * Reader for the persisted state of the app's previous generation.
 *
 * That generation kept each slice of its state as a text in a type-marked JSON serialisation of
 * immutable maps and lists. The reader turns such a text into plain records, lists and values:
 *
 * - Tagged values are two-element arrays `[tag, representation]` whose tag starts with "~#":
 *   maps "~#iM" and ordered maps "~#iOM" hold a flat list `[k1, v1, k2, v2, ...]`; "~#cmap" is
 *   a map written the same way with non-text keys; records "~#iR" hold a map, possibly wrapped
 *   as `{n: record name, v: fields}`; lists "~#iL", stacks "~#iStk", sets "~#iS" and ordered sets
 *   "~#iOS" (and the generic "~#list", "~#set") hold a list; "~#'" wraps a single value. A
 *   one-member JSON object `{"~#tag": representation}` is the same tagged value. Unknown tags
 *   give their decoded representation.
 * - Plain maps are written as `["^ ", k1, v1, ...]` or as JSON objects; other arrays are lists.
 * - Texts starting with "~" are encoded: "~~", "~^", "~`" escape a leading "~", "^", "`";
 *   "~:" keywords and "~$" symbols give their plain name; "~i", "~n" integers, "~d", "~f"
 *   decimals, "~z" NaN/INF/-INF and "~m" times give numbers; "~?t"/"~?f" booleans, "~_" null;
 *   "~t" dates, "~u" ids, "~r" addresses, "~c" characters and "~b" bytes keep their text.
 * - Key cache: the writer remembers, in order of first appearance, every map key of 4 or more
 *   characters and every tag, keyword or symbol of 4 or more characters; a later occurrence is
 *   written as "^" and the code of its place: one character 48+n for n < 44, else two characters
 *   48+n/44 and 48+n%44. After 44*44 entries the cache starts over. Texts are cached as written
 *   (escapes included) and decoded where they are used. Members of a JSON-object map are read
 *   in the order JSON.parse gives them (integer-like names first), so cached keys inside such
 *   an object are followed correctly only when its names are not integer-like.
 *
 * Whether the key places of the flat pair list of a tagged map count as map keys for the cache
 * depends on the writer, so the reader tries both readings. A reading fails when a reference
 * points past the cache or at something that cannot be cached in its place (outside key places
 * only tags, keywords and symbols are cached), or when a text it has cached is written again in
 * full (the writer would have referred to it). The reading under which the text is consistent
 * is used; when both are and they disagree, the pair-list places are read as plain list items
 * (the reading in which only real map keys are cached).
 *
 * Failures throw `LegacyStateError`, whose messages never quote the stored content (it holds
 * credentials).
 */

export class LegacyStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LegacyStateError';
  }
}

export type PlainRecord = Record<string, unknown>;

const CODE_BASE = 48;
const CODE_DIGITS = 44;
const CACHE_CAPACITY = CODE_DIGITS * CODE_DIGITS;
const MIN_CACHED_LENGTH = 4;
const MAP_AS_ARRAY = '^ ';

const MAP_TAGS = new Set(['iM', 'iOM']);
const LIST_TAGS = new Set(['iL', 'iStk', 'iS', 'iOS', 'list', 'set']);

export function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function cacheIndex(code: string): number {
  const digit = (i: number) => {
    const d = code.charCodeAt(i) - CODE_BASE;
    return d >= 0 && d < CODE_DIGITS ? d : NaN;
  };
  if (code.length === 1) return digit(0);
  if (code.length === 2) return digit(0) * CODE_DIGITS + digit(1);
  return NaN;
}

function isCacheReference(text: string): boolean {
  return text.length > 1 && text[0] === '^' && text !== MAP_AS_ARRAY;
}

/** Tags, keywords and symbols: the only texts that may be cached outside a map key place. */
function isCachedOutsideKeys(text: string): boolean {
  return text[0] === '~' && (text[1] === '#' || text[1] === ':' || text[1] === '$');
}

function toRecordKey(key: unknown): string {
  if (typeof key === 'string') return key;
  if (key === null || typeof key !== 'object') return String(key);
  return JSON.stringify(key);
}

function integer(digits: string): number | string {
  if (!/^-?\d+$/.test(digits)) throw new LegacyStateError('malformed integer');
  const n = Number(digits);
  // Integers beyond what a number holds exactly keep their digits.
  return Number.isSafeInteger(n) ? n : digits;
}

function decimal(text: string): number {
  const n = Number(text);
  if (text.trim() === '' || Number.isNaN(n)) throw new LegacyStateError('malformed number');
  return n;
}

/** Decodes a text that is neither a cache reference nor a tag. */
function decodeText(text: string): unknown {
  if (text[0] !== '~' || text.length < 2) return text;
  const body = text.slice(2);
  switch (text[1]) {
    case '~':
    case '^':
    case '`':
      return text.slice(1);
    case ':':
    case '$':
    case 't':
    case 'u':
    case 'r':
    case 'c':
    case 'b':
      return body;
    case 'i':
    case 'n':
      return integer(body);
    case 'd':
    case 'f':
    case 'm':
      return decimal(body);
    case 'z':
      if (body === 'NaN') return NaN;
      if (body === 'INF') return Infinity;
      if (body === '-INF') return -Infinity;
      throw new LegacyStateError('malformed special number');
    case '?':
      if (body === 't') return true;
      if (body === 'f') return false;
      throw new LegacyStateError('malformed boolean');
    case '_':
      return null;
    default:
      return text;
  }
}

class Reader {
  private cache: string[] = [];
  private readonly cached = new Set<string>();

  constructor(private readonly keysInTaggedMaps: boolean) {}

  /** The text as written, after following a cache reference; remembers cacheable texts. */
  private resolve(text: string, asKey: boolean): string {
    if (isCacheReference(text)) {
      const index = cacheIndex(text.slice(1));
      if (!(index < this.cache.length)) {
        throw new LegacyStateError(`cache reference ${text} points at nothing`);
      }
      const cached = this.cache[index];
      if (!asKey && !isCachedOutsideKeys(cached)) {
        throw new LegacyStateError(`cache reference ${text} does not fit its place`);
      }
      return cached;
    }
    if (text.length >= MIN_CACHED_LENGTH && (asKey || isCachedOutsideKeys(text))) {
      if (this.cache.length === CACHE_CAPACITY) {
        this.cache = [];
        this.cached.clear();
      }
      // The writer refers to a cached text instead of writing it again.
      if (this.cached.has(text)) throw new LegacyStateError('a cached text is written again');
      this.cache.push(text);
      this.cached.add(text);
    }
    return text;
  }

  private text(text: string, asKey: boolean): unknown {
    const written = this.resolve(text, asKey);
    if (written.startsWith('~#')) throw new LegacyStateError('tag outside a tagged value');
    return decodeText(written);
  }

  value(node: unknown, asKey = false): unknown {
    if (typeof node === 'string') return this.text(node, asKey);
    if (Array.isArray(node)) return this.array(node);
    if (isPlainRecord(node)) return this.object(node);
    return node;
  }

  private array(node: unknown[]): unknown {
    if (node.length === 0) return [];
    const [first, ...rest] = node;
    if (first === MAP_AS_ARRAY) return this.pairs(rest, true);
    if (typeof first !== 'string') return node.map((item) => this.value(item));
    const written = this.resolve(first, false);
    if (written.startsWith('~#')) {
      if (node.length !== 2) throw new LegacyStateError('malformed tagged value');
      return this.tagged(written.slice(2), node[1]);
    }
    const head = decodeText(written);
    return [head, ...rest.map((item) => this.value(item))];
  }

  private object(node: PlainRecord): unknown {
    const entries = Object.entries(node);
    if (entries.length === 1) {
      const [key, rep] = entries[0];
      const written = this.resolve(key, true);
      if (written.startsWith('~#')) return this.tagged(written.slice(2), rep);
      return Object.fromEntries([[toRecordKey(decodeText(written)), this.value(rep)]]);
    }
    return Object.fromEntries(
      entries.map(([key, item]) => [toRecordKey(this.text(key, true)), this.value(item)]),
    );
  }

  private pairs(flat: unknown[], asKeys: boolean): PlainRecord {
    if (flat.length % 2 !== 0) throw new LegacyStateError('map with a key but no value');
    const entries: [string, unknown][] = [];
    for (let i = 0; i < flat.length; i += 2) {
      const key = toRecordKey(this.value(flat[i], asKeys));
      entries.push([key, this.value(flat[i + 1])]);
    }
    return Object.fromEntries(entries);
  }

  /** A map written either as a flat pair list or as any map form. */
  private mapRep(rep: unknown, asKeys: boolean): PlainRecord {
    if (Array.isArray(rep) && rep[0] !== MAP_AS_ARRAY) return this.pairs(rep, asKeys);
    const decoded = this.value(rep);
    if (!isPlainRecord(decoded)) throw new LegacyStateError('malformed map');
    return decoded;
  }

  private tagged(tag: string, rep: unknown): unknown {
    if (MAP_TAGS.has(tag)) return this.mapRep(rep, this.keysInTaggedMaps);
    if (tag === 'cmap') return this.mapRep(rep, false);
    if (tag === 'iR') {
      const record = this.mapRep(rep, this.keysInTaggedMaps);
      const keys = Object.keys(record);
      const wrapped = keys.length === 2 && typeof record.n === 'string' && isPlainRecord(record.v);
      return wrapped ? (record.v as PlainRecord) : record;
    }
    if (LIST_TAGS.has(tag)) {
      if (!Array.isArray(rep)) throw new LegacyStateError('malformed list');
      return rep.map((item) => this.value(item));
    }
    return this.value(rep);
  }
}

/** Decodes one text of the previous generation's serialisation into plain values. */
export function decodeLegacyValue(text: string): unknown {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new LegacyStateError('not JSON');
  }
  const readings: unknown[] = [];
  let firstFailure: unknown;
  for (const keysInTaggedMaps of [true, false]) {
    try {
      readings.push(new Reader(keysInTaggedMaps).value(parsed));
    } catch (error) {
      if (!(error instanceof LegacyStateError)) throw error;
      firstFailure ??= error;
    }
  }
  if (readings.length === 0) throw firstFailure;
  return readings[readings.length - 1];
}

/**
 * Reads the previous generation's "persist:root" text: a JSON object whose named members are
 * each a JSON text holding a text of the serialisation. Every member must decode to a record.
 */
export function decodeLegacyRoot<K extends string>(
  text: string,
  members: readonly K[],
): Record<K, PlainRecord> {
  let root: unknown;
  try {
    root = JSON.parse(text);
  } catch {
    throw new LegacyStateError('the previous state is not JSON');
  }
  if (!isPlainRecord(root)) throw new LegacyStateError('the previous state is not an object');
  const out = {} as Record<K, PlainRecord>;
  for (const name of members) {
    const member = root[name];
    if (typeof member !== 'string') throw new LegacyStateError(`member "${name}" is missing`);
    let inner: unknown;
    try {
      inner = JSON.parse(member);
    } catch {
      throw new LegacyStateError(`member "${name}" is not JSON`);
    }
    if (typeof inner !== 'string') throw new LegacyStateError(`member "${name}" is not a text`);
    let decoded: unknown;
    try {
      decoded = decodeLegacyValue(inner);
    } catch (error) {
      const reason = error instanceof LegacyStateError ? error.message : 'unreadable';
      throw new LegacyStateError(`member "${name}" does not decode: ${reason}`);
    }
    if (!isPlainRecord(decoded)) throw new LegacyStateError(`member "${name}" is not a record`);
    out[name] = decoded;
  }
  return out;
}
