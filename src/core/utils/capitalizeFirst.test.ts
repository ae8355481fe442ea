/*
 * Checks that capitalizeFirst changes a single character, the first after leading white space,
 * taken as a whole code point, so 𐐨 (two UTF-16 units) becomes 𐐀.
 */
import { capitalizeFirst } from './capitalizeFirst';

describe('capitalizeFirst', () => {
  it.each([
    ['color', 'Color'],
    ['size guide', 'Size guide'],
    ['eXTRA', 'EXTRA'],
    ['éclair', 'Éclair'],
    ['  padded', '  Padded'],
    ['1st choice', '1st choice'],
    ['𐐨x', '𐐀x'],
    ['', ''],
    ['   ', '   '],
  ])('%p → %p', (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });

  it('gives "" for a missing text', () => {
    expect(capitalizeFirst(undefined)).toBe('');
    expect(capitalizeFirst(null)).toBe('');
  });
});
