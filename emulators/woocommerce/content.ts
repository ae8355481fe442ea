// The WordPress REST API's posts, pages, users (authors), media and blog terms, with `_embed`.
import type { EmulatorRequest } from '../lib/http';
import {
  AUTHORS,
  BLOG_CATEGORIES,
  BLOG_TAGS,
  PAGES,
  POSTS,
  type PageSeed,
  type PostSeed,
} from './data/content';
import type { ImageRec, WooState } from './state';
import {
  enumParam,
  has,
  idList,
  intParam,
  matchesSearch,
  plainText,
  str,
  wpError,
  type Params,
} from './wp';

/**
 * What the builders below need besides the seeds: the store's state, read here for post pictures
 * and accounts, and the base address. `site` must end in a slash, since paths are appended to it
 * without one.
 */
export interface SiteCtx {
  state: WooState;
  site: string;
}

const api = (ctx: SiteCtx, path: string) => `${ctx.site}wp-json/wp/v2/${path}`;
const upload = (ctx: SiteCtx, file: string) => `${ctx.site}wp-content/uploads/${file}`;
/**
 * Names a resized copy as WordPress does: `a.png` at 768 by 512 gives `a-768x512.png`. Only a
 * final `.png` is replaced, so a file with another ending comes back unchanged.
 */
const sized = (file: string, w: number, h: number) => file.replace(/\.png$/, `-${w}x${h}.png`);

/**
 * Presence alone counts; the value of `_embed` is not looked at.
 */
export function wantsEmbed(req: EmulatorRequest): boolean {
  return req.query.has('_embed');
}

function excerptHtml(text: string) {
  return `<p>${text}</p>\n`;
}

/**
 * `id` must be in `AUTHORS`: the lookup is asserted, so an unknown one fails at the first use of
 * `a`. An id from a request can go through `userOr404` first, which returns only ids found there.
 */
export function authorJson(ctx: SiteCtx, id: number) {
  const a = AUTHORS.find((x) => x.id === id)!;
  const avatar = (s: number) => upload(ctx, `2025/01/avatar-${a.slug}-${s}x${s}.png`);
  return {
    id: a.id,
    name: a.name,
    url: '',
    description: a.description,
    link: `${ctx.site}author/${a.slug}/`,
    slug: a.slug,
    avatar_urls: { 24: avatar(24), 48: avatar(48), 96: avatar(96) },
    meta: [],
    _links: {
      self: [{ href: api(ctx, `users/${a.id}`) }],
      collection: [{ href: api(ctx, 'users') }],
    },
  };
}

/**
 * Builds the attachment record for a post's picture. The embed, `mediaOr404` and `allMedia` all
 * come here with the post's slug as the title, so a picture looks the same whichever way it is
 * asked for. The full size is fixed at 1200 by 800, which the picture files have to match.
 */
export function mediaJson(ctx: SiteCtx, img: ImageRec, postId: number, title: string) {
  // Apart from the square thumbnail these are the 3:2 original scaled by width: 1024 * 800 / 1200
  // is 682.7, rounded to 683.
  const sizes: Record<string, { w: number; h: number }> = {
    thumbnail: { w: 150, h: 150 },
    medium: { w: 300, h: 200 },
    medium_large: { w: 768, h: 512 },
    large: { w: 1024, h: 683 },
  };
  return {
    id: img.id,
    date: img.date,
    date_gmt: img.date,
    guid: { rendered: upload(ctx, img.file) },
    modified: img.date,
    modified_gmt: img.date,
    slug: img.name,
    status: 'inherit',
    type: 'attachment',
    link: `${ctx.site}${img.name}/`,
    title: { rendered: title },
    author: 1,
    comment_status: 'open',
    ping_status: 'closed',
    template: '',
    meta: [],
    description: {
      rendered: `<p class="attachment"><img src="${upload(ctx, sized(img.file, 300, 200))}" /></p>\n`,
    },
    caption: { rendered: '' },
    alt_text: img.alt,
    media_type: 'image',
    mime_type: 'image/png',
    media_details: {
      width: 1200,
      height: 800,
      file: img.file,
      filesize: 0,
      sizes: {
        ...Object.fromEntries(
          Object.entries(sizes).map(([name, s]) => [
            name,
            {
              file: sized(img.file, s.w, s.h).split('/').pop(),
              width: s.w,
              height: s.h,
              filesize: 0,
              mime_type: 'image/png',
              source_url: upload(ctx, sized(img.file, s.w, s.h)),
            },
          ]),
        ),
        full: {
          file: img.file.split('/').pop(),
          width: 1200,
          height: 800,
          mime_type: 'image/png',
          source_url: upload(ctx, img.file),
        },
      },
      image_meta: { caption: '', title: '', copyright: '', orientation: '0', keywords: [] },
    },
    post: postId,
    source_url: upload(ctx, img.file),
    _links: {
      self: [{ href: api(ctx, `media/${img.id}`) }],
      collection: [{ href: api(ctx, 'media') }],
      author: [{ embeddable: true, href: api(ctx, 'users/1') }],
    },
  };
}

