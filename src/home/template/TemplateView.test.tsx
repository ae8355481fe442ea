/*
 * Draws the home page, and in the last two tests TemplateView by itself, with doubles in place of
 * the block components, then reads back which blocks came out and with which props. Settings go in
 * first, then the store is restored, and the tree is rendered inside the shell providers with that
 * store. Test ids starting with block- mark wrappers, while those starting with drawn- hold a
 * block's props as JSON text. Since the first block draws ahead of the others, assertions about a
 * full page have to follow a real wait inside act.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ShellProviders, shellSettings } from '../../app/navigation/shellTestKit';
import { logger } from '../../core/logger';
import { restoredStore } from '../../store/testing/storeTestKit';
import { flat } from '../../ui/kit/testKit';
import type { BlockProps, RawTemplateItem } from './types';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

// Replaces the table of lazily fetched block modules. The require sits inside the factory because
// Jest moves mock calls above the imports, where outer variables are not set yet.
jest.mock('./blockTypes', () => require('./testing/blockDoubles'));

const { HomeScreen } = require('../screens/HomeScreen') as typeof import('../screens/HomeScreen');
const { FIRST_BLOCKS, TemplateView } = require('./TemplateView') as typeof import('./TemplateView');
const { parseTemplateData } =
  require('./parseTemplateData') as typeof import('./parseTemplateData');

/**
 * Expected widths are written relative to this, so they hold for whatever window size the test
 * environment reports.
 */
const WIDTH = require('react-native').Dimensions.get('window').width as number;

/**
 * The builder version defaults to the text "2", which selects lists keyed by language; the number
 * 2 does not. The store is returned so that a test can dispatch a later template to the mounted
 * page.
 */
async function drawHome(template: unknown, builder: unknown = '2', language = 'en') {
  shellSettings({
    app_template: JSON.stringify(template),
    builder_version: builder,
    language,
    languages: ['en', 'de'],
  });
  const { store } = await restoredStore();
  render(
    <ShellProviders store={store}>
      <HomeScreen />
    </ShellProviders>,
  );
  // The first block draws with the page, the rest once it has drawn.
  await act(async () => {
    // Outlasts the two frames awaited before the remaining blocks are shown: at 16 ms each they
    // take 32 ms. Inside act, the resulting state change is applied before the assertions run.
    await new Promise((r) => setTimeout(r, 50));
  });
  return store;
}

/**
 * Going through JSON drops undefined props, such as a missing name, so expectations can leave them
 * out. It throws when the test id matches no element or several.
 */
const propsOf = (testID: string): BlockProps =>
  JSON.parse(String(screen.getByTestId(testID).props.children));
/**
 * The query form gives an empty list instead of throwing, which lets a test assert that nothing
 * was drawn.
 */
const drawnTypes = () => screen.queryAllByTestId(/^block-/).map((n) => n.props.testID);

/**
 * Keys in the second argument replace the defaults whole: passing fields drops the title rather
 * than adding to it.
 */
const text = (id: number, over: RawTemplateItem = {}): RawTemplateItem => ({
  id,
  type: 'text',
  fields: [{ key: 'title', value: `t${id}` }],
  ...over,
});

