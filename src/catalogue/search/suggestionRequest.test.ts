/*
 * Runs the suggestion requester and the text check under Jest's fake timers, so the 500 ms pause
 * passes without real waiting. Each requester test wraps a stub fetcher and hands the requester
 * bars that record what they are told, then compares the records in order. Where the order of
 * answers matters, deferred promises let the test decide when a request finishes.
 */
import { deferred } from '../../store/testing/storeTestKit';
import {
  createSuggestionRequester,
  isSuggestionText,
  type SearchSuggestions,
  type SuggestionTarget,
} from './suggestionRequest';

/**
 * The tag becomes the id of the one product, so toEqual can tell which text an accepted answer
 * belongs to.
 */
const answer = (tag: string): SearchSuggestions => ({
  products: [{ id: tag } as never],
  collections: [],
});

/**
 * A recording bar: the arrays keep the calls in order, so a comparison also catches a call too
 * many.
 */
function bar() {
  const seen: { searching: boolean[]; suggestions: SearchSuggestions[] } = {
    searching: [],
    suggestions: [],
  };
  const target: SuggestionTarget = {
    setSearching: (on) => seen.searching.push(on),
    setSuggestions: (s) => seen.suggestions.push(s),
  };
  return { target, seen };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the shared suggestion request', () => {
  it('sends only the last of calls less than 500 ms apart, from any bar, for the bar that made it', async () => {
    const fetcher = jest.fn(async (text: string) => answer(text));
    const requester = createSuggestionRequester(fetcher);
    const first = bar();
    const second = bar();
    requester.request(first.target, 'sho', []);
    // The second call restarts the pause at 300 ms, so nothing is sent at 799 ms and one request
    // goes out at 800 ms. The first bar's call was replaced before it was sent, so that bar hears
    // nothing.
    jest.advanceTimersByTime(300);
    requester.request(second.target, 'shoe', ['7']);
    jest.advanceTimersByTime(499);
    expect(fetcher).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(fetcher.mock.calls).toEqual([['shoe', ['7']]]);
    await jest.runAllTimersAsync();
    expect(first.seen).toEqual({ searching: [], suggestions: [] });
    expect(second.seen).toEqual({ searching: [true, false], suggestions: [answer('shoe')] });
  });

  it.each([
    ['after the newer one', ['shoes', 'sho'] as const],
    ['before the newer one', ['sho', 'shoes'] as const],
  ])(
    'drops the answer of an older text arriving %s; the spinner stays on until the newer',
    async (_when, order) => {
      const answers = { sho: deferred<SearchSuggestions>(), shoes: deferred<SearchSuggestions>() };
      const requester = createSuggestionRequester(
        (text) => answers[text as keyof typeof answers].promise,
      );
      const { target, seen } = bar();
      requester.request(target, 'sho', []);
      jest.advanceTimersByTime(500);
      requester.request(target, 'shoes', []);
      jest.advanceTimersByTime(500);
      for (const text of order) {
        // Holds before both answers: the spinner is on exactly as long as no answer has been
        // accepted. An old 'sho' answer coming first leaves both sides true.
        expect(seen.searching.at(-1)).toBe(seen.suggestions.length === 0);
        answers[text].resolve(answer(text));
        await jest.runAllTimersAsync();
      }
      expect(seen.suggestions).toEqual([answer('shoes')]);
      // Each request sent turns the spinner on, hence two trues; the dropped answer returns before
      // touching the bar, hence one false.
      expect(seen.searching).toEqual([true, true, false]);
    },
  );

  it('a failing request turns the spinner off and keeps the suggestions', async () => {
    const requester = createSuggestionRequester(async () => {
      throw new Error('unreachable');
    });
    const { target, seen } = bar();
    requester.request(target, 'shoe', []);
    await jest.runAllTimersAsync();
    // The empty array means setSuggestions was not called at all, not that the bar was given an
    // empty record.
    expect(seen).toEqual({ searching: [true, false], suggestions: [] });
  });

  it('forgetting a bar (a reset) drops its pending call and the answer under way', async () => {
    const pending = deferred<SearchSuggestions>();
    const fetcher = jest.fn(() => pending.promise);
    const requester = createSuggestionRequester(fetcher);
    const { target, seen } = bar();
    requester.request(target, 'shoe', []);
    // Forgotten within the pause, the call is cancelled with its timer, and the bar is told
    // nothing because its spinner was never on.
    requester.forget(target);
    await jest.runAllTimersAsync();
    expect(fetcher).not.toHaveBeenCalled();

    requester.request(target, 'shoe', []);
    jest.advanceTimersByTime(500);
    // Forgotten after sending, the bar loses its ticket and its spinner goes off at once; the
    // answer resolved next finds no matching ticket.
    requester.forget(target);
    pending.resolve(answer('shoe'));
    await jest.runAllTimersAsync();
    expect(seen).toEqual({ searching: [true, false], suggestions: [] });
  });
});

describe('isSuggestionText', () => {
  // Length is counted before trimming: ' sh' has three characters and passes, while three blanks
  // are long enough but trim to nothing.
  it.each([
    ['', false],
    ['sh', false],
    ['   ', false],
    ['\t \n', false],
    ['sho', true],
    [' sh', true],
    ['a b', true],
  ])('%j: %s', (text, sent) => expect(isSuggestionText(text)).toBe(sent));
});