/**
 * `taxonomy` picks more than the list: categories use `categories` in API paths and `category` in
 * page links and carry a `parent`, while tags use `tags` and `tag` and have none. The id must
 * exist in the chosen list.
 */
function termJson(ctx: SiteCtx, taxonomy: 'category' | 'post_tag', id: number) {
  const list = taxonomy === 'category' ? BLOG_CATEGORIES : BLOG_TAGS;
  const t = list.find((x) => x.id === id)!;
  const route = taxonomy === 'category' ? 'categories' : 'tags';
  // Counted from the posts at each call; `hide_empty` in `blogTerms` depends on it.
  const count = POSTS.filter((p) =>
    (taxonomy === 'category' ? p.categories : p.tags).includes(id),
  ).length;
  return {
    id: t.id,
    count,
    description: 'description' in t ? t.description : '',
    link: `${ctx.site}${taxonomy === 'category' ? 'category' : 'tag'}/${t.slug}/`,
    name: t.name,
    slug: t.slug,
    taxonomy,
    ...(taxonomy === 'category' ? { parent: 0 } : {}),
    meta: [],
    _links: {
      self: [{ href: api(ctx, `${route}/${t.id}`) }],
      collection: [{ href: api(ctx, route) }],
    },
  };
}

/**
 * Builds one post as the REST API gives it, with the members that plugins add. The seed's category
 * and tag arrays are copied, so changing an answer leaves the seed alone. `embed` only adds
 * `_embedded`; the rest is the same either way.
 */
