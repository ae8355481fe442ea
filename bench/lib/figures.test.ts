/*
 * Checks the bundle benchmark's arithmetic on small hand-written inputs, with no build, browser or
 * file on disk. The inputs move up in stages: raw bundle bytes for the size functions, then
 * mapping strings and source paths, then a whole miniature bundle whose bytes must be shared out
 * between packages, and last the ranking and the printed table. The attribution test builds its
 * own mapping strings through a small encoder that mirrors the decoder, so its expectations can be
 * written as plain column and source numbers.
 */
import zlib from 'node:zlib';

import {
  bytesByPackage,
  decodeMappings,
  jsSize,
  largest,
  packageOf,
  sizesTable,
  UNMAPPED,
  withoutMapComments,
  type Sizes,
} from './figures';

describe('bundle sizes', () => {
  const plain = '__d(function(){},0,[]);\n__r(0);';
  const mapped =
    `${plain}\n//# sourceMappingURL=/_expo/static/js/web/index-1.js.map\n` +
    '//# debugId=84ffeada-c6ee-4edd-ab78-a9097708fa1a';

  it('measures a build with source maps as the plain build it equals', () => {
    expect(withoutMapComments(Buffer.from(mapped)).toString()).toBe(plain);
    expect(withoutMapComments(Buffer.from(plain)).toString()).toBe(plain);
    // A mention of a map inside the code is not the closing comment.
    const inCode = `x("//# sourceMappingURL=a");\n${plain}`;
    // The pattern is anchored to the end of the buffer and needs a newline before the comment, so
    // this text comes back unchanged.
    expect(withoutMapComments(Buffer.from(inCode)).toString()).toBe(inCode);
    expect(jsSize([Buffer.from(mapped)])).toEqual(jsSize([Buffer.from(plain)]));
  });

  it('gzips each file on its own and sums', () => {
    const a = Buffer.from('a'.repeat(5000));
    const b = Buffer.from('é'.repeat(100));
    const alone = (x: Buffer) => zlib.gzipSync(x, { level: 9 }).length;
    // Raw size counts bytes, not characters: 100 "é" take 200 bytes in UTF-8.
    expect(jsSize([a, b])).toEqual({ raw: 5000 + 200, gzip: alone(a) + alone(b) });
  });
});

