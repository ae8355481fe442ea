/*
 * Checks the pure functions behind the pickers without rendering or a store. Variants become
 * option rows, a selection plus the variants gives the chosen variant and the marks for each row,
 * and those marks give a default value. The last groups cover sorting a row by the store
 * attribute's terms and turning a metafield's JSON into names. Most cases are tables whose
 * expected result follows from a counting or fallback rule.
 */
import type { StoreAttribute, Variant } from '../../core/records';
import {
  defaultOptionValue,
  metaVariantNames,
  optionAvailability,
  orderedOptions,
  parseProductOptions,
  resolveVariant,
} from './index';

const v = (id: string, options: Record<string, string>, availableForSale = true): Variant =>
  ({
    id,
    availableForSale,
    options: Object.entries(options).map(([name, value]) => ({ name, value })),
  }) as Variant;

const tees = [
  v('sr', { Size: 'S', Colour: 'Red' }),
  v('sb', { Size: 'S', Colour: 'Blue' }, false),
  v('mr', { Size: 'M', Colour: 'Red' }),
];

describe('option rows', () => {
  it('names in the order first met, each value once', () => {
    expect(parseProductOptions(tees)).toEqual([
      { title: 'Size', options: ['S', 'M'] },
      { title: 'Colour', options: ['Red', 'Blue'] },
    ]);
  });

  it('skip broken variants and options without failing', () => {
    // The null entry is skipped, and a variant with null options counts as having none. The
    // highest option count is therefore 1, which `a` reaches with L.
    const broken = [
      null,
      { id: 'x', options: null },
      v('a', { Size: 'L' }),
    ] as unknown as Variant[];
    expect(parseProductOptions(broken)).toEqual([{ title: 'Size', options: ['L'] }]);
    expect(resolveVariant(broken, { Size: 'L' })?.id).toBe('a');
  });
});

describe('resolving the selection', () => {
  // A variant is chosen when its matching options equal the highest option count in the list. With
  // no options anywhere that count is 0, so every variant matches and the last one stays. In the
  // Fit case the count is 2, so `a` with its single match is passed over.
  it.each([
    ['a full selection', tees, { Size: 'M', Colour: 'Red' }, 'mr'],
    ['one option of two', tees, { Size: 'S' }, null],
    ['the empty selection', tees, {}, null],
    ['a value only a variant not for sale offers', tees, { Size: 'S', Colour: 'Blue' }, 'sb'],
    [
      'identical variants: the later one',
      [v('a', { Size: 'S' }), v('b', { Size: 'S' })],
      { Size: 'S' },
      'b',
    ],
    ['no variant has options: the last one', [v('a', {}), v('b', {})], {}, 'b'],
    [
      'a variant with fewer options never',
      [v('a', { Size: 'S' }), v('b', { Size: 'S', Fit: 'Slim' })],
      { Size: 'S' },
      null,
    ],
  ])('%s', (_name, variants, selection, id) => {
    expect(resolveVariant(variants, selection)?.id ?? null).toBe(id);
  });

  it('marks, for each row, the values variants for sale offer with the other choices', () => {
    const groups = parseProductOptions(tees);
    // A row ignores its own choice, so M stays marked while S is chosen. Red comes from `sr`; `mr`
    // fails on Size and `sb` is not for sale. Blue has no key at all rather than a false one.
    expect(optionAvailability(groups, tees, { Size: 'S' })).toEqual({
      Size: { S: true, M: true },
      Colour: { Red: true },
    });
    // An empty string counts as no choice, so it rules out nothing.
    expect(optionAvailability(groups, tees, { Colour: '' }).Size).toEqual({ S: true, M: true });
  });
});

describe('row values', () => {
  // Neither "038" nor "-1" has the form of a plain whole number, so that case falls back to the
  // first key, and such keys keep their insertion order.
  it.each([
    [{ 40: true, 38: true, XL: true }, '38'],
    [{ XL: true, L: true }, 'XL'],
    [{ '038': true, '-1': true, M: true }, '038'],
    [{}, ''],
  ] as [Record<string, true>, string][])('the default of %p is %p', (marks, value) => {
    expect(defaultOptionValue(marks)).toBe(value);
  });

  const sizes: StoreAttribute[] = [
    {
      slug: 'pa_size',
      name: 'Size',
      options: [
        { term_id: 1, slug: 's', name: 'S' },
        { term_id: 2, slug: 'm', name: 'M' },
        { term_id: 3, slug: 'l', name: 'L' },
      ],
    },
  ];
  // The function walks the attribute's terms and keeps those in the row: S, M, L against L and S
  // gives S, L. With XXL only two of three values are found, so the given order stands.
  it.each([
    ['by term name', ['L', 'S'], false, ['S', 'L']],
    ['by term slug', ['l', 'm'], true, ['m', 'l']],
    ['a value the attribute lacks: as they came', ['L', 'XXL', 'S'], false, ['L', 'XXL', 'S']],
  ])('in the store attribute’s order %s', (_name, options, useSlug, ordered) => {
    expect(orderedOptions(options, 'Size', sizes, useSlug)).toEqual(ordered);
  });
});

describe('meta-variant names', () => {
  const names = { 'gid://m/1': 'Black', 'gid://m/2': 'Gold' };
  // The list's own order is kept, and an id without a name is left out. Text that does not parse,
  // JSON that is not an array and a value that is not a string all give an empty list.
  it.each([
    ['["gid://m/2","gid://m/1"]', ['Gold', 'Black']],
    ['["gid://m/9"]', []],
    ['not json', []],
    ['{"a":1}', []],
    [undefined, []],
  ])('%p gives %p', (value, expected) => {
    expect(metaVariantNames(value, names)).toEqual(expected);
  });
});
