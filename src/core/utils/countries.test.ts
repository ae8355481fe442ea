/*
 * Checks the two country tables against each other, then the two converters built for values that
 * may be a code or a name. The first group takes its codes from the keys of one table and follows
 * them through the other; the second feeds both converters the same value, and expects it back
 * unchanged when neither table knows it.
 */
import {
  countryCodeOf,
  countryIsoCodeFromName,
  countryNameFromIsoCode,
  countryNameOf,
} from './countries';

describe('country tables', () => {
  const codes = Object.keys(countryNameFromIsoCode);

  it('hold every ISO 3166-1 alpha-2 code once, with a distinct name each', () => {
    expect(codes).toHaveLength(249);
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    expect(new Set(Object.values(countryNameFromIsoCode)).size).toBe(codes.length);
  });

  it('are exact inverses of each other', () => {
    expect(Object.keys(countryIsoCodeFromName)).toHaveLength(codes.length);
    // Equal sizes alone would let two entries be swapped, so each pair is followed in both
    // directions.
    for (const code of codes) {
      expect(countryIsoCodeFromName[countryNameFromIsoCode[code]]).toBe(code);
    }
    for (const [name, code] of Object.entries(countryIsoCodeFromName)) {
      expect(countryNameFromIsoCode[code]).toBe(name);
    }
  });

  it.each([
    ['US', 'United States'],
    ['GB', 'United Kingdom'],
    ['DE', 'Germany'],
    ['CI', "Côte d'Ivoire"],
    ['AX', 'Åland Islands'],
    ['KR', 'South Korea'],
    ['CD', 'Democratic Republic of the Congo'],
    ['CG', 'Republic of the Congo'],
    ['XK', undefined],
  ])('%s ↔ %s', (code, name) => {
    expect(countryNameFromIsoCode[code]).toBe(name);
    // XK has no name here, so there is nothing to look up in reverse.
    if (name) expect(countryIsoCodeFromName[name]).toBe(code);
  });

  // An ordinary object literal would answer "constructor" or "toString" with a function from
  // Object.prototype.
  it('find nothing for names inherited by plain objects', () => {
    expect(countryNameFromIsoCode.constructor).toBeUndefined();
    expect(countryIsoCodeFromName.toString).toBeUndefined();
  });
});

describe('converting at a backend that keeps codes', () => {
  it.each([
    ['a code', 'AT', 'Austria', 'AT'],
    ['a name', 'Austria', 'Austria', 'AT'],
    ['a code the table lacks', 'XK', 'XK', 'XK'],
    ['a text that is neither', 'Narnia', 'Narnia', 'Narnia'],
    ['nothing', '', '', ''],
    ['an inherited name', 'constructor', 'constructor', 'constructor'],
  ])('%s: name %s → %s, code → %s', (_case, value, name, code) => {
    expect(countryNameOf(value)).toBe(name);
    expect(countryCodeOf(value)).toBe(code);
  });
});
