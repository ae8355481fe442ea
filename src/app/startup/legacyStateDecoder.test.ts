/*
 * Checks the decoder from both sides: literal texts with known results, and round trips through
 * write, a small encoder that keeps its own key cache. decodeLegacyValue tries one reading that
 * caches the keys of tagged pair lists and one that does not, so a text is refused only when both
 * fail. The last group wraps such texts in the outer JSON layers that decodeLegacyRoot peels off.
 */
import fc from 'fast-check';

import { decodeLegacyRoot, decodeLegacyValue, LegacyStateError } from './legacyStateDecoder';

const decode = (node: unknown) => decodeLegacyValue(JSON.stringify(node));

/**
 * A writer of the old serialisation, for round trips: records become tagged maps (or, with
 * `plainEvery`, every other one a "^ " map), arrays tagged lists. It caches tags and map keys of
 * 4+ characters in order of first appearance; `keysInTaggedMaps` decides whether the keys of a
 * tagged map's pair list count as map keys.
 */
function write(value: unknown, keysInTaggedMaps: boolean, plainEvery = false): string {
  const cache = new Map<string, number>();
  let records = 0;
  const code = (n: number) =>
    n < 44
      ? '^' + String.fromCharCode(48 + n)
      : '^' + String.fromCharCode(48 + Math.floor(n / 44)) + String.fromCharCode(48 + (n % 44));
  const cached = (written: string, asKey: boolean) => {
    if (written.length > 3 && (asKey || /^~[#:$]/.test(written))) {
      const n = cache.get(written);
      if (n !== undefined) return code(n);
      // The reader empties its cache at the same count, so both sides number the next text 0
      // again.
      if (cache.size === 44 * 44) cache.clear();
      cache.set(written, cache.size);
    }
    return written;
  };
  // Escaping comes before caching, so a value such as ~#iM becomes ~~#iM and is neither cached nor
  // read as a tag.
  const text = (s: string, asKey: boolean) => cached(/^[~^`]/.test(s) ? '~' + s : s, asKey);
  const node = (v: unknown): unknown => {
    if (typeof v === 'string') return text(v, false);
    if (Array.isArray(v)) return [cached('~#iL', false), v.map(node)];
    if (v !== null && typeof v === 'object') {
      // With plainEvery the first record is tagged, the second plain, and so on; without it the
      // counter does not move.
      const plain = plainEvery && records++ % 2 === 1;
      // The tag must take its cache place before the keys and values, since the reader resolves
      // them in that order.
      const head = plain ? '^ ' : cached('~#iM', false);
      const flat = Object.entries(v).flatMap(([k, x]) => [
        text(k, plain || keysInTaggedMaps),
        node(x),
      ]);
      return plain ? [head, ...flat] : [head, flat];
    }
    return v;
  };
  return JSON.stringify(node(value));
}

describe('old serialisation: values', () => {
  it.each([
    ['~~tilde', '~tilde'],
    ['~^caret', '^caret'],
    ['~`tick', '`tick'],
    ['~:keyword', 'keyword'],
    ['~$symbol', 'symbol'],
    ['~i42', 42],
    ['~i-7', -7],
    ['~i9007199254740993', '9007199254740993'],
    ['~n12', 12],
    ['~d1.5', 1.5],
    ['~zINF', Infinity],
    ['~z-INF', -Infinity],
    ['~?t', true],
    ['~?f', false],
    ['~_', null],
    ['~m1700000000000', 1700000000000],
    ['~t2024-01-02T03:04:05.000Z', '2024-01-02T03:04:05.000Z'],
    ['~u531a379e-31bb-4ce1-8690-158dceb64be6', '531a379e-31bb-4ce1-8690-158dceb64be6'],
    ['plain', 'plain'],
    ['^', '^'],
  ])('reads the text %j as %j', (written, expected) => {
    // Wrapping the text in a list puts it in a value place. The lone ^ is too short to be a
    // reference, and ~i9007199254740993 keeps its digits because a number cannot hold it exactly.
    expect(decode(['~#iL', [written]])).toEqual([expected]);
  });

  // Keys that are not text are turned into text: 5 becomes '5' and the list [1] becomes '[1]'. The
  // named record is unwrapped because it has exactly two members, n with a text and v with a
  // record.
  it.each([
    ['a tagged map', ['~#iM', ['a', 1, 'b', ['~#iL', [1, 2]]]], { a: 1, b: [1, 2] }],
    ['an ordered map', ['~#iOM', ['z', 1, 'a', 2]], { z: 1, a: 2 }],
    ['a map with number keys', ['~#iM', [5, 'five', '~i6', 'six']], { 5: 'five', 6: 'six' }],
    ['a composite-key map', ['~#cmap', [['~#iL', [1]], 'x']], { '[1]': 'x' }],
    ['a "^ " map', ['^ ', 'a', 1, '~:b', 2], { a: 1, b: 2 }],
    ['a JSON object', { a: 1, b: ['~#iS', ['x']] }, { a: 1, b: ['x'] }],
    ['a one-member tagged object', { '~#iM': ['a', 1] }, { a: 1 }],
    [
      'a named record',
      ['~#iR', ['^ ', 'n', 'Auth', 'v', ['^ ', 'isLogin', true]]],
      { isLogin: true },
    ],
    ['a record as an object', ['~#iR', { isLogin: false }], { isLogin: false }],
    ['a record as a pair list', ['~#iR', ['isLogin', true]], { isLogin: true }],
    [
      'sets and stacks',
      [
        '~#iL',
        [
          ['~#iS', [1]],
          ['~#iOS', [2]],
          ['~#iStk', [3]],
        ],
      ],
      [[1], [2], [3]],
    ],
    ['a quoted value', ["~#'", 'only'], 'only'],
    ['plain JSON', [1, 'two', null, true, { three: 3 }], [1, 'two', null, true, { three: 3 }]],
    ['an unknown tag', ['~#point', [1, 2]], [1, 2]],
  ])('reads %s', (_name, node, expected) => {
    expect(decode(node)).toEqual(expected);
  });

  it('keeps "__proto__" as an ordinary key', () => {
    const out = decode(['~#iM', ['__proto__', { polluted: true }]]) as Record<string, unknown>;
    // Object.fromEntries defines own properties, so the key does not reach the prototype setter as
    // a plain assignment would.
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(out)).toEqual(['__proto__']);
  });
});

describe('old serialisation: key cache', () => {
  it('follows references to tags and to keys of 4+ characters, not shorter ones', () => {
    // Cache: ^0 "~#iL", ^1 "~#iM", ^2 "user_login"; "qty" is too short to be cached.
    const written = [
      '~#iL',
      [
        ['~#iM', ['user_login', 'a', 'qty', 1]],
        ['^1', ['^2', 'b', 'qty', 2]],
      ],
    ];
    // Only the reading that caches pair-list keys can follow ^2; the other holds just the two tags
    // at that point and fails.
    expect(decode(written)).toEqual([
      { user_login: 'a', qty: 1 },
      { user_login: 'b', qty: 2 },
    ]);
  });

  it('caches a key as written, escape included, and decodes it where it is used', () => {
    expect(
      decode([
        '~#iL',
        [
          ['^ ', '~~key', 1],
          ['^ ', '^1', 2],
        ],
      ]),
    ).toEqual([{ '~key': 1 }, { '~key': 2 }]);
  });

  it('uses two-character codes from the 45th cached text on', () => {
    // ^0 is the tag, k00_..k42_ take ^1..^[, then k43_ is place 44 ("^10") and k44_ place 45 ("^11").
    const keys = Array.from({ length: 45 }, (_, i) => `k${String(i).padStart(2, '0')}`);
    // The underscore brings each key to four characters, the shortest length that is cached.
    const flat = keys.flatMap((k) => [k + '_', 0]);
    const out = decode([
      '~#iL',
      [
        ['^ ', ...flat],
        ['^ ', '^11', 'last', '^10', 'prev'],
      ],
    ]) as object[];
    // The code ^11 gives 1 * 44 + 1 = 45; following it adds nothing to the cache, so ^10 still
    // means place 44.
    expect(out[1]).toEqual({ k44_: 'last', k43_: 'prev' });
  });

  it('reads back what the writer wrote', () => {
    // The old app's state is keyed by field names; texts of any form appear only as values.
    const key = fc.oneof(
      fc.stringMatching(/^[A-Za-z_][A-Za-z0-9_]{0,10}$/),
      fc.constantFrom('user_login', 'a'),
    );
    // The fixed texts begin with characters that write must escape, so the runs do not depend on
    // chance to reach that path.
    const text = fc.oneof(fc.string(), fc.constantFrom('~x', '^ab', '`tick', '^ ', '~#iM'));
    const leaf = fc.oneof(fc.integer(), fc.boolean(), fc.constant(null), text);
    const { tree } = fc.letrec((tie) => ({
      tree: fc.oneof(
        { depthSize: 'small' },
        leaf,
        fc.array(tie('tree'), { maxLength: 4 }),
        fc.dictionary(key, tie('tree'), { maxKeys: 5 }),
      ),
    }));
    const state = fc.dictionary(key, tree, { maxKeys: 6 });
    fc.assert(
      // A writer that cached the keys of tagged pair lists too can produce texts that read
      // consistently both ways; those are read the plain way, so only that writer round-trips.
      fc.property(state, fc.boolean(), (value, plainEvery) => {
        expect(decodeLegacyValue(write(value, false, plainEvery))).toEqual(value);
      }),
      { numRuns: 300 },
    );
  });

  it('starts the cache over after 44 * 44 texts', () => {
    // The two tags and "list" take places 0 to 2, so key0 takes 3 and key1932 the last one, 1935;
    // key1933 starts the cache over. The i % 50 keys recur, which gives references before the
    // restart and full spellings again just after it.
    const value = {
      list: Array.from({ length: 2100 }, (_, i) => ({ [`key${i}`]: i, [`key${i % 50}`]: `${i}` })),
    };
    const text = write(value, true);
    expect(text).toContain('"^10"');
    expect(decodeLegacyValue(text)).toEqual(value);
  });

  it.each([
    ['a reference past the cache', ['~#iM', ['^5', 1]]],
    ['a key reference in a value place', ['~#iL', [['^ ', 'long_key', 1], '^1']]],
    ['a tag reference in a key place', ['~#iM', ['^0', 1]]],
    [
      'a cached text written again',
      [
        '~#iL',
        [
          ['^ ', 'long_key', 1],
          ['^ ', 'long_key', 2],
        ],
      ],
    ],
  ])('refuses %s', (_name, node) => {
    // Each text has to fail under both readings. A tag reference in a key place does resolve, but
    // a tag is accepted only at the head of a tagged value.
    expect(() => decode(node)).toThrow(LegacyStateError);
  });
});

describe('old serialisation: malformed input', () => {
  it.each([
    ['not JSON', '["~#iM", [hunter2'],
    ['a map with a lone key', '["~#iM", ["user_pass", "hunter2", "k"]]'],
    ['a tagged value with extra parts', '["~#iM", ["a", "hunter2"], 3]'],
    ['a list tag without a list', '["~#iL", "hunter2"]'],
    ['a malformed number', '["~#iL", ["~ihunter2"]]'],
    ['a tag in a key place', '["^ ", "~#iM", "hunter2"]'],
  ])('refuses %s without quoting it', (_name, text) => {
    // Caught by hand because both the class and the message are checked; if nothing is thrown,
    // failure stays undefined and the class check fails.
    let failure: unknown;
    try {
      decodeLegacyValue(text);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(LegacyStateError);
    expect(String((failure as Error).message)).not.toContain('hunter2');
  });
});

describe('old persisted state', () => {
  // Two layers: the inner call gives the serialised text, the outer one turns that text into a
  // JSON string, the form each member of the root has.
  const member = (node: unknown) => JSON.stringify(JSON.stringify(node));
  const good = {
    auth: member(['~#iM', ['isLogin', true]]),
    cart: member(['~#iM', []]),
  };

  it('decodes the named members to records', () => {
    expect(decodeLegacyRoot(JSON.stringify(good), ['auth', 'cart'])).toEqual({
      auth: { isLogin: true },
      cart: {},
    });
  });

  it.each([
    ['the text is not JSON', '{"auth":', /not JSON/],
    ['the text is not an object', '[]', /not an object/],
    ['a member is missing', JSON.stringify({ auth: good.auth }), /"cart" is missing/],
    ['a member is not JSON', JSON.stringify({ ...good, cart: '["~#iM"' }), /"cart" is not JSON/],
    ['a member holds no text', JSON.stringify({ ...good, cart: '["~#iM",[]]' }), /not a text/],
    ['a member is a list', JSON.stringify({ ...good, cart: member(['~#iL', []]) }), /not a record/],
    [
      'a member does not decode',
      JSON.stringify({ ...good, cart: member(['~#iM', ['^9', 1]]) }),
      /"cart" does not decode/,
    ],
  ])('fails when %s', (_name, text, message) => {
    // Where only cart is bad, auth has already decoded, yet the whole call fails: no partial
    // result is returned.
    expect(() => decodeLegacyRoot(text, ['auth', 'cart'])).toThrow(message);
  });
});