describe('the home page', () => {
  it("draws the current language list of the new builder, in order, with each block's props", async () => {
    await drawHome({
      en: [
        text(1),
        {
          id: 2,
          type: 'banners',
          layout: { value: 'grid' },
          spacing: [{ value: { marginTop: 4 } }, { value: { marginTop: 8, paddingLeft: 6 } }],
          fields: [{ key: 'a', value: 1 }],
        },
      ],
      de: [text(9)],
    });
    expect(drawnTypes()).toEqual(['block-text', 'block-banners']);
    // The later spacing entry wins, so marginTop is 8 and not 4. Of the merged spacing just
    // paddingLeft counts towards the width, hence 6 less than the window.
    expect(propsOf('drawn-banners')).toEqual({
      id: 2,
      type: 'banners',
      spacing: { marginTop: 8, paddingLeft: 6 },
      layout: 'grid',
      fields: { a: 1 },
      widthComponent: WIDTH - 6,
    });
  });

  // Each row ends without a usable list for a different reason. In the third, the number 2 selects
  // the old builder, which takes the language-keyed record itself as the list and so finds none.
  it.each<[string, unknown, unknown, string]>([
    ['a new-builder template without the current language', { de: [text(1)] }, '2', 'en'],
    ['an old-builder list read as the new builder', [text(1)], '2', 'en'],
    ['a number 2 as builder version, with a language-keyed template', { en: [text(1)] }, 2, 'en'],
    ['a template that is not a list', { en: 'x' }, '2', 'en'],
  ])('is empty for %s', async (_what, template, builder, language) => {
    await drawHome(template, builder, language);
    // The scroll view must still be there, which tells an empty page from one that failed to
    // render.
    expect(screen.getByTestId('template-view')).toBeTruthy();
    expect(drawnTypes()).toEqual([]);
  });

  it('draws an old-builder list with the builder version other than the text "2"', async () => {
    await drawHome([text(1), { id: 2, type: 'banners', fields: [{ key: 'a', value: 1 }] }], 2);
    expect(drawnTypes()).toEqual(['block-text', 'block-banners']);
  });

  // The zIndex of 0 appears in both results although the item sets none: it is the wrapper's
  // default. An empty margin becomes 0 for the new builder and stays an empty text for the old
  // one.
  it.each<[string, unknown, Record<string, unknown>]>([
    ["converts the new builder's digit texts", '2', { paddingTop: 16, marginTop: 0, zIndex: 0 }],
    [
      "keeps the old builder's values as they are",
      '1',
      { paddingTop: '16', marginTop: '', zIndex: 0 },
    ],
  ])('wrapper spacing: %s', async (_what, builder, style) => {
    const item = {
      id: 1,
      type: 'banners',
      spacing: [{ value: { paddingTop: '16', marginTop: '' } }],
      fields: [{ key: 'a', value: 1 }],
    };
    await drawHome(builder === '2' ? { en: [item] } : [item], builder);
    expect(flat(screen.getByTestId('block-banners'))).toEqual(style);
  });

  it('gives a text block its background, but not a custom block that becomes a text block', async () => {
    await drawHome({
      en: [
        text(1, { fields: [{ key: 'bg_color', value: '#ffeeaa' }] }),
        {
          id: 2,
          type: 'custom',
          fields: [
            { key: 'bg_color', value: '#000' },
            { key: 'json', value: JSON.stringify({ type: 'text', zIndex: 3 }) },
          ],
        },
      ],
    });
    // TemplateView picks the background by the type in the template, before a custom block's JSON
    // is applied. The second block is still "custom" at that point, so its bg_color is ignored,
    // while zIndex from the JSON does reach the wrapper.
    const [first, second] = screen.getAllByTestId('block-text');
    expect(flat(first).backgroundColor).toBe('#ffeeaa');
    expect(flat(second).backgroundColor).toBeUndefined();
    expect(flat(second).zIndex).toBe(3);
  });

  it("lays a custom block's JSON over the block and passes its keys on", async () => {
    const json = {
      type: 'textList',
      title: 'Why us',
      data: [{ text: 'Fast' }],
      spacing: { marginLeft: 10 },
    };
    await drawHome({
      en: [{ id: 5, type: 'custom', fields: [{ key: 'json', value: JSON.stringify(json) }] }],
    });
    // The JSON's type replaces "custom" and its spacing narrows the width by 10, while the id 5,
    // absent from the JSON, stays that of the block.
    const props = propsOf('drawn-textList');
    expect(props).toMatchObject({
      id: 5,
      type: 'textList',
      title: 'Why us',
      data: [{ text: 'Fast' }],
      widthComponent: WIDTH - 10,
    });
  });

  it.each<[string, RawTemplateItem]>([
    [
      'a custom block whose JSON names no type',
      { id: 1, type: 'custom', fields: [{ key: 'json', value: '{"title":"x"}' }] },
    ],
    [
      'a custom block whose JSON does not parse',
      { id: 1, type: 'custom', fields: [{ key: 'json', value: '{x' }] },
    ],
    [
      'a custom block whose JSON is a list',
      { id: 1, type: 'custom', fields: [{ key: 'json', value: '[1]' }] },
    ],
    ['a custom block without JSON', { id: 1, type: 'custom', fields: [] }],
    [
      'a type with a capital first letter',
      { id: 1, type: 'Slideshow', fields: [{ key: 'a', value: 1 }] },
    ],
    ['an unknown type', { id: 1, type: 'carousel3d', fields: [{ key: 'a', value: 1 }] }],
    ['an inherited name as type', { id: 1, type: 'constructor', fields: [] }],
  ])('draws nothing, wrapper included, for %s', async (_what, item) => {
    // The item under test comes first on purpose: the text block after it must still appear, so an
    // undrawable first block may not keep the rest waiting.
    await drawHome({ en: [item, { ...text(2), spacing: [{ value: { marginTop: 3 } }] }] });
    expect(drawnTypes()).toEqual(['block-text']);
  });

  it('draws the other blocks when one fails while drawing, and logs the failure', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    // React reports errors caught while rendering to the console as well, so this keeps the
    // expected failure out of the test output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await drawHome({
      en: [text(1), { id: 2, type: 'broken', fields: [{ key: 'a', value: 1 }] }, text(3)],
    });
    expect(screen.getAllByTestId('drawn-text')).toHaveLength(2);
    // Two wrappers for three items: the failing block loses its wrapper too, not just its content.
    expect(drawnTypes()).toEqual(['block-text', 'block-text']);
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('broken 2'),
      'bad settings',
      expect.anything(),
    );
    error.mockRestore();
    consoleError.mockRestore();
  });

  it('follows a refreshed template and marks the first drawing once', async () => {
    const marks: string[] = [];
    const perf = performance as unknown as Record<string, unknown>;
    const saved = { mark: perf.mark, getEntriesByName: perf.getEntriesByName };
    perf.mark = (name: string) => marks.push(name);
    perf.getEntriesByName = (name: string) => marks.filter((m) => m === name);
    try {
      const store = await drawHome({ en: [text(1)] });
      await act(async () => {
        await new Promise((r) => setTimeout(r, 50));
      });
      expect(marks).toEqual(['koravin:home-drawn']);
      // Dispatching the fulfilled action puts the new template in the store without a request. The
      // page already shows all blocks and still has some, so its first-block effect does not run
      // again and no second mark is made.
      await act(async () => {
        store.dispatch({
          type: 'common/getTemplate/fulfilled',
          payload: [{ en: [text(4), text(5)] }],
        });
        await new Promise((r) => setTimeout(r, 50));
      });
      expect(
        screen.getAllByTestId('drawn-text').map((n) => JSON.parse(String(n.props.children)).id),
      ).toEqual([4, 5]);
      expect(marks).toEqual(['koravin:home-drawn']);
    } finally {
      // Puts the real functions back even when an assertion fails, since other tests share the
      // object.
      Object.assign(perf, saved);
    }
  });
});

