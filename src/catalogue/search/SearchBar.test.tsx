/*
 * Draws the search bar over a fake backend and checks which requests the typing sends and what the
 * panel shows afterwards. Each test gets its own requester, kept in a variable that the drawn host
 * reads, so drawBar has to run before anything is typed or looked up. Text is entered through a
 * helper that also waits out the typing pause, and the backend's recorded calls then show whether
 * a search went out. The later tests cover the ways the panel closes: submitting, tapping a
 * suggestion and the close button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Category } from '../../core/records';
import { product } from '../card/cardTestKit';
import { drawScreen, openedRoute } from '../categories/screenTestKit';
import { SearchBar } from './SearchBar';
import {
  createSuggestionRequester,
  fetchSuggestions,
  type SuggestionRequester,
} from './suggestionRequest';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

const collection = (id: string, name: string): Category => ({ id, name, image: { src: '' } });
const page = (ids: number[]) => ({ data: ids.map((id) => product(id)), hasNextPage: false });

/**
 * Host reads this when it is drawn, so drawBar assigns it before drawScreen. A new requester for
 * each test keeps pending work of one test out of the next.
 */
let requester: SuggestionRequester;
const Host = () => <SearchBar requester={requester} />;

/**
 * The given answers are spread last and so replace the defaults: a test that passes only
 * searchProducts still gets the "Coats" collection.
 */
async function drawBar(answers: Record<string, unknown> = {}, appConfigs = {}) {
  // A short pause keeps the tests quick; the shared request's 500 ms has tests of its own.
  requester = createSuggestionRequester(fetchSuggestions, 5);
  const drawn = await drawScreen(Host, {
    appConfigs,
    answers: {
      searchProducts: page([1, 2]),
      getCategories: [collection('40', 'Coats')],
      ...answers,
    },
  });
  // Flattens a recorded call to its name followed by its arguments, for example ['getCategories',
  // 5, 'sho'].
  const ops = () => drawn.backend.calls.map((c) => [c.op, ...c.args]);
  return { ...drawn, ops };
}

// The bar's screen is hidden once another screen opens over it.
const hidden = { includeHiddenElements: true };
const box = () => screen.getByTestId('search-bar-input', hidden);
const panel = () => screen.getByTestId('search-suggestions', hidden);
/**
 * Waits 30 ms on real timers, well past the 5 ms pause, so the request and an immediate answer are
 * handled inside act before the next expectation.
 */
const type = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(box(), text);
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
};
const productLines = () => screen.queryAllByTestId(/^search-suggestion-products-/);

describe('SearchBar', () => {
  it('two characters send nothing; the third sends one product and one collection search', async () => {
    const { ops } = await drawBar({}, { exclude_product_ids: '2' });
    await type('sh');
    expect(ops()).toEqual([]);
    await type('sho');
    expect(ops()).toEqual([
      ['searchProducts', { search: 'sho', pageSize: 16 }],
      ['getCategories', 5, 'sho'],
    ]);
    // The excluded product is not suggested.
    expect(productLines().map((l) => l.props.testID)).toEqual(['search-suggestion-products-1']);
    expect(panel().props.pointerEvents).toBe('auto');
    fireEvent.press(screen.getByTestId('search-tab-collections'));
    expect(screen.getByTestId('search-suggestion-collections-40')).toBeTruthy();
  });

  it.each([['   '], ['\t\t\t'], ['']])('a text of blanks (%j) sends nothing', async (text) => {
    const { ops } = await drawBar();
    await type(text);
    expect(ops()).toEqual([]);
  });

  it('keeps the suggestions when deleting back to two characters, and the panel on an empty answer', async () => {
    // The answer function reads this variable at call time, so assigning it again changes what the
    // next search returns.
    let answer = page([1]);
    const { ops } = await drawBar({ searchProducts: () => answer, getCategories: [] });
    await type('shoe');
    await type('sh');
    expect(productLines()).toHaveLength(1);
    answer = page([]);
    await type('shx');
    // Two searches for three texts: "shoe" and "shx" each sent one, "sh" none.
    expect(ops().filter(([op]) => op === 'searchProducts')).toHaveLength(2);
    expect(productLines()).toHaveLength(0);
    expect(panel().props.pointerEvents).toBe('auto');
  });

  // The empty case types "sho" first, so the panel is open before the box is emptied and
  // submitted.
  it.each([['sho'], ['']])('submitting %j opens its results and clears the bar', async (text) => {
    await drawBar();
    await type('sho');
    await type(text);
    await act(async () => fireEvent(box(), 'submitEditing'));
    expect(openedRoute()).toEqual({ name: 'SearchScreen', params: { searchString: text } });
    expect(box().props.value).toBe('');
    expect(panel().props.pointerEvents).toBe('none');
  });

  it('a suggestion tap opens the product and hides the panel; the text stays', async () => {
    await drawBar();
    await type('sho');
    await act(async () => fireEvent.press(screen.getByTestId('search-suggestion-products-1')));
    expect(openedRoute()).toEqual({ name: 'ProductScreen', params: { id: 1 } });
    expect(box().props.value).toBe('sho');
    expect(panel().props.pointerEvents).toBe('none');
  });

  it('the close button shows on focus and resets; a late answer does not bring the panel back', async () => {
    // Holds the resolver of the pending search once slow has been called; until then it does
    // nothing.
    let release: () => void = () => {};
    const slow = () => new Promise((resolve) => (release = () => resolve(page([1]))));
    await drawBar({ searchProducts: slow });
    act(() => fireEvent(box(), 'focus'));
    await type('shoe');
    expect(screen.getByTestId('search-bar-spinner')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('search-bar-close')));
    expect(screen.queryByTestId('search-bar-close')).toBeNull();
    expect(screen.queryByTestId('search-bar-spinner')).toBeNull();
    // The answer arrives after the close, when the requester has already been told to forget this
    // bar.
    await act(async () => release());
    await waitFor(() => expect(productLines()).toHaveLength(0));
    expect(panel().props.pointerEvents).toBe('none');
  });
});
