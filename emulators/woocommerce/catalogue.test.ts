/*
 * Exercises an emulated WooCommerce store's catalogue by sending requests and checking status,
 * headers and body. Two route families are compared: those under WC, which need a consumer key
 * pair, and those under PLUGIN, which answer without one. A single store is shared by all the
 * tests, and the few requests that are not GET expect an error. Most expectations name concrete
 * product, category and term ids, so a change to the store's seed data can break them without any
 * change in behaviour.
 */
import { BASIC, PLUGIN, WC, bearer, storeForTests } from './harness';
import { DEMO_TOKEN } from './data/people';

const store = storeForTests();

/**
 * Keeps the order of the response, so comparing the result directly also checks sorting. Tests
 * that care only about membership sort it first or use arrayContaining.
 */
const ids = (list: { id: number }[]) => list.map((p) => p.id);

describe('REST API keys', () => {
  it('accepts the key pair as HTTP Basic or as query keys', async () => {
    const basic = await store.get(`${WC}products?per_page=1`, { Authorization: BASIC });
    const query = await store.get(
      `${WC}products?per_page=1&consumer_key=ck_demo&consumer_secret=cs_demo`,
    );
    expect(basic.status).toBe(200);
    expect(query.status).toBe(200);
    expect(ids(basic.body)).toEqual(ids(query.body));
  });

  // The two %s in the title take the case name and the error code; the message is only compared.
  // An unknown key gets the same answer as no key, while a known key with a wrong secret gets its
  // own code and message.
  it.each([
    ['no keys', '', 'woocommerce_rest_cannot_view', 'Sorry, you cannot list resources.'],
    [
      'a wrong key',
      '&consumer_key=ck_other&consumer_secret=cs_demo',
      'woocommerce_rest_cannot_view',
      'Sorry, you cannot list resources.',
    ],
    [
      'a wrong secret',
      '&consumer_key=ck_demo&consumer_secret=cs_wrong',
      'woocommerce_rest_authentication_error',
      'Consumer secret is invalid.',
    ],
  ])('refuses %s with 401 %s', async (_, keys, code, message) => {
    const res = await store.get(`${WC}products?per_page=1${keys}`);
    expect(res.status).toBe(401);
    expect(res.body).toEqual({ code, message, data: { status: 401 } });
  });

  it('refuses a wrong Basic pair, and a customer bearer token with 403', async () => {
    // The key half is the valid ck_demo, so only the secret is wrong.
    const wrong = `Basic ${Buffer.from('ck_demo:nope').toString('base64')}`;
    expect((await store.get(`${WC}orders`, { Authorization: wrong })).status).toBe(401);
    // The token identifies a customer who may not list orders, hence 403 rather than 401. The
    // error code is the same one that missing keys give, so only the status tells the two cases
    // apart.
    const customer = await store.get(`${WC}orders`, bearer(DEMO_TOKEN));
    expect(customer.status).toBe(403);
    expect(customer.body.code).toBe('woocommerce_rest_cannot_view');
  });

  it('takes the query pair beside a bearer header', async () => {
    // Sends both credentials at once: the bearer header must not stop the key pair in the query
    // from being read.
    const res = await store.get(
      `${WC}customers/11?consumer_key=ck_demo&consumer_secret=cs_demo`,
      bearer(DEMO_TOKEN),
    );
    expect(res.status).toBe(200);
    expect(res.body.email).toBe('demo@hearth.example');
  });

  it('leaves the plugin routes open, consumer keys or not', async () => {
    // The pair x and y would be refused under WC. Here it must be ignored rather than checked, so
    // both requests give 200.
    expect((await store.get(`${PLUGIN}products?per_page=1`)).status).toBe(200);
    expect(
      (await store.get(`${PLUGIN}products?per_page=1&consumer_key=x&consumer_secret=y`)).status,
    ).toBe(200);
  });
});