export function postJson(ctx: SiteCtx, post: PostSeed, embed: boolean): Record<string, unknown> {
  // A post without a picture has no entry here. It then gets `featured_media: 0` and an empty
  // `featured_image_url`, but the jetpack and tessel addresses, `og_image`, the
  // `has-post-thumbnail` class and the featured media link are left out entirely.
  const img = ctx.state.postImages.get(post.id);
  const imageUrl = img ? upload(ctx, img.file) : '';
  const link = `${ctx.site}${post.slug}/`;
  const body: Record<string, unknown> = {
    id: post.id,
    date: post.date,
    date_gmt: post.date,
    guid: { rendered: `${ctx.site}?p=${post.id}` },
    modified: post.date,
    modified_gmt: post.date,
    slug: post.slug,
    status: 'publish',
    type: 'post',
    link,
    title: { rendered: post.title },
    content: { rendered: `${post.content}\n`, protected: false },
    excerpt: { rendered: excerptHtml(post.excerpt), protected: false },
    author: post.author,
    featured_media: img?.id ?? 0,
    comment_status: 'open',
    ping_status: 'open',
    sticky: false,
    template: '',
    format: 'standard',
    meta: { footnotes: '' },
    categories: [...post.categories],
    tags: [...post.tags],
    class_list: [
      `post-${post.id}`,
      'post',
      'type-post',
      'status-publish',
      'format-standard',
      ...(img ? ['has-post-thumbnail'] : []),
      'hentry',
      ...post.categories.map((c) => `category-${BLOG_CATEGORIES.find((x) => x.id === c)!.slug}`),
    ],
    // Added by the site's plugins.
    featured_image_url: imageUrl,
    ...(img
      ? {
          jetpack_featured_media_url: imageUrl,
          tessel_featured_media_url: upload(ctx, sized(img.file, 768, 512)),
          yoast_head_json: {
            title: `${post.title} - Hearth &amp; Loom`,
            og_image: [{ width: 1200, height: 800, url: imageUrl, type: 'image/png' }],
          },
        }
      : { yoast_head_json: { title: `${post.title} - Hearth &amp; Loom` } }),
    _categories: post.categories.map((c) => BLOG_CATEGORIES.find((x) => x.id === c)!.name),
    _links: {
      self: [{ href: api(ctx, `posts/${post.id}`) }],
      collection: [{ href: api(ctx, 'posts') }],
      about: [{ href: api(ctx, 'types/post') }],
      author: [{ embeddable: true, href: api(ctx, `users/${post.author}`) }],
      replies: [{ embeddable: true, href: `${ctx.site}wp-json/wp/v2/comments?post=${post.id}` }],
      ...(img
        ? { 'wp:featuredmedia': [{ embeddable: true, href: api(ctx, `media/${img.id}`) }] }
        : {}),
      'wp:attachment': [{ href: `${ctx.site}wp-json/wp/v2/media?parent=${post.id}` }],
      'wp:term': [
        {
          taxonomy: 'category',
          embeddable: true,
          href: `${ctx.site}wp-json/wp/v2/categories?post=${post.id}`,
        },
        {
          taxonomy: 'post_tag',
          embeddable: true,
          href: `${ctx.site}wp-json/wp/v2/tags?post=${post.id}`,
        },
      ],
    },
  };
  // Adds full records for the author, picture and term links above. `wp:term` holds the categories
  // first and the tags second, in the order of its links, since a reader tells the lists apart by
  // position.
  if (embed) {
    body._embedded = {
      author: [authorJson(ctx, post.author)],
      ...(img ? { 'wp:featuredmedia': [mediaJson(ctx, img, post.id, post.slug)] } : {}),
      'wp:term': [
        post.categories.map((c) => termJson(ctx, 'category', c)),
        post.tags.map((t) => termJson(ctx, 'post_tag', t)),
      ],
    };
  }
  return body;
}

/**
 * Filters and sorts but does not page: the full list of matches is returned, so a caller can still
 * count the total. A filter that isn't given lets all posts through, and those given must all
 * hold. Within one filter a single match is enough, so two ids in `categories` find posts in
 * either.
 */
export function queryPosts(p: Params): PostSeed[] {
  const search = str(p, 'search').trim();
  const categories = idList(p, 'categories');
  const tags = idList(p, 'tags');
  const include = idList(p, 'include');
  const exclude = new Set(idList(p, 'exclude'));
  const authors = idList(p, 'author');
  const slug = has(p, 'slug') ? str(p, 'slug').split(',') : undefined;
  const order = enumParam(p, 'order', ['asc', 'desc'] as const, 'desc');
  const orderby = enumParam(
    p,
    'orderby',
    [
      'author',
      'date',
      'id',
      'include',
      'modified',
      'parent',
      'relevance',
      'slug',
      'include_slugs',
      'title',
    ] as const,
    'date',
  );
  // `filter` makes a new array, so the sort below doesn't reorder the shared `POSTS`.
  const list = POSTS.filter(
    (post) =>
      (!search ||
        matchesSearch(search, [post.title, plainText(post.excerpt), plainText(post.content)])) &&
      (!categories.length || post.categories.some((c) => categories.includes(c))) &&
      (!tags.length || post.tags.some((t) => tags.includes(t))) &&
      (!include.length || include.includes(post.id)) &&
      !exclude.has(post.id) &&
      (!authors.length || authors.includes(post.author)) &&
      (!slug || slug.includes(post.slug)),
  );
  const dir = order === 'asc' ? 1 : -1;
  return list.sort((a, b) => {
    // Keeps the order in which the ids were asked for, whatever `order` says: `include=405,401`
    // gives 405 and then 401.
    if (orderby === 'include') return include.indexOf(a.id) - include.indexOf(b.id);
    if (orderby === 'id') return dir * (a.id - b.id);
    if (orderby === 'title') return dir * a.title.localeCompare(b.title);
    if (orderby === 'slug') return dir * a.slug.localeCompare(b.slug);
    // Dates compare as text, which needs them all in one year-first format. Equal dates fall back
    // to the id, so the order stays fixed from one page of results to the next. By default `dir`
    // is -1: newest first, and the higher id first within one date.
    return dir * (a.date.localeCompare(b.date) || a.id - b.id);
  });
}

