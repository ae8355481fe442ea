/*
 * Checks the store's WordPress REST answers over HTTP: posts with paging and embeds, pages by
 * language, authors, and the pictures the answers point to. The tests compare with fixed seed ids,
 * such as 401 for the newest post and 411 for one without a picture, so a change to the seeds
 * shows up here. Some of the addresses in the answers are fetched as well, which shows that the
 * links and what is served under them agree.
 */
import { WP, storeForTests } from './harness';

const store = storeForTests();

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  // A PNG opens with 8 signature bytes, of which bytes 1 to 3 spell PNG. The IHDR chunk follows
  // with 4 bytes of length and 4 of type, which puts the big-endian width at 16 and the height at
  // 20.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('posts', () => {
  it('pages ten at a time, newest first, and refuses a page past the last', async () => {
    const first = await store.get(`${WP}posts?page=1&per_page=10`);
    expect(first.body).toHaveLength(10);
    expect(first.headers.get('x-wp-total')).toBe('12');
    // 12 posts at 10 a page make 2 pages: the second holds the remaining 2, and page 3 is an
    // error, not an empty list.
    expect(first.headers.get('x-wp-totalpages')).toBe('2');
    expect(first.body[0].id).toBe(401);
    const second = await store.get(`${WP}posts?page=2&per_page=10`);
    expect(second.body.map((p: { id: number }) => p.id)).toEqual([411, 412]);
    const past = await store.get(`${WP}posts?page=3&per_page=10`);
    expect(past.status).toBe(400);
    expect(past.body).toEqual({
      code: 'rest_post_invalid_page_number',
      message: 'The page number requested is larger than the number of pages available.',
      data: { status: 400 },
    });
  });

  it('carries the picture members and the author link; a post without a picture has an empty one', async () => {
    const posts = (await store.get(`${WP}posts`)).body;
    const linen = posts[0];
    expect(linen.title.rendered).toBe('How to care for linen');
    expect(linen.featured_image_url).toMatch(
      /\/wp-content\/uploads\/2026\/09\/how-to-care-for-linen\.png$/,
    );
    expect(linen.yoast_head_json.og_image[0].url).toBe(linen.featured_image_url);
    expect(linen.tessel_featured_media_url).toMatch(/-768x512\.png$/);
    expect(linen._categories).toEqual(['Care']);
    expect(linen._links.author[0].href).toMatch(/\/wp-json\/wp\/v2\/users\/2$/);
    const author = await fetch(linen._links.author[0].href);
    expect((await author.json()).name).toBe('Ingrid Holm');
    // Post 411 is on the second page, so both pages are joined before the search.
    const all = [...posts, ...(await store.get(`${WP}posts?page=2`)).body];
    const bare = all.find((p: { id: number }) => p.id === 411);
    // Without a picture `featured_image_url` stays as an empty string, while
    // `jetpack_featured_media_url` is left out altogether.
    expect(bare).toMatchObject({ featured_image_url: '', featured_media: 0 });
    expect(bare.jetpack_featured_media_url).toBeUndefined();
    // The title is passed on as stored, with its ampersand escaped twice; unescaping it on the way
    // would break this.
    expect(all.find((p: { id: number }) => p.id === 405).title.rendered).toBe(
      'Candles &amp;amp; light: setting the mood',
    );
  });

  it('embeds the author, the featured media and the terms with _embed', async () => {
    // A bare `_embed` without a value is enough.
    const post = (await store.get(`${WP}posts/402?_embed`)).body;
    expect(post._embedded.author[0]).toMatchObject({ id: 1, name: 'Hearth &amp; Loom' });
    const media = post._embedded['wp:featuredmedia'][0];
    expect(media).toMatchObject({
      id: 452,
      media_type: 'image',
      mime_type: 'image/png',
      source_url: post.featured_image_url,
    });
    expect(media.media_details.sizes.medium.source_url).toMatch(/-300x200\.png$/);
    // `wp:term` holds one list per taxonomy, categories first, so `[0][0]` is the post's first
    // category.
    expect(post._embedded['wp:term'][0][0]).toMatchObject({
      id: 82,
      name: 'Inspiration',
      taxonomy: 'category',
    });
    expect((await store.get(`${WP}posts/402`)).body._embedded).toBeUndefined();
  });

  it('answers an unknown post with rest_post_invalid_id', async () => {
    const res = await store.get(`${WP}posts/999`);
    expect(res.status).toBe(404);
    expect(res.body).toEqual({
      code: 'rest_post_invalid_id',
      message: 'Invalid post ID.',
      data: { status: 404 },
    });
  });
});

