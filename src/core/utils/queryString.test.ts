/*
 * Checks writing a record as query text and reading it back, first each direction alone with fixed
 * examples, then both together with generated records. The fixed tables pin the exact text, which
 * the round trip can't do, since two matching mistakes would cancel out there.
 */
import fc from 'fast-check';

import { parseQueryString, toQueryString } from './queryString';

describe('toQueryString', () => {
  // Keys are encoded whole and then get only their brackets back, so "&" or "ö" in a key is still
  // escaped.
  it.each([
    ['empty record', {}, ''],
    ['order kept, no leading "?"', { page: 2, per_page: 16 }, 'page=2&per_page=16'],
    ['numbers and booleans as text', { n: 0, on: true, off: false }, 'n=0&on=true&off=false'],
    ['undefined and null left out', { a: undefined, b: null, c: '' }, 'c='],
    ['list repeats its key', { include: [1, 2, null, 3] }, 'include=1&include=2&include=3'],
    ['empty list gives nothing', { tag: [], x: 1 }, 'x=1'],
    ['values encoded', { search: 'red & blue=50% +1' }, 'search=red%20%26%20blue%3D50%25%20%2B1'],
    ['unicode values encoded', { q: 'Ärmel €' }, 'q=%C3%84rmel%20%E2%82%AC'],
    [
      'brackets in keys stay literal',
      { 'attributes[pa_color]': 'red' },
      'attributes[pa_color]=red',
    ],
    [
      'rest of the key encoded',
      { 'attributes[pa_größe & x]': 'L' },
      'attributes[pa_gr%C3%B6%C3%9Fe%20%26%20x]=L',
    ],
    ['brackets in values encoded', { q: '[x]' }, 'q=%5Bx%5D'],
  ])('%s', (_name, record, expected) => {
    expect(toQueryString(record)).toBe(expected);
  });

  // encodeURIComponent throws here, so the text is encoded again with U+FFFD in place of the
  // surrogate, which gives %EF%BF%BD.
  it('does not throw on a lone surrogate', () => {
    expect(toQueryString({ q: 'a\uD800b' })).toBe('q=a%EF%BF%BDb');
  });
});

describe('parseQueryString', () => {
  // Only the first "=" splits a pair. In "%zz%41" the whole decode fails, so each valid run is
  // tried alone: "%41" becomes "A" and "%zz" stays.
  it.each([
    [undefined, {}],
    ['', {}],
    ['?', {}],
    ['a=1&b=2', { a: '1', b: '2' }],
    ['?a=1', { a: '1' }],
    ['flag&x=', { flag: '', x: '' }],
    ['q=red+shoes%20now', { q: 'red shoes now' }],
    [
      'attributes%5Bpa_color%5D=red&attributes[pa_size]=L',
      { 'attributes[pa_color]': 'red', 'attributes[pa_size]': 'L' },
    ],
    ['a=1&&b=2&', { a: '1', b: '2' }],
    ['eq=a=b', { eq: 'a=b' }],
    ['k=1&k=2', { k: '2' }],
    ['bad=%zz%41&cut=%E2%82', { bad: '%zzA', cut: '%E2%82' }],
  ])('%j', (text, expected) => {
    expect(parseQueryString(text)).toEqual(expected);
  });

  // Plain assignment to "__proto__" would reach the prototype setter and lose the entry.
  it('keeps "__proto__" as an ordinary key', () => {
    const parsed = parseQueryString('__proto__=x&constructor=y');
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(['__proto__', 'constructor']);
    expect(parsed.constructor).toBe('y');
  });
});

describe('query text round trip', () => {
  // Whole graphemes hold no lone surrogates, which would come back as U+FFFD and break the
  // equality.
  const text = fc.string({ unit: 'grapheme', maxLength: 12 });
  const tricky = fc.constantFrom('[', ']', '&', '=', '+', '%', '?', ' ', '#', 'é', '😀', '%2');
  const part = fc.oneof(
    text,
    fc.array(fc.oneof(text, tricky), { maxLength: 6 }).map((a) => a.join('')),
  );

  // Values are strings because numbers and booleans would be read back as text.
  it('parseQueryString reads back what toQueryString wrote', () => {
    fc.assert(
      fc.property(fc.dictionary(part, part, { maxKeys: 6 }), (record) => {
        // fromEntries, not a spread: the compiled spread drops an own "__proto__" key
        expect(parseQueryString(toQueryString(record))).toEqual(
          Object.fromEntries(Object.entries(record)),
        );
      }),
      { examples: [[{ ['__proto__']: '' }]] },
    );
  });
});
