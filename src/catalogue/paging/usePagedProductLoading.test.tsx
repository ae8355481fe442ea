/*
 * Takes the paging hook through first pages, further pages, resets and failures. A controlled
 * loader records the arguments of each request and leaves its promise open, so a test can look at
 * the placeholders first and then settle requests in whatever order it needs. Slots are compared
 * as a list of ids with null for a placeholder, which checks length, order and loading slots at
 * once.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { Product, ProductListPage } from '../../core/records';
import { deferred, type Deferred } from '../../store/testing/storeTestKit';
import { usePagedProductLoading, type PageLoader } from './index';

const product = (id: number) => ({ id, name: `P${id}` }) as Product;
const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => product(from + i));
const ids = (slots: (Product | null)[]) => slots.map((s) => (s ? s.id : null));

/** A loader whose answers the test gives, one request at a time. */
function controlledLoader() {
  // Kept in call order, so an index means the nth request, not the nth page: after a reset, a
  // later index can be a first page again.
  const requests: { args: Parameters<PageLoader>[0]; answer: Deferred<ProductListPage> }[] = [];
  const loader = jest.fn<ReturnType<PageLoader>, Parameters<PageLoader>>((args) => {
    const answer = deferred<ProductListPage>();
    requests.push({ args, answer });
    return answer.promise;
  });
  const answer = async (i: number, page: ProductListPage | Error) => {
    // Settling inside act lets the hook's handlers and the state change they dispatch finish
    // before the test reads the result.
    await act(async () => {
      if (page instanceof Error) requests[i].answer.reject(page);
      else requests[i].answer.resolve(page);
    });
  };
  return { loader, requests, answer };
}

describe('loading pages', () => {
  it('shows a page as 16 placeholders, then at most 16 products, then asks on with the cursor', async () => {
    const l = controlledLoader();
    const { result } = renderHook(() => usePagedProductLoading(l.loader));
    // The state starts with its end-reached flag set, so mounting alone makes the first request.
    expect(result.current.loading).toBe(true);
    expect(ids(result.current.products)).toEqual(Array(16).fill(null));
    expect(l.requests[0].args).toEqual({ pageSize: 16, nextPageCursor: null });

    // The answer holds 20 products for a page of 16: 17 to 20 are dropped, and the next page still
    // begins at slot 16.
    await l.answer(0, {
      data: products(1, 20),
      hasNextPage: true,
      nextPageCursor: 'c1',
      title: 'Shoes',
    });
    expect(ids(result.current.products)).toEqual(ids(products(1, 16)));
    expect(result.current).toMatchObject({ loading: false, title: 'Shoes' });
    expect(l.loader).toHaveBeenCalledTimes(1);

    act(() => result.current.onEndReached());
    expect(result.current.products).toHaveLength(32);
    expect(l.requests[1].args).toEqual({ pageSize: 16, nextPageCursor: 'c1' });
    // This page starts at slot 16, so 17, 18 and 19 fill slots 16 to 18; the null stops the copy
    // there and the list is cut to 19.
    await l.answer(1, {
      data: [...products(17, 3), null as never, product(99)],
      hasNextPage: false,
    });
    // An empty item ends the page: what follows it is dropped.
    expect(ids(result.current.products)).toEqual(ids(products(1, 19)));
  });

  it('ends with a short last page, and asking for more then starts nothing', async () => {
    const l = controlledLoader();
    const { result } = renderHook(() => usePagedProductLoading(l.loader));
    await l.answer(0, { data: products(1, 10), hasNextPage: false });
    // This sets the end-reached flag, but without a next page the hook returns before it adds
    // placeholders or calls the loader.
    act(() => result.current.onEndReached());
    expect(result.current.products).toHaveLength(10);
    expect(result.current.loading).toBe(false);
    expect(l.loader).toHaveBeenCalledTimes(1);
  });

  it('requests each page once, however often the grid asks or the screen draws', async () => {
    const l = controlledLoader();
    const { result, rerender } = renderHook(() => usePagedProductLoading(l.loader));
    rerender({});
    // Asked during an open load, this only sets a flag that the end of the load clears, so it is
    // not saved up as a request for page two.
    act(() => result.current.onEndReached());
    expect(l.loader).toHaveBeenCalledTimes(1);
    await l.answer(0, { data: products(1, 16), hasNextPage: true, nextPageCursor: 2 });
    act(() => result.current.onEndReached());
    act(() => result.current.onEndReached());
    expect(l.loader).toHaveBeenCalledTimes(2);
    await l.answer(1, { data: products(17, 16), hasNextPage: true, nextPageCursor: 3 });
    expect(ids(result.current.products)).toEqual(ids(products(1, 32)));
  });
});

