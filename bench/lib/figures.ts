/**
 * The bundle benchmark's arithmetic, apart from any build or browser: JavaScript sizes, package
 * attribution from a source map, ratios and the printed table.
 */
import zlib from 'node:zlib';

export interface JsSize {
  /** Bytes as served. */
  raw: number;
  /** Bytes once gzipped at level 9 on its own. */
  gzip: number;
}

/**
 * A build made with source maps ends each bundle with comment lines naming its map (and a debug
 * id); a plain build is byte for byte the same without them. Dropping them measures what ships.
 */
const MAP_COMMENTS = /(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\n?$/;

export function withoutMapComments(code: Buffer): Buffer {
  const tail = code.subarray(Math.max(0, code.length - 4096)).toString('latin1');
  const match = MAP_COMMENTS.exec(tail);
  return match ? code.subarray(0, code.length - (tail.length - match.index)) : code;
}

/** Raw and gzip -9 bytes of each file, gzipped one by one as a server would send them, summed. */
export function jsSize(files: Buffer[]): JsSize {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const shipped = withoutMapComments(file);
    raw += shipped.length;
    gzip += zlib.gzipSync(shipped, { level: 9 }).length;
  }
  return { raw, gzip };
}

export interface SourceMap {
  version: number;
  sources: string[];
  mappings: string;
  sourceRoot?: string;
}

/** One mapping: the generated column it starts at and, when it is mapped, its source's index. */
export interface Segment {
  column: number;
  source?: number;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i++) DIGIT[BASE64.charCodeAt(i)] = i;

/**
 * The mappings of a version 3 source map, line by line (Base64 VLQ: each field is relative to the
 * same field of the previous segment; the generated column starts again at 0 on every line).
 * Only the generated column and the source are kept: that is all the attribution needs.
 */
