/*
 * Checks the pure helpers that turn raw template data into block records and numbers, with no
 * rendering or store. The cases follow the data's path: choosing a language's items, normalising
 * them, then working out widths and spacing values. Most of the rows cover malformed or missing
 * input, which has to give a defined result instead of throwing.
 */
import { convertSpacingToNumbers, textToNumber } from './numbers';
import { parseTemplateData, templateItemsFor, widthComponentOf } from './parseTemplateData';

describe('parseTemplateData', () => {
  it('merges spacing and fields in list order, later entries winning, and drops other keys', () => {
    // The second title overwrites the first but keeps its place among the fields, and marginTop
    // goes from 4 to 8 while paddingLeft is added.
    const [block] = parseTemplateData([
      {
        id: 7,
        type: 'banners',
        name: 'Top',
        spacing: [{ value: { marginTop: 4 } }, { value: { marginTop: 8, paddingLeft: 6 } }],
        layout: { value: 'grid' },
        fields: [
          { key: 'title', value: 'a' },
          { key: 'columns', value: 2 },
          { key: 'title', value: 'b' },
        ],
        extra: 'dropped',
      },
    ])!;
    expect(block).toEqual({
      id: 7,
      type: 'banners',
      name: 'Top',
      spacing: { marginTop: 8, paddingLeft: 6 },
      layout: 'grid',
      fields: { title: 'b', columns: 2 },
    });
  });

  // Bad entries are skipped one by one. A field without a text key is dropped, and a layout given
  // as a bare text does not count, since the value is read from a record.
  it.each([
    ['no spacing, layout or fields', {}],
    ['an empty layout', { layout: { value: '' } }],
    [
      'malformed entries',
      { spacing: [null, { value: 'x' }, 3], layout: 'grid', fields: [null, { value: 1 }, 'k'] },
    ],
  ])('gives empty spacing and fields and no layout for %s', (_what, item) => {
    const [block] = parseTemplateData([item])!;
    expect(block.spacing).toEqual({});
    expect(block.fields).toEqual({});
    expect(block.layout).toBeUndefined();
  });

  it.each([undefined, null, '', 0, { a: 1 }, 'text'])('gives no list for %p', (input) => {
    expect(parseTemplateData(input)).toBeUndefined();
  });

  it('keeps the item count and order, even for items that are not records', () => {
    // The null item becomes a block with an undefined type instead of being removed, so positions
    // still match the template.
    const blocks = parseTemplateData([{ type: 'a' }, null, { type: 'b' }])!;
    expect(blocks.map((b) => b.type)).toEqual(['a', undefined, 'b']);
  });
});

describe('templateItemsFor', () => {
  const list = [{ type: 'text' }];
  // A language missing from the template gives undefined, with no fall-back to another one. The
  // toString row shows that a name inherited from Object.prototype is not taken for a language.
  it.each<[string, unknown, string | null, boolean, unknown]>([
    ['the new builder, the current language', [{ en: list }], 'en', true, list],
    ['the new builder, another language only', [{ de: list }], 'en', true, undefined],
    ['the new builder, no language', [{ en: list }], null, true, undefined],
    ['the old builder, the list itself', [list], 'en', false, list],
    ['no templates', undefined, 'en', true, undefined],
    ['an empty template list', [], 'en', false, undefined],
    ['an inherited key', [{}], 'toString', true, undefined],
  ])('%s', (_what, templates, language, newBuilder, expected) => {
    expect(templateItemsFor(templates, language, newBuilder)).toEqual(expected);
  });
});

describe('widthComponentOf', () => {
  // Side values are subtracted one after another: 400 - 10 - 5 - 6 - 4 = 375. Fractions and units
  // are cut off, so 12.7 and "12px" each take 12, leaving 376.
  it.each<[string, unknown, number]>([
    ['no spacing', undefined, 400],
    [
      'side margins and paddings',
      { marginLeft: 10, marginRight: '5', paddingLeft: 6, paddingRight: 4 },
      375,
    ],
    ['the leading integer of a value', { paddingLeft: 12.7, marginLeft: '12px' }, 376],
    ['values without digits', { marginLeft: 'auto', paddingLeft: '', marginRight: null }, 400],
    ['shorthand and vertical keys', { marginHorizontal: 10, padding: 8, marginTop: 30 }, 400],
  ])('%s', (_what, spacing, expected) => {
    expect(widthComponentOf(spacing, 400)).toBe(expected);
  });
});

describe('convertSpacingToNumbers', () => {
  it('turns digit texts into numbers and empty texts into 0, keeping other values', () => {
    // The text " 4 " is trimmed before conversion, while "50%" is not a number as a whole and
    // stays a text.
    expect(
      convertSpacingToNumbers({
        paddingTop: '16',
        marginTop: '',
        marginLeft: ' 4 ',
        width: '50%',
        margin: 3,
      }),
    ).toEqual({ paddingTop: 16, marginTop: 0, marginLeft: 4, width: '50%', margin: 3 });
  });
});

describe('textToNumber', () => {
  // Zero counts as not set, both as a number and as a text, so it gives the fallback 99 just like
  // unusable input.
  it.each<[unknown, number]>([
    ['1800', 1800],
    [2.5, 2.5],
    ['0', 99],
    [0, 99],
    ['', 99],
    ['fast', 99],
    [undefined, 99],
    [{}, 99],
    [Number.NaN, 99],
  ])('%p gives %p', (value, expected) => {
    expect(textToNumber(value, 99)).toBe(expected);
  });
});