describe('TemplateView', () => {
  it('draws the first blocks at once and the rest once the first one has drawn', async () => {
    shellSettings({ builder_version: '2' });
    const { store } = await restoredStore();
    const items = [1, 2, 3, 4, 5, 6].map((id) => text(id));
    const drawn = jest.fn();
    render(
      <ShellProviders store={store}>
        <TemplateView templateData={parseTemplateData(items)} onFirstBlockDrawn={drawn} />
      </ShellProviders>,
    );
    // Checked straight after the synchronous render, before the awaited preload and frames can
    // finish, so one of the six blocks is present.
    expect(screen.getAllByTestId('drawn-text')).toHaveLength(FIRST_BLOCKS);
    expect(drawn).not.toHaveBeenCalled();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.getAllByTestId('drawn-text')).toHaveLength(6);
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('draws an empty scroll view without blocks', async () => {
    shellSettings();
    const { store } = await restoredStore();
    // Without template data the first-block effect returns at once, so there is nothing to wait
    // for here.
    render(
      <ShellProviders store={store}>
        <TemplateView templateData={undefined} />
        <Text>after</Text>
      </ShellProviders>,
    );
    expect(screen.getByTestId('template-view')).toBeTruthy();
    expect(drawnTypes()).toEqual([]);
  });
});