/**
 * Compares as text, so only the exact form matches: `401` is found, `0401` is not. `wpError` has
 * to throw, as the return relies on `post` being set.
 */
export function postOr404(id: string): PostSeed {
  const post = POSTS.find((p) => String(p.id) === id);
  if (!post) wpError(404, 'rest_post_invalid_id', 'Invalid post ID.');
  return post;
}

/**
 * English pages sit at the root and others under their language, with `de/` before the slug for
 * German. The excerpt is cut to 140 characters after `plainText`, so the cut falls in its result
 * and not in the HTML.
 */
export function pageJson(ctx: SiteCtx, page: PageSeed): Record<string, unknown> {
  return {
    id: page.id,
    date: page.date,
    date_gmt: page.date,
    guid: { rendered: `${ctx.site}?page_id=${page.id}` },
    modified: page.date,
    modified_gmt: page.date,
    slug: page.slug,
    status: 'publish',
    type: 'page',
    link: `${ctx.site}${page.lang === 'en' ? '' : `${page.lang}/`}${page.slug}/`,
    title: { rendered: page.title },
    content: { rendered: `${page.content}\n`, protected: false },
    excerpt: { rendered: excerptHtml(plainText(page.content).slice(0, 140)), protected: false },
    author: 1,
    featured_media: 0,
    parent: 0,
    menu_order: page.menuOrder,
    comment_status: 'closed',
    ping_status: 'closed',
    template: '',
    meta: { footnotes: '' },
    class_list: [`post-${page.id}`, 'page', 'type-page', 'status-publish', 'hentry'],
    lang: page.lang,
    translations: { ...page.translations },
    _links: {
      self: [{ href: api(ctx, `pages/${page.id}`) }],
      collection: [{ href: api(ctx, 'pages') }],
      about: [{ href: api(ctx, 'types/page') }],
      author: [{ embeddable: true, href: api(ctx, 'users/1') }],
    },
  };
}

/** Pages in the asked language (`lang`; the site's default English when not given). */
export function queryPages(p: Params): PageSeed[] {
  const lang = str(p, 'lang') || 'en';
  const search = str(p, 'search').trim();
  const include = idList(p, 'include');
  const slug = has(p, 'slug') ? str(p, 'slug').split(',') : undefined;
  // Pages have no hierarchy here; `pageJson` gives each `parent: 0`. A `parent` list that contains
  // 0 therefore keeps them, and one without 0 drops them all.
  const parent = has(p, 'parent') ? idList(p, 'parent') : undefined;
  const order = enumParam(p, 'order', ['asc', 'desc'] as const, 'desc');
  const orderby = enumParam(
    p,
    'orderby',
    [
      'author',
      'date',
      'id',
      'include',
      'modified',
      'parent',
      'relevance',
      'slug',
      'include_slugs',
      'title',
      'menu_order',
    ] as const,
    'date',
  );
  // An id in `include` gets past the language check, so `include=302` finds the German page
  // although `lang` falls back to `en`. The separate `include` test still limits the result to the
  // ids asked for.
  const list = PAGES.filter(
    (page) =>
      (lang === 'all' || page.lang === lang || include.includes(page.id)) &&
      (!search || matchesSearch(search, [page.title, plainText(page.content)])) &&
      (!include.length || include.includes(page.id)) &&
      (!slug || slug.includes(page.slug)) &&
      (!parent || parent.includes(0)),
  );
  const dir = order === 'asc' ? 1 : -1;
  return list.sort((a, b) => {
    if (orderby === 'include') return include.indexOf(a.id) - include.indexOf(b.id);
    if (orderby === 'menu_order') return dir * (a.menuOrder - b.menuOrder || a.id - b.id);
    if (orderby === 'id') return dir * (a.id - b.id);
    if (orderby === 'title') return dir * a.title.localeCompare(b.title);
    return dir * (a.date.localeCompare(b.date) || a.id - b.id);
  });
}