describe('source map attribution', () => {
  it('decodes Base64 VLQ mappings, fields relative to the previous segment', () => {
    // Line 0: column 0 of source 0, then column 5 of source 1 ("KC": +5, +1).
    // Line 1: one source-less segment at column 3 ("G"), then column 4 back in source 0 ("CD": +1,
    // -1): the column restarts on each line, the source carries on.
    // Line 2: empty. Line 3: column 16 of source 0 ("gB" is 16 across two digits).
    expect(decodeMappings('AAAA,KCAA;G,CDAA;;gBAAA')).toEqual([
      [
        { column: 0, source: 0 },
        { column: 5, source: 1 },
      ],
      [{ column: 3 }, { column: 4, source: 0 }],
      [],
      [{ column: 16, source: 0 }],
    ]);
    expect(() => decodeMappings('AA!A')).toThrow(/VLQ/);
    // "g" is digit 32, which is only the continuation bit, so the string stops while another digit
    // is still due.
    expect(() => decodeMappings('AAAg')).toThrow(/inside a number/);
  });

  it('names the package of a source', () => {
    expect(packageOf('/node_modules/react-dom/cjs/react-dom-client.production.js')).toBe(
      'react-dom',
    );
    expect(packageOf('/node_modules/@react-navigation/native/lib/module/index.js')).toBe(
      '@react-navigation/native',
    );
    // A nested copy is counted under its own name, not the package it sits in.
    expect(packageOf('/node_modules/expo/node_modules/@expo/cli/build/require.js')).toBe(
      '@expo/cli',
    );
    expect(packageOf('/../../../node_modules/redux/dist/redux.mjs')).toBe('redux');
    // Backslashes are turned into slashes before the search for node_modules, so Windows paths
    // give the same names.
    expect(packageOf('C:\\app\\node_modules\\i18next\\dist\\esm\\i18next.js')).toBe('i18next');
    expect(packageOf('/src/app/App.tsx')).toBe('app: src');
    expect(packageOf('/index.ts')).toBe('app: index.ts');
    expect(packageOf('/config/storeFile.ts')).toBe('app: config');
    expect(packageOf('\0polyfill:environment-variables')).toBe('bundler');
    expect(packageOf('__prelude__')).toBe('bundler');
  });

  /** Mappings for lines of [column, source?] segments, Base64 VLQ as a bundler writes them. */
  function mappingsOf(lines: [number, number?][][]): string {
    const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
    const vlq = (n: number) => {
      // The sign sits in the lowest bit: -1 becomes 3 ("D"), and 16 becomes 32, which needs two
      // digits ("gB").
      let v = n < 0 ? (-n << 1) | 1 : n << 1;
      let out = '';
      do {
        const digit = v & 31;
        v >>>= 5;
        out += digits[v ? digit | 32 : digit];
      } while (v);
      return out;
    };
    // Declared outside the line loop because source deltas carry on across lines, while the column
    // restarts on each.
    let source = 0;
    return lines
      .map((segments) => {
        let column = 0;
        return segments
          .map(([col, src]) => {
            let text = vlq(col - column);
            column = col;
            if (src !== undefined) {
              // "AA" stands for zero changes in original line and column; the decoder takes a
              // source only from segments with at least four fields.
              text += vlq(src - source) + 'AA';
              source = src;
            }
            return text;
          })
          .join(',');
      })
      .join(';');
  }

  it('gives every byte of a module to its package, wrapper and kept comments included', () => {
    const sources = [
      '__prelude__',
      '/node_modules/a/x.js',
      '/src/b.ts',
      '/node_modules/c/d.json',
      '/node_modules/a/y.js',
    ];
    const lines = [
      'var __BUNDLE_START_TIME__=1;',
      '__d(function(g,r,i,a,m,e,d){X()},0,[]);',
      '__d(function(e,n){',
      '/** @license */',
      '"use strict";Y()},1,[]);',
      '__d(function(e,t,a,r,n){n.exports={"é":1}},2,[]);',
      '__d(function(g,r,i,a,m,e,d){Z()},3,[]);',
      '__r(0);',
    ];
    const code = lines.join('\n');
    const map = {
      version: 3,
      sources,
      mappings: mappingsOf([
        [],
        [[29, 1], [32]], // "X()" from x.js, then the wrapper's end without a source
        [],
        [],
        [[0, 2]],
        [], // JSON: no mappings at all
        [[29, 4]],
        [],
      ]),
    };
    const line = (i: number) => Buffer.byteLength(lines[i]) + 1;
    const { bytes, inferred } = bytesByPackage(code, map);
    // The prelude and the JSON module have no mappings. Each is a run of one block with exactly
    // one unnamed source between its neighbours (index 0 before 1, index 3 between 2 and 4), so
    // each gets that source. The closing run call goes to the bundler without a mapping, and has
    // no newline to count.
    expect(Object.fromEntries(bytes)).toEqual({
      bundler: line(0) + lines[7].length,
      a: line(1) + line(6),
      'app: src': line(2) + line(3) + line(4),
      c: line(5),
    });
    // The run call is left out here, since it is assigned by its form and not by a listed source.
    expect(inferred).toBe(line(0) + line(5));
    const total = [...bytes.values()].reduce((sum, n) => sum + n, 0);
    // No byte may be lost or counted twice, whichever owner it ends up with.
    expect(total).toBe(Buffer.byteLength(code));

    // Two modules without mappings but one silent source between their neighbours: no guess.
    const twoSilent = [lines[1], lines[5], lines[5], lines[6]].join('\n');
    const guessless = bytesByPackage(twoSilent, {
      version: 3,
      sources: [sources[1], sources[3], sources[4]],
      mappings: mappingsOf([[[29, 0]], [], [], [[29, 2]]]),
    });
    // Two blocks compete for source 1 alone, so the counts differ and both stay unmapped.
    expect(guessless.bytes.get(UNMAPPED)).toBe(2 * line(5));
    expect(guessless.inferred).toBe(0);

    // "K" moves the source by 5, one past the last of the five listed.
    expect(() => bytesByPackage(code, { ...map, mappings: 'AKAA' })).toThrow(/source 5/);
  });

  it('ranks packages largest first and leaves the unmapped bytes out', () => {
    const counts = new Map([
      ['react-dom', 500],
      [UNMAPPED, 900],
      ['app: src', 700],
      ['b', 100],
      ['a', 100],
    ]);
    // The unmapped entry would lead with 900 if it were ranked; "a" beats "b" at 100 by name.
    expect(largest(counts, 3)).toEqual([
      { name: 'app: src', bytes: 700 },
      { name: 'react-dom', bytes: 500 },
      { name: 'a', bytes: 100 },
    ]);
  });
});

describe('sizes table', () => {
  it('shows each floor with the app’s ratio to it', () => {
    const sizes = (n: number): Sizes => ({
      webRaw: n,
      webGzip: n / 4,
      firstScreenRaw: n / 2,
      firstScreenGzip: n / 8,
      hermes: n * 2,
    });
    const lines = sizesTable(sizes(3_000_000), [
      ['bare', sizes(300_000)],
      ['library', sizes(1_200_000)],
    ]).split('\n');
    expect(lines[0].split(/\s+/)).toEqual([
      'bytes',
      'app',
      'bare',
      'app/bare',
      'library',
      'app/library',
    ]);
    // Row 4 under the heading is n / 8: 3,000,000 gives 375,000. Cells are split on two or more
    // spaces because the label itself contains single ones.
    expect(lines[4].split(/\s{2,}/)).toEqual([
      'first-screen web JS, gzip -9',
      '375,000',
      '37,500',
      '10.00',
      '150,000',
      '2.50',
    ]);
    // One distinct length means the right-aligned columns line up on every row.
    expect(new Set(lines.map((line) => line.length)).size).toBe(1);
  });
});
