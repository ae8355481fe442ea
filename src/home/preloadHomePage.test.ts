/*
 * Checks which block types are picked for preloading from a template text and a builder version,
 * covering both template shapes and input that yields nothing.
 */
import { firstBlockTypes } from './preloadHomePage';

const item = (id: number, type: string, fields: Record<string, unknown> = { a: 1 }) => ({
  id,
  type,
  fields: Object.entries(fields).map(([key, value]) => ({ key, value })),
});
const custom = (id: number, json: string) => item(id, 'custom', { json });

// In the first case only items 1 to 3 are looked at: 'Slideshow' has no component under that
// spelling and item 3 has no JSON object, which leaves 'textList'. Item 4 does not move up to fill
// the gaps.
describe('the blocks the home page draws first', () => {
  it.each([
    [
      'old builder: the first three items, unknown types and bad custom blocks taking their place',
      JSON.stringify([
        item(1, 'Slideshow'),
        custom(2, '{"type":"textList","data":[]}'),
        custom(3, 'not json'),
        item(4, 'banners'),
      ]),
      undefined,
      ['textList'],
    ],
    [
      'new builder: every language',
      JSON.stringify({
        en: [item(1, 'slideshow'), item(2, 'heading')],
        de: [item(1, 'banners')],
      }),
      '2',
      ['slideshow', 'heading', 'banners'],
    ],
    ['a number 2 is not the new builder', JSON.stringify({ en: [item(1, 'slideshow')] }), 2, []],
    ['a template that does not parse', '{"en": [', '2', []],
    ['no template', undefined, '2', []],
  ])('%s', (_name, text, version, expected) => {
    expect(firstBlockTypes(text, version)).toEqual(expected);
  });
});