export function decodeMappings(mappings: string): Segment[][] {
  const lines: Segment[][] = [];
  let line: Segment[] = [];
  let column = 0;
  let source = 0;
  const fields: number[] = [];
  let value = 0;
  let shift = 0;

  const endSegment = () => {
    if (fields.length === 0) return;
    column += fields[0];
    if (fields.length >= 4) {
      source += fields[1];
      line.push({ column, source });
    } else if (fields.length === 1) {
      line.push({ column });
    } else {
      throw new Error(`Malformed source map segment with ${fields.length} fields`);
    }
    fields.length = 0;
  };

  for (let i = 0; i <= mappings.length; i++) {
    const code = i < mappings.length ? mappings.charCodeAt(i) : 59; // end as if by ';'
    if (code === 44 /* , */ || code === 59 /* ; */) {
      if (shift !== 0) throw new Error(`Source map mappings end inside a number at ${i}`);
      endSegment();
      if (code === 59) {
        lines.push(line);
        line = [];
        column = 0;
      }
      continue;
    }
    const digit = code < 128 ? DIGIT[code] : -1;
    if (digit < 0) throw new Error(`Not a Base64 VLQ character in source map mappings at ${i}`);
    value += (digit & 31) * 2 ** shift;
    shift += 5;
    if ((digit & 32) === 0) {
      fields.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return lines;
}

export const UNMAPPED = '(unmapped)';

/**
 * Who a source belongs to: the package of its innermost node_modules folder (a nested copy
 * counts as its own package name), "app: src" for our own code (and "app: <folder or file>" for
 * our files outside src), "bundler" for what Metro writes itself (its prelude, polyfills, shims).
 */
export function packageOf(source: string): string {
  if (source.startsWith('\0') || source === '__prelude__') return 'bundler';
  const normal = source.replace(/\\/g, '/');
  const inside = normal.lastIndexOf('node_modules/');
  if (inside >= 0) {
    const parts = normal.slice(inside + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') && parts.length > 1 ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = normal.split('/').filter((part) => part !== '' && part !== '.' && part !== '..');
  return `app: ${parts[0] ?? normal}`;
}

/** Where Metro starts a module (`__d(`), a polyfill, its prelude; other lines continue one. */
const BLOCK_START = /^(?:__d\(|!\(function|var __BUNDLE_START_TIME__)/;
/** The calls that run the entry modules at the end of a bundle. */
const RUN_CALL = /^__r\(\d+\);?$/;

interface Block {
  from: number;
  to: number;
  /** The sources its mappings name, in order of first mention. */
  sources: number[];
}

export interface Attribution {
  /** Bytes by owner (see packageOf); they add up to the code's byte length. */
  bytes: Map<string, number>;
  /** Of those, bytes of modules without mappings, given to the source the map lists for them. */
  inferred: number;
}

/**
 * The generated code's bytes (UTF-8) by package, module by module. The code is cut into Metro's
 * blocks (a module, a polyfill, the prelude: see BLOCK_START) and every byte of a block goes to a
 * source it maps to: each mapping covers its line from its column to the next mapping's, and the
 * bytes no mapping covers (the module's wrapper, comments kept by the minifier, newlines) go to
 * the source mapped just before them in the block, or its first.
 *
 * Metro writes no mappings for some modules (JSON, assets, type-only files) but still lists their
 * sources, in bundle order like every other. A run of blocks without mappings is given, in order,
 * to the listed sources between its neighbours' that have no mappings anywhere, when there are
 * exactly as many of them as blocks; otherwise its bytes are UNMAPPED.
 */
export function bytesByPackage(code: string, map: SourceMap): Attribution {
  if (map.version !== 3) throw new Error(`Source map version ${map.version}, not 3`);
  const owners = map.sources.map(packageOf);
  const decoded = decodeMappings(map.mappings);
  const lines = code.split('\n');
  const segmentsOf = (index: number) =>
    (decoded[index] ?? [])
      .filter((segment) => segment.column < lines[index].length)
      .sort((a, b) => a.column - b.column);

  const blocks: Block[] = [];
  const named = new Set<number>();
  lines.forEach((text, index) => {
    if (index === 0 || BLOCK_START.test(text) || RUN_CALL.test(text)) {
      blocks.push({ from: index, to: index + 1, sources: [] });
    }
    const block = blocks[blocks.length - 1];
    block.to = index + 1;
    for (const { source } of segmentsOf(index)) {
      if (source === undefined) continue;
      if (owners[source] === undefined) throw new Error(`Source map names source ${source}`);
      named.add(source);
      if (!block.sources.includes(source)) block.sources.push(source);
    }
  });

  const isRunCall = (block: Block) => RUN_CALL.test(lines[block.from]);
  const silent = map.sources.map((_, i) => i).filter((i) => !named.has(i));
  const inferredBlocks = new Set<Block>();
  for (let b = 0; b < blocks.length;) {
    if (blocks[b].sources.length > 0 || isRunCall(blocks[b])) {
      b++;
      continue;
    }
    const first = b;
    while (b < blocks.length && blocks[b].sources.length === 0 && !isRunCall(blocks[b])) b++;
    const before = first > 0 ? Math.max(...blocks[first - 1].sources, -1) : -1;
    let after = map.sources.length;
    for (let n = b; n < blocks.length; n++) {
      if (blocks[n].sources.length > 0) {
        after = Math.min(...blocks[n].sources);
        break;
      }
    }
    const candidates = silent.filter((i) => i > before && i < after);
    if (candidates.length === b - first) {
      candidates.forEach((source, k) => {
        blocks[first + k].sources.push(source);
        inferredBlocks.add(blocks[first + k]);
      });
    }
  }

  const bytes = new Map<string, number>();
  let inferred = 0;
  const add = (owner: string, n: number) => {
    if (n > 0) bytes.set(owner, (bytes.get(owner) ?? 0) + n);
  };
  for (const block of blocks) {
    let owner = isRunCall(block)
      ? 'bundler'
      : block.sources.length > 0
        ? owners[block.sources[0]]
        : UNMAPPED;
    let blockBytes = 0;
    for (let index = block.from; index < block.to; index++) {
      const text = lines[index];
      const ascii = Buffer.byteLength(text) === text.length;
      const size = (from: number, to: number) =>
        ascii ? to - from : Buffer.byteLength(text.slice(from, to));
      let column = 0;
      for (const segment of segmentsOf(index)) {
        add(owner, size(column, segment.column));
        blockBytes += size(column, segment.column);
        if (segment.source !== undefined) owner = owners[segment.source];
        column = segment.column;
      }
      const rest = size(column, text.length) + (index < lines.length - 1 ? 1 : 0);
      add(owner, rest);
      blockBytes += rest;
    }
    if (inferredBlocks.has(block)) inferred += blockBytes;
  }
  return { bytes, inferred };
}

/** Adds several maps of counts (one per chunk) into one. */
export function addCounts(all: Map<string, number>[]): Map<string, number> {
  const total = new Map<string, number>();
  for (const counts of all) {
    for (const [owner, bytes] of counts) total.set(owner, (total.get(owner) ?? 0) + bytes);
  }
  return total;
}

/** The `n` largest owners, largest first (ties by name), UNMAPPED left out. */
export function largest(counts: Map<string, number>, n: number): { name: string; bytes: number }[] {
  return [...counts]
    .filter(([name]) => name !== UNMAPPED)
    .sort(([a, x], [b, y]) => y - x || a.localeCompare(b))
    .slice(0, n)
    .map(([name, bytes]) => ({ name, bytes }));
}

/** The figures of one build: the whole web JS, the first screen's, the Android bytecode. */
export interface Sizes {
  webRaw: number;
  webGzip: number;
  firstScreenRaw: number;
  firstScreenGzip: number;
  hermes: number;
}

export const ROWS: [label: string, key: keyof Sizes][] = [
  ['web JS, raw', 'webRaw'],
  ['web JS, gzip -9', 'webGzip'],
  ['first-screen web JS, raw', 'firstScreenRaw'],
  ['first-screen web JS, gzip -9', 'firstScreenGzip'],
  ['Android Hermes bytecode', 'hermes'],
];

/** app / floor for every figure. */
export function ratios(app: Sizes, floor: Sizes): Record<keyof Sizes, number> {
  return Object.fromEntries(ROWS.map(([, key]) => [key, app[key] / floor[key]])) as Record<
    keyof Sizes,
    number
  >;
}

export const thousands = (n: number) => n.toLocaleString('en-US');

/** A plain-text table: the first column left-aligned, the others right-aligned. */
export function table(head: string[], rows: string[][]): string {
  const widths = head.map((cell, i) => Math.max(cell.length, ...rows.map((row) => row[i].length)));
  const line = (row: string[]) =>
    row
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  return [head, ...rows].map(line).join('\n');
}

/** The comparison table: the app, then each floor with the app's ratio to it. */
export function sizesTable(app: Sizes, floors: [name: string, sizes: Sizes][]): string {
  const head = ['bytes', 'app', ...floors.flatMap(([name]) => [name, `app/${name}`])];
  const rows = ROWS.map(([label, key]) => [
    label,
    thousands(app[key]),
    ...floors.flatMap(([, floor]) => [thousands(floor[key]), (app[key] / floor[key]).toFixed(2)]),
  ]);
  return table(head, rows);
}