describe('starting over', () => {
  it('reset in idle: 16 placeholders at once, the title stays, the loader in force is asked', async () => {
    const first = controlledLoader();
    const second = controlledLoader();
    const { result, rerender } = renderHook(
      ({ loader }: { loader: PageLoader }) => usePagedProductLoading(loader),
      { initialProps: { loader: first.loader } },
    );
    await first.answer(0, {
      data: products(1, 16),
      hasNextPage: true,
      nextPageCursor: 'c1',
      title: 'Shoes',
    });
    // The new loader alone requests nothing; it is only stored. It has to be in place before the
    // reset, whose first page is asked from the loader stored last.
    rerender({ loader: second.loader });
    act(() => result.current.reset());
    expect(ids(result.current.products)).toEqual(Array(16).fill(null));
    expect(result.current.title).toBe('Shoes');
    expect(second.requests[0].args).toEqual({ pageSize: 16, nextPageCursor: null });
    expect(first.loader).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['succeeds', { data: products(900, 16), hasNextPage: true, nextPageCursor: 'old' }],
    ['fails', new Error('offline')],
  ])('drops the answer of a request made before a reset that %s', async (_name, late) => {
    const l = controlledLoader();
    const { result } = renderHook(() => usePagedProductLoading(l.loader));
    await l.answer(0, { data: products(1, 16), hasNextPage: true, nextPageCursor: 'c1' });
    act(() => result.current.onEndReached());
    // Reset clears the loading flag, so the new first page goes out at once as request 2 while
    // request 1 is still open.
    act(() => result.current.reset());
    expect(l.requests).toHaveLength(3);
    await l.answer(2, { data: products(101, 16), hasNextPage: true, nextPageCursor: 'n1' });
    // The old answer arrives last, onto a filled list. Its generation no longer matches, so
    // neither its products, its cursor nor its failure reaches the state.
    await l.answer(1, late as ProductListPage | Error);
    expect(ids(result.current.products)).toEqual(ids(products(101, 16)));
    expect(result.current).toMatchObject({ loading: false, failed: false });
    // The next page continues the new query, at the slots after its first page.
    act(() => result.current.onEndReached());
    expect(l.requests[3].args.nextPageCursor).toBe('n1');
    await l.answer(3, { data: products(117, 2), hasNextPage: false });
    expect(ids(result.current.products)).toEqual(ids(products(101, 18)));
  });
});

describe('a failing page request', () => {
  it.each([
    ['rejects', () => Promise.reject(new Error('HTTP 500'))],
    [
      'throws before it gives a promise',
      () => {
        // The hook calls the loader inside an async function, which turns this throw into a
        // rejection, so both cases end on the same path.
        throw new Error('broken');
      },
    ],
  ])(
    'that %s ends the load, and asking for more tries the same page again',
    async (_name, failing) => {
      const good = controlledLoader();
      let fail = false;
      // The flag is read at each call, so one loader can fail and recover without a new drawing.
      const loader: PageLoader = (args) => (fail ? failing() : good.loader(args));
      const { result } = renderHook(() => usePagedProductLoading(loader));
      await good.answer(0, { data: products(1, 16), hasNextPage: true, nextPageCursor: 'c1' });

      fail = true;
      act(() => result.current.onEndReached());
      // The failing answers settle by themselves, outside the controlled requests, so the test
      // waits for the load to end.
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(ids(result.current.products)).toEqual(ids(products(1, 16)));
      expect(result.current.failed).toBe(true);

      fail = false;
      act(() => result.current.onEndReached());
      expect(result.current).toMatchObject({ loading: true, failed: false });
      // The failed call never reached the controlled loader, so index 1 is the retry. The same
      // cursor shows that the failure did not move the paging on.
      expect(good.requests[1].args.nextPageCursor).toBe('c1');
      await good.answer(1, { data: products(17, 4), hasNextPage: false });
      expect(ids(result.current.products)).toEqual(ids(products(1, 20)));
    },
  );

  it('on the first page leaves an empty list that a reset loads again', async () => {
    const l = controlledLoader();
    const { result } = renderHook(() => usePagedProductLoading(l.loader));
    await l.answer(0, new Error('offline'));
    // Page 0 keeps no slots before its own, so removing its placeholders leaves nothing. The
    // failure also clears the end-reached flag, which keeps the hook from retrying in a loop.
    expect(result.current).toMatchObject({ loading: false, failed: true, products: [] });
    act(() => result.current.reset());
    await l.answer(1, { data: products(1, 2), hasNextPage: false });
    expect(ids(result.current.products)).toEqual([1, 2]);
  });
});
