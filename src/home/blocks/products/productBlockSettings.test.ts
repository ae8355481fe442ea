/*
 * Checks how a block's settings become catalogue requests and how the answers become product
 * lists. The loader tests build a fresh fake catalogue for a call, run the loader, then look at
 * the resolved list, the recorded arguments, or both. As the fakes are not shared, a "not called"
 * assertion cannot be upset by an earlier case. The limit table pins the parsing that the loaders
 * use for their page size.
 */
import type { Product } from '../../../core/records';
import { limitOf, loadProductCategory, loadProductList } from './productBlockSettings';

const product = (id: string) => ({ id, visible: true }) as Product;

/**
 * Replaces single answers of the three requests. `??` gives the page and the id answer a default,
 * but the report has none, so an omitted or undefined report reaches the loader as undefined; the
 * "no report at all" case depends on that.
 */
function fakeCatalogue(over: { report?: unknown; byIds?: unknown; page?: unknown } = {}) {
  const api = {
    getProducts: jest.fn(async () => over.page ?? { data: [product('p1')], hasNextPage: false }),
    getProductsByIds: jest.fn(async () => over.byIds ?? [product('b1')]),
    getBestSellingProducts: jest.fn(async () => over.report),
  };
  return api as typeof api & Parameters<typeof loadProductList>[0];
}

describe('limitOf', () => {
  // Numbers are truncated first, so 6.9 becomes "6"; in a text, parsing stops at the first
  // character that is no digit, so "12 items" gives 12. "-2" does parse, but fails the above-zero
  // check and falls back to 4.
  it.each([
    [6, 6],
    [6.9, 6],
    ['6.9', 6],
    ['12 items', 12],
    ['abc', 4],
    [0, 4],
    ['-2', 4],
    [undefined, 4],
    [null, 4],
    [Number.NaN, 4],
  ])('%p gives %p', (value, expected) => {
    expect(limitOf(value)).toBe(expected);
  });
});

describe('loadProductList', () => {
  it('asks for the newest products of the year for "latest" and for unknown types', async () => {
    for (const type of ['latest', 'whatever']) {
      const api = fakeCatalogue();
      // The limit is given as text here, while the request must carry the number 6.
      await expect(loadProductList(api, { limit: '6', product_type: { type } })).resolves.toEqual([
        product('p1'),
      ]);
      expect(api.getProducts).toHaveBeenCalledWith({
        sorting: 'DATE_HIGH_TO_LOW',
        pageSize: 6,
        period: 'year',
      });
    }
  });

  it('cuts the best-seller report to the limit and loads those products as texts', async () => {
    // Three entries against a limit of 2 show that the loader cuts the report itself, even when
    // the answer is longer than the page size it asked for. The numeric ids 11 and 12 must arrive
    // as texts.
    const api = fakeCatalogue({
      report: [{ product_id: 11 }, { product_id: 12 }, { product_id: 13 }],
    });
    await expect(
      loadProductList(api, { limit: 2, product_type: { type: 'best_sales' } }),
    ).resolves.toEqual([product('b1')]);
    expect(api.getBestSellingProducts).toHaveBeenCalledWith(
      expect.objectContaining({ pageSize: 2, period: 'year' }),
    );
    expect(api.getProductsByIds).toHaveBeenCalledWith(['11', '12'], 2);
  });

  it.each([
    ['an empty report', []],
    ['no report at all', undefined],
  ])('ends with no products and no second request on %s', async (_, report) => {
    const api = fakeCatalogue({ report });
    await expect(loadProductList(api, { product_type: { type: 'best_sales' } })).resolves.toEqual(
      [],
    );
    expect(api.getProductsByIds).not.toHaveBeenCalled();
  });

  it.each([
    ['two ids joined by a comma', '7003,7007', ['7003', '7007']],
    ['no ids', undefined, []],
  ])('loads the hand-picked products for %s', async (_, ids, wanted) => {
    const api = fakeCatalogue();
    await loadProductList(api, { product_type: { type: 'custom', ids } });
    // No limit is set, so 4 is passed. Unlike an empty best-seller report, an empty hand-picked
    // list still makes its request.
    expect(api.getProductsByIds).toHaveBeenCalledWith(wanted, 4);
  });

  it('gives an empty list for an answer that is no list', async () => {
    // Two wrong shapes: a record where the id request should give an array, and a page without a
    // `data` array.
    const api = fakeCatalogue({ byIds: { error: 'x' }, page: { nope: true } });
    await expect(
      loadProductList(api, { product_type: { type: 'custom', ids: '1' } }),
    ).resolves.toEqual([]);
    await expect(loadProductList(api, { product_type: { type: 'latest' } })).resolves.toEqual([]);
  });

  it('rejects without a product type, before any request', async () => {
    const api = fakeCatalogue();
    await expect(loadProductList(api, { limit: 4 })).rejects.toThrow();
    expect(api.getProducts).not.toHaveBeenCalled();
  });
});

describe('loadProductCategory', () => {
  it('asks for the newest products of the category without a period', async () => {
    const api = fakeCatalogue();
    await loadProductCategory(api, { category_id: '4203', limit: 3 });
    // The match covers the whole argument, so an added `period: 'year'` would fail here.
    expect(api.getProducts).toHaveBeenCalledWith({
      categoryId: '4203',
      pageSize: 3,
      sorting: 'DATE_HIGH_TO_LOW',
    });
  });
});