describe('product listing', () => {
  // Calls the keyless plugin route. The query is appended as it stands, so callers must encode
  // special characters themselves, as in brass%20lamp.
  const list = (query: string) => store.get(`${PLUGIN}products?${query}`);

  it('lists a category with its subcategories', async () => {
    const res = await list('category=5002&per_page=100');
    const cats = new Set([5002, 5201, 5202, 5211, 5212]);
    // Without a minimum length, an empty answer would pass the loop below without checking a
    // single product.
    expect(res.body.length).toBeGreaterThan(5);
    for (const p of res.body)
      expect(p.categories.some((c: { id: number }) => cats.has(c.id))).toBe(true);
    // The loop proves nothing foreign is listed; this proves that known products are not left out.
    expect(ids(res.body)).toEqual(expect.arrayContaining([607, 608, 610, 611]));
  });

  it('pages with X-WP-Total, X-WP-TotalPages and a next link', async () => {
    const first = await list('per_page=16&page=1&status=publish');
    expect(first.body).toHaveLength(16);
    const total = Number(first.headers.get('x-wp-total'));
    expect(total).toBeGreaterThanOrEqual(40);
    expect(Number(first.headers.get('x-wp-totalpages'))).toBe(Math.ceil(total / 16));
    // The character after page=2 must be & or >, so page=20 does not match. Excluding commas keeps
    // the match inside one link entry, so rel="next" belongs to that same URL.
    expect(first.headers.get('link')).toMatch(/[?&]page=2[&>][^,]*rel="next"/);
    const last = await list(`per_page=16&page=${Math.ceil(total / 16)}&status=publish`);
    // The last page holds what the full pages before it leave over. With a total of 40 there are 3
    // pages, and the last has 40 - 16 * 2 = 8 products; with 48 it is a full 16.
    expect(last.body.length).toBe(total - 16 * (Math.ceil(total / 16) - 1));
    // A page past the end is not an error: it answers 200 with an empty list.
    const beyond = await list('per_page=16&page=99');
    expect(beyond.status).toBe(200);
    expect(beyond.body).toEqual([]);
  });

  it('pages through the more than 500 products of Table Linen', async () => {
    const first = await list('category=5303&per_page=100');
    const total = Number(first.headers.get('x-wp-total'));
    expect(total).toBeGreaterThan(500);
    const seen = ids(first.body);
    // Page 1 is already in seen, so the loop starts at 2. A total of 501 would give 6 pages and so
    // 5 more requests.
    for (let page = 2; page <= Math.ceil(total / 100); page++) {
      seen.push(...ids((await list(`category=5303&per_page=100&page=${page}`)).body));
    }
    // The set drops repeats, so a product served on two pages, or one missed between pages, makes
    // the size fall short of the total.
    expect(new Set(seen).size).toBe(total);
  });

  it('gives Table Linen sizes with sold-out ones, stock levels and attribute terms to filter on', async () => {
    const sized = await list(
      'category=5303&type=variable&attributes[pa_size]=140x250&per_page=100',
    );
    // Leaves out products with low ids that also match the filter, so the exact count covers only
    // the high-numbered range.
    const range = sized.body.filter((p: { id: number }) => p.id > 10000);
    expect(range.length).toBe(70);
    const soldOutLarger: number[] = [];
    // Each product needs its own variations request, so only the first eight are sampled. The
    // count of two below therefore depends on the listing's default order as well as on the stock
    // data.
    for (const p of range.slice(0, 8)) {
      const res = await store.get(`${PLUGIN}products/${p.id}/variations`);
      const larger = res.body.find((v: { attributes: { slug: string; option: string }[] }) =>
        v.attributes.some((a) => a.slug === 'pa_size' && a.option === '140 × 250 cm'),
      );
      if (larger.stock_status === 'outofstock') soldOutLarger.push(p.id);
      // The parent stays in stock even when its larger size is sold out, so the listing alone
      // cannot show that a size is gone.
      expect(p.stock_status).toBe('instock');
    }
    expect(soldOutLarger.length).toBe(2);
    const olive = await list('category=5303&attributes[pa_color]=olive&per_page=100');
    expect(olive.body.length).toBeGreaterThan(70);
    // Counts distinct stock levels, so a range where each product had the same quantity would
    // fail.
    const quantities = new Set(
      (await list('category=5303&type=simple&per_page=100')).body.map(
        (p: { stock_quantity: number }) => p.stock_quantity,
      ),
    );
    expect(quantities.size).toBeGreaterThan(10);
  });

  it('sends drafts only through the REST API, and only while no status is asked', async () => {
    // Product 641 is the draft and 603 is published. The plugin route drops 641 even when it is
    // asked for by id.
    expect(ids((await list('include=641,603')).body)).toEqual([603]);
    const rest = await store.get(`${WC}products?include=641,603`, { Authorization: BASIC });
    expect(ids(rest.body).sort()).toEqual([603, 641]);
    const published = await store.get(`${WC}products?include=641,603&status=publish`, {
      Authorization: BASIC,
    });
    expect(ids(published.body)).toEqual([603]);
  });

  it('filters by stock status, price range and search', async () => {
    const out = await list('stock_status=outofstock&per_page=100');
    // sort() without a comparator orders numbers as text. That equals numeric order here because
    // the ids all have three digits; a four-digit id would need a comparator.
    expect(ids(out.body).sort()).toEqual([612, 632]);
    const backorder = await list('stock_status=onbackorder');
    expect(ids(backorder.body)).toEqual([618]);
    // A variable product is in range when its price range overlaps it.
    const range = await list('min_price=100&max_price=120&per_page=100');
    expect(ids(range.body)).toEqual(expect.arrayContaining([604, 607, 617, 622]));
    expect(ids(range.body)).not.toContain(603);
    const search = await list('search=brass%20lamp');
    expect(ids(search.body)).toEqual([621]);
    const german = await list('search=Leinen&lang=de&per_page=100');
    expect(german.body.length).toBeGreaterThan(3);
    expect(german.body[0].name).not.toEqual(expect.stringMatching(/Linen/));
  });

  it('filters by attribute terms in the plugin form and in the REST API form', async () => {
    // Terms within one attribute are alternatives, while separate attributes must all match.
    // Product 611 is missing from the ink-blue list below, so it gets in through rust; the
    // ink-blue products drop out because of the size.
    const plugin = await list(
      'attributes[pa_color]=ink-blue,rust&attributes[pa_size]=small&per_page=100',
    );
    expect(ids(plugin.body).sort()).toEqual([611]);
    const oneTerm = await list('attributes[pa_color]=ink-blue&per_page=100');
    expect(ids(oneTerm.body).sort()).toEqual([607, 608, 615, 627, 645]);
    // The REST form names the term by its numeric id, and 26 must select the same products as the
    // slug ink-blue. Asking for status=publish keeps drafts out, which this route would otherwise
    // include.
    const rest = await store.get(
      `${WC}products?attribute=pa_color&attribute_term=26&per_page=100&status=publish`,
      {
        Authorization: BASIC,
      },
    );
    expect(ids(rest.body).sort()).toEqual(ids(oneTerm.body).sort());
    // An attribute whose term list is empty filters nothing.
    const empty = await list('attributes[pa_color]=&per_page=1');
    const all = await list('per_page=1');
    // With one product per page, the totals are compared instead of the bodies. The lower bound
    // makes sure the unfiltered total is a real catalogue, not two equally empty answers.
    expect(Number(all.headers.get('x-wp-total'))).toBeGreaterThan(500);
    expect(empty.headers.get('x-wp-total')).toBe(all.headers.get('x-wp-total'));
  });

  it('sorts as WooCommerce does', async () => {
    const prices = async (q: string) =>
      (await list(`${q}&category=5004&per_page=100`)).body.map((p: { price: string }) =>
        Number(p.price),
      );
    const asc = await prices('orderby=price&order=asc');
    // The copy matters: sort() works in place, so sorting asc itself would compare the array with
    // itself and always pass.
    expect(asc).toEqual([...asc].sort((a, b) => a - b));
    // Descending goes by each product's highest price; the default order is descending.
    const desc = (await list('orderby=price&category=5004&per_page=100')).body;
    expect(desc[0].id).toBe(623);
    const titles = (await list('orderby=title&category=5502')).body.map(
      (p: { name: string }) => p.name,
    );
    expect(titles).toEqual([...titles].sort().reverse());
    // Popularity lists the best sellers first whatever the order says.
    const popular = (await list('orderby=popularity&order=asc&per_page=3')).body;
    expect(ids(popular)).toEqual([613, 615, 629]);
    const menu = (await list('orderby=menu_order&order=asc&per_page=4')).body;
    expect(ids(menu)).toEqual([601, 607, 611, 621]);
    // No order is given, so the descending default puts the latest date first.
    const newest = (await list('orderby=date&per_page=2')).body;
    expect(ids(newest)).toEqual([645, 647]);
  });

  it('answers bad parameters with rest_invalid_param', async () => {
    // One above 100, the page size other tests use successfully.
    const big = await list('per_page=101');
    expect(big.status).toBe(400);
    expect(big.body).toMatchObject({
      code: 'rest_invalid_param',
      message: 'Invalid parameter(s): per_page',
      data: { status: 400, params: { per_page: expect.stringContaining('between 1') } },
    });
    const sort = await list('orderby=colour');
    expect(sort.status).toBe(400);
    expect(sort.body.data.params.orderby).toContain('is not one of');
  });

  it('gives the listing fields the app reads', async () => {
    const [sofa] = (await list('include=601')).body;
    // A variable product has an empty regular_price. Its price is a bare '849', while the
    // variation fields carry two decimals, so the exact strings matter.
    expect(sofa).toMatchObject({
      type: 'variable',
      price: '849',
      regular_price: '',
      has_options: true,
      variation_min_sale_price: '849.00',
      variation_max_reg_price: '849.00',
      sale_percentage_min: 0,
      related_ids: expect.any(Array),
      upsell_ids: [636, 637],
      meta_data: expect.arrayContaining([expect.objectContaining({ key: 'care_instructions' })]),
    });
    expect(sofa.images[0].woocommerce_thumbnail).toMatch(/-300x300\.png$/);
    expect(sofa.attributes[0]).toMatchObject({
      id: 1,
      slug: 'pa_color',
      variation: true,
      options: ['Olive', 'Sand', 'Charcoal'],
    });
    const [throwOnSale] = (await list('include=611')).body;
    expect(throwOnSale).toMatchObject({
      price: '29',
      on_sale: true,
      sale_percentage_min: 41,
      variation_max_sale_price: '35.00',
    });
    const [pan] = (await list('include=618')).body;
    // Stock may go below zero when backorders are allowed, and in_stock remains true although the
    // status is onbackorder.
    expect(pan).toMatchObject({
      manage_stock: true,
      stock_quantity: -3,
      stock_status: 'onbackorder',
      backorders_allowed: true,
      in_stock: true,
    });
    // A hidden product is still returned when it is asked for by id.
    const [kettle] = (await list('include=642')).body;
    expect(kettle.catalog_visibility).toBe('hidden');
  });

  it('answers an unknown product with woocommerce_rest_product_invalid_id', async () => {
    const res = await store.get(`${PLUGIN}products/999`);
    expect(res.status).toBe(404);
    expect(res.body).toEqual({
      code: 'woocommerce_rest_product_invalid_id',
      message: 'Invalid ID.',
      data: { status: 404 },
    });
  });
});