export function pageOr404(id: string): PageSeed {
  const page = PAGES.find((p) => String(p.id) === id);
  if (!page) wpError(404, 'rest_post_invalid_id', 'Invalid post ID.');
  return page;
}

/** Only authors of published posts are public; other accounts are not listed. */
export function userOr404(state: WooState, id: string) {
  // Authors come first, so the 401 below is left for accounts that are in `state.users` but aren't
  // authors, such as customer 11.
  const author = AUTHORS.find((a) => String(a.id) === id);
  if (author) return author.id;
  // Digits are required before `Number`, which would otherwise read `1e1` as account 10.
  if (/^\d+$/.test(id) && state.users.has(Number(id))) {
    wpError(401, 'rest_user_cannot_view', 'Sorry, you are not allowed to list users.');
  }
  wpError(404, 'rest_user_invalid_id', 'Invalid user ID.');
}

export function queryUsers(p: Params) {
  const search = str(p, 'search').trim();
  const include = idList(p, 'include');
  const slug = has(p, 'slug') ? str(p, 'slug').split(',') : undefined;
  intParam(p, 'page', 1, 1);
  return AUTHORS.filter(
    (a) =>
      (!search || matchesSearch(search, [a.name, a.slug])) &&
      (!include.length || include.includes(a.id)) &&
      (!slug || slug.includes(a.slug)),
  ).sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * Looks through the posts because `postImages` is keyed by post id, not by picture id. The post is
 * needed anyway, for the `post` and title of the record.
 */
export function mediaOr404(ctx: SiteCtx, id: string) {
  for (const post of POSTS) {
    const img = ctx.state.postImages.get(post.id);
    if (img && String(img.id) === id) return mediaJson(ctx, img, post.id, post.slug);
  }
  wpError(404, 'rest_post_invalid_id', 'Invalid post ID.');
}

export function allMedia(ctx: SiteCtx) {
  // A post without a picture yields an empty array, which `flatMap` drops.
  return POSTS.flatMap((post) => {
    const img = ctx.state.postImages.get(post.id);
    return img ? [mediaJson(ctx, img, post.id, post.slug)] : [];
  }).sort((a, b) => b.date.localeCompare(a.date));
}

export function blogTerms(ctx: SiteCtx, taxonomy: 'category' | 'post_tag', p: Params) {
  const list = taxonomy === 'category' ? BLOG_CATEGORIES : BLOG_TAGS;
  // A missing `post` and an unknown one differ: without it all terms are considered, while an id
  // that matches no post, or isn't a number, gives none.
  const postId = has(p, 'post') ? Number(str(p, 'post')) : undefined;
  const post = postId === undefined ? undefined : POSTS.find((x) => x.id === postId);
  // Only `true` and `1` switch it on. The filter runs after `termJson` because the count is made
  // there, over all posts and not just the one in `post`.
  const hideEmpty = str(p, 'hide_empty') === 'true' || str(p, 'hide_empty') === '1';
  return list
    .filter((t) => {
      if (postId !== undefined) {
        return !!post && (taxonomy === 'category' ? post.categories : post.tags).includes(t.id);
      }
      return true;
    })
    .map((t) => termJson(ctx, taxonomy, t.id))
    .filter((t) => !hideEmpty || t.count > 0)
    .sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * Checks the id before `termJson`, which takes it for granted.
 */
export function blogTermOr404(ctx: SiteCtx, taxonomy: 'category' | 'post_tag', id: string) {
  const list = taxonomy === 'category' ? BLOG_CATEGORIES : BLOG_TAGS;
  const t = list.find((x) => String(x.id) === id);
  if (!t) wpError(404, 'rest_term_invalid', 'Term does not exist.');
  return termJson(ctx, taxonomy, t.id);
}