describe('pages', () => {
  it('serves the terms and privacy pages in both languages', async () => {
    // `Promise.all` keeps the order of its input, so the answers can be compared by position
    // however the requests finish.
    const pages = await Promise.all(
      [
        ['301', 'en'],
        ['302', 'de'],
        ['303', 'en'],
        ['304', 'de'],
      ].map(async ([id, lang]) => (await store.get(`${WP}pages/${id}?lang=${lang}`)).body),
    );
    expect(pages.map((p) => [p.id, p.lang, p.title.rendered])).toEqual([
      [301, 'en', 'Terms and conditions'],
      [302, 'de', 'Allgemeine Geschäftsbedingungen'],
      [303, 'en', 'Privacy policy'],
      [304, 'de', 'Datenschutzerklärung'],
    ]);
    // The shortcode is left in the text as it is, not replaced by a value.
    expect(pages[0].content.rendered).toContain('[hearth_company_number]');
    expect(pages[1].translations).toEqual({ en: 301, de: 302 });
  });

  it('lists the pages of one language', async () => {
    const de = (await store.get(`${WP}pages?lang=de`)).body.map((p: { id: number }) => p.id);
    // `sort` compares the ids as text, which gives number order here because they all have three
    // digits.
    expect(de.sort()).toEqual([302, 304]);
    const en = (await store.get(`${WP}pages`)).body.map((p: { id: number }) => p.id);
    expect(en).toContain(301);
    expect(en).not.toContain(302);
    expect((await store.get(`${WP}pages/999`)).body.code).toBe('rest_post_invalid_id');
  });
});

describe('users', () => {
  it('lists the authors only', async () => {
    const res = await store.get(`${WP}users`);
    expect(res.body.map((u: { id: number }) => u.id).sort()).toEqual([1, 2, 3]);
    expect(res.body[0].avatar_urls['96']).toMatch(/-96x96\.png$/);
    // Account 11 exists but is not an author, hence the 401; 777 belongs to nobody and gets the
    // invalid-id code instead.
    const customer = await store.get(`${WP}users/11`);
    expect(customer.status).toBe(401);
    expect(customer.body.code).toBe('rest_user_cannot_view');
    expect((await store.get(`${WP}users/777`)).body.code).toBe('rest_user_invalid_id');
  });
});

describe('pictures', () => {
  it('serves the uploads the answers name, at the sizes they name', async () => {
    const post = (await store.get(`${WP}posts/401`)).body;
    const full = await fetch(post.featured_image_url);
    expect(full.headers.get('content-type')).toBe('image/png');
    // The size is read from the bytes, so a file with the right name but the wrong dimensions
    // fails.
    expect(pngSize(Buffer.from(await full.arrayBuffer()))).toEqual([1200, 800]);
    const thumb = await fetch(post.tessel_featured_media_url);
    expect(pngSize(Buffer.from(await thumb.arrayBuffer()))).toEqual([768, 512]);
    const product = (await store.get('wp-json/pellow-mobile-app/v1/products/611')).body;
    for (const img of product.images) {
      const res = await fetch(img.woocommerce_thumbnail);
      expect(pngSize(Buffer.from(await res.arrayBuffer()))).toEqual([300, 300]);
    }
    expect((await store.raw('wp-content/uploads/2026/09/nothing.png')).status).toBe(404);
  });
});