describe('variations', () => {
  it('lists every variation with its attributes, prices and stock', async () => {
    const res = await store.get(`${PLUGIN}products/607/variations?per_page=100&page=1`);
    expect(res.body).toHaveLength(12);
    expect(res.headers.get('x-wp-total')).toBe('12');
    // Joining the options relies on colour coming before size in each variation's attributes; in
    // the other order, nothing would be found.
    const big = res.body.find(
      (v: { attributes: { option: string }[] }) =>
        v.attributes.map((a) => a.option).join('/') === 'Ink Blue/200 × 200 cm',
    );
    expect(big).toMatchObject({
      price: '129',
      manage_stock: true,
      stock_quantity: 0,
      stock_status: 'outofstock',
    });
    expect(big.attributes[0]).toEqual({
      id: 1,
      name: 'Colour',
      slug: 'pa_color',
      option: 'Ink Blue',
    });
  });

  it('reports the parent stock for variations whose product manages it', async () => {
    const res = await store.get(`${PLUGIN}products/613/variations?per_page=100`);
    // manage_stock holds the text 'parent' here instead of a boolean, and each variation repeats
    // the product's quantity of 40. The three figures are one shared stock and must not be added
    // up.
    expect(
      res.body.map((v: { manage_stock: unknown; stock_quantity: number }) => [
        v.manage_stock,
        v.stock_quantity,
      ]),
    ).toEqual([
      ['parent', 40],
      ['parent', 40],
      ['parent', 40],
    ]);
  });

  it('names options in the asked language, and a simple product has none', async () => {
    const de = await store.get(`${PLUGIN}products/615/variations?per_page=100&lang=de`);
    expect(
      de.body.map((v: { attributes: { option: string }[] }) => v.attributes[0].option),
    ).toEqual(['Sand', 'Anthrazit', 'Ton', 'Tintenblau']);
    // Having no variations gives an empty list, not an error.
    expect((await store.get(`${PLUGIN}products/603/variations`)).body).toEqual([]);
  });
});

