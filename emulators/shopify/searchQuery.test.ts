/*
 * Checks the search syntax in three ways: whole queries evaluated against small sets of words, the
 * terms that parsing yields, and the matching of single terms against texts. The query table goes
 * through a helper that joins parsing and evaluation with a simple term matcher of its own, so
 * those cases don't depend on plurals or accents. Such matters are covered separately, with
 * hand-built terms given straight to textMatches. The describe, it and expect functions are not
 * imported, so the test runner must supply them as globals.
 */
import { evaluate, parseQuery, textMatches, type Term } from './searchQuery';

/** Evaluates a query over a set of words, a field term matching "field=value" in the set. */
function holds(query: string, words: string[]): boolean {
  const have = new Set(words);
  // Field terms are looked up as one entry, so 'id:7003' needs 'id=7003' in the list.
  return evaluate(parseQuery(query), (t: Term) => {
    if (t.field) {
      const key = `${t.field}=${t.value}`;
      return t.op === ':'
        ? have.has(key)
        : [...have].some((w) => w.startsWith(`${t.field}${t.op}`));
    }
    return t.prefix ? [...have].some((w) => w.startsWith(t.value)) : have.has(t.value);
  });
}

describe('query syntax', () => {
  // The rows 'wool OR linen coat' fix the precedence: it reads as wool OR (linen AND coat), so
  // wool alone is enough and linen alone is not. The last row shows that a stray closing
  // parenthesis is ignored.
  it.each([
    ['', [], true],
    ['wool', ['wool'], true],
    ['wool coat', ['wool'], false],
    ['wool AND coat', ['wool', 'coat'], true],
    ['wool OR linen', ['linen'], true],
    ['wool OR linen coat', ['wool'], true],
    ['wool OR linen coat', ['linen'], false],
    ['(wool OR linen) coat', ['linen', 'coat'], true],
    ['-wool', ['wool'], false],
    ['NOT wool', ['linen'], true],
    ['coat -(wool OR down)', ['coat', 'down'], false],
    ['id:7001 OR id:7003', ['id=7003'], true],
    ['fje*', ['fjell'], true],
    ['coat )', ['coat'], true],
  ])('%j over %j is %s', (query, words, expected) => {
    expect(holds(query, words)).toBe(expected);
  });

  it('reads fields, comparisons, quoted phrases and prefixes', () => {
    // Compares the whole term, while the checks after it name only the properties they care about.
    expect(parseQuery('title:"Fjell Parka"')).toEqual({
      kind: 'term',
      field: 'title',
      op: ':',
      value: 'Fjell Parka',
      quoted: true,
      prefix: false,
    });
    expect(parseQuery('variants.price:>=50')).toMatchObject({
      field: 'variants.price',
      op: '>=',
      value: '50',
    });
    expect(parseQuery('tag:merino*')).toMatchObject({
      field: 'tag',
      value: 'merino',
      prefix: true,
    });
    // Only the first colon ends the field name; the ones inside the global id belong to the value.
    expect(parseQuery('id:gid://shopify/Product/7001')).toMatchObject({
      field: 'id',
      value: 'gid://shopify/Product/7001',
    });
  });
});

describe('free-text matching', () => {
  // Builds an unquoted free-text term without a field; extra overrides single properties.
  const term = (value: string, extra: Partial<Term> = {}): Term => ({
    kind: 'term',
    op: ':',
    value,
    quoted: false,
    prefix: false,
    ...extra,
  });

  it.each([
    ['Waxed Field Jacket', 'jackets', true],
    ['Linen Wrap Dress', 'dresses', true],
    ['Merino Trail Socks', 'sock', true],
    ['Merino Trail Socks', 'merino socks', true],
    ['Merino Trail Socks', 'merino hat', false],
    ['Lammwollschal', 'lammwollschal', true],
    ['Gerippte Mütze', 'mutze', true],
    ['Waxed Field Jacket', 'jack', false],
  ])('%j matches %j: %s', (text, value, expected) => {
    expect(textMatches(text, term(value))).toBe(expected);
  });

  it('matches a prefix only when asked, and a quoted phrase as a whole', () => {
    expect(textMatches('Waxed Field Jacket', term('jack', { prefix: true }))).toBe(true);
    // The third argument turns the last word into a prefix: 'field' must still be a full word,
    // while 'jack' may begin 'jacket'.
    expect(textMatches('Waxed Field Jacket', term('field jack'), true)).toBe(true);
    expect(textMatches('Waxed Field Jacket', term('field jacket', { quoted: true }))).toBe(true);
    expect(textMatches('Waxed Field Jacket', term('jacket field', { quoted: true }))).toBe(false);
  });
});