describe('categories and attributes', () => {
  it('answers the category tree three levels deep with counts', async () => {
    const tree = (await store.get(`${PLUGIN}categories?lang=en`)).body;
    expect(tree.map((c: { id: number }) => c.id)).toEqual([
      5001, 5002, 5003, 5004, 5005, 5006, 5007, 15,
    ]);
    const living = tree[0];
    const sofas = living.categories.find((c: { id: number }) => c.id === 5101);
    // Names arrive with HTML entities, so the ampersand is still encoded in the JSON.
    expect(sofas.name).toBe('Sofas &amp; Armchairs');
    expect(sofas.categories.map((c: { id: number }) => c.id)).toEqual([5111, 5112]);
    // The parent's count must equal the sum of its children's. A product filed directly under the
    // parent, or in both children, could break this equality.
    expect(sofas.count).toBe(
      sofas.categories.reduce((s: number, c: { count: number }) => s + c.count, 0),
    );
    expect(sofas.categories[1].image).toBeNull();
    expect(living.image.src).toMatch(/category-living-room\.png$/);
    const de = (await store.get(`${PLUGIN}categories?lang=de`)).body;
    expect(de[1].categories[0].name).toBe('Bettwäsche');
  });

  it('answers the attributes with their terms', async () => {
    const attrs = (await store.get(`${PLUGIN}products/attributes`)).body;
    expect(attrs.map((a: { slug: string }) => a.slug)).toEqual([
      'pa_color',
      'pa_size',
      'pa_material',
    ]);
    expect(attrs[0].options[1]).toMatchObject({ term_id: 22, slug: 'olive', name: 'Olive' });
    const terms = await store.get(`${WC}products/attributes/2/terms?per_page=5`, {
      Authorization: BASIC,
    });
    expect(terms.body).toHaveLength(5);
    // The header counts all 13 terms, not the 5 on this page.
    expect(terms.headers.get('x-wp-total')).toBe('13');
  });

  it('answers the category terms as a JSON text of a JSON text', async () => {
    const res = await store.get(`${PLUGIN}get-terms-by-cat-id?category_id=5502`);
    // Reading the response has already undone one layer of JSON and still leaves a string; the
    // second parse yields the object.
    expect(typeof res.body).toBe('string');
    expect(JSON.parse(res.body)).toEqual({ pa_size: [31, 32, 33], pa_material: [65, 70, 58, 55] });
    // A category whose products have no attributes: PHP's empty array.
    const none = await store.get(`${PLUGIN}get-terms-by-cat-id?category_id=12345`);
    expect(none.body).toBe('[]');
    // Leaving the parameter out is a 400, whereas an unknown category id above is answered
    // normally.
    const missing = await store.get(`${PLUGIN}get-terms-by-cat-id`);
    expect(missing.status).toBe(400);
    expect(missing.body.code).toBe('rest_missing_callback_param');
  });
});

describe('routes', () => {
  it('answers unknown routes and wrong methods with rest_no_route', async () => {
    // The first path does not exist; the others fail on the method. The DELETE passes no keys yet
    // expects 404, not the 401 that a keyless product listing gets.
    for (const [method, path] of [
      ['GET', `${PLUGIN}nothing-here`],
      ['POST', `${PLUGIN}categories`],
      ['GET', `${PLUGIN}login`],
      ['DELETE', `${WC}products/601`],
    ]) {
      const res = await store.send(method, path);
      expect(res.status).toBe(404);
      expect(res.body.code).toBe('rest_no_route');
    }
  });

  it('answers a body that is not JSON with rest_invalid_json', async () => {
    // The body is cut off after a comma, so it must be sent as plain text. Unlike the other
    // helpers' results, this one has to be parsed with json() by hand.
    const res = await store.raw(`${PLUGIN}cart`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"product_id": 603,',
    });
    expect(res.status).toBe(400);
    expect((await res.json()).code).toBe('rest_invalid_json');
  });
});
