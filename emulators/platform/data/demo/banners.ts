// Extra demo blocks for the home templates (both stores, both builders), added to the stores'
// templates by their seeds: the banner layouts and testimonial cards the stores' own sections
// do not show. The same list serves every language of a store.
import { banner, block } from '../blocks';
import type { DataContext, RawTemplateItem } from '../types';

const NORTHWIND = 9001;
const HEARTH = 9002;

const pictures = (ctx: DataContext, appId: number) => (file: string) =>
  `${ctx.imageBase}app-images/custom/${appId}/${file}`;

interface Quote {
  image?: string;
  user: string;
  rating?: number;
  title: string;
  description: string;
}

const testimonial = (q: Quote) => ({
  image: { value: q.image ?? '' },
  user: { text: q.user, style: {} },
  ...(q.rating !== undefined ? { rating: q.rating } : {}),
  title: { text: q.title, style: {} },
  description: { text: q.description, style: {} },
});

const heading = (id: string, text: string) =>
  block(
    id,
    'heading',
    { heading: { text } },
    { spacing: { paddingLeft: '12', paddingRight: '12', marginTop: '16' } },
  );

export function northwindBlocks(ctx: DataContext): RawTemplateItem[] {
  const img = pictures(ctx, NORTHWIND);
  const tile = (file: string, subTitle: string, id: string) => ({
    ...banner(img(file), '', subTitle, { type: 'category', id }),
    justifyTextCenter: true,
  });
  return [
    // Three columns of collection tiles, edge to edge, each with a centred line under it.
    block(
      'nw-banners-three',
      'banners',
      {
        images: [
          tile('collection_4004.png', 'Shop now', '4004'),
          tile('collection_4005.png', 'Shop now', '4005'),
          tile('collection_4006.png', 'Shop now', '4006'),
        ],
        width: '600',
        height: '420',
        pad: '6',
      },
      { layout: 'three', spacing: { marginTop: '24' } },
    ),
    // Two campaign pictures side by side, without captions.
    block(
      'nw-banners-flex',
      'banners',
      {
        images: [
          banner(img('campaign_rain.png'), '', '', { type: 'product', id: '7005' }),
          banner(img('campaign_new.png'), '', '', { type: 'category', id: '4001' }),
        ],
        width: 600,
        height: 300,
        pad: 8,
        radius: 6,
        boxed: true,
      },
      { layout: 'flex', spacing: { marginTop: '16' } },
    ),
    // A sideways row of small fixed-size pictures from the screen's edge.
    block(
      'nw-banners-row',
      'banners',
      {
        images: [
          banner(img('slide_1.png'), 'New season', 'Layers for every day', {
            type: 'category',
            id: '4001',
          }),
          banner(img('slide_2.png'), 'Built for rain', 'Shells and parkas', {
            type: 'category',
            id: '4203',
          }),
          banner(img('slide_3.png'), 'Summer sale', 'Up to -30%', { type: 'category', id: '4007' }),
          banner(img('page_about.png'), 'Our story', 'Made to last', {
            type: 'pages',
            id: 'about-us',
          }),
        ],
        width: 150,
        height: 156,
        pad: 10,
        radius: 4,
      },
      { layout: 'row', spacing: { marginTop: '16', paddingLeft: '12' } },
    ),
    heading('nw-heading-reviews', 'What our customers say'),
    block(
      'nw-testimonials',
      'testimonials',
      {
        items: [
          testimonial({
            image: img('collection_4002.png'),
            user: 'Maren L.',
            rating: 5,
            title: 'Warm without the weight',
            description: 'The merino jumper has been through a whole winter and still looks new.',
          }),
          testimonial({
            image: img('collection_4203.png'),
            user: 'Tom B.',
            rating: 4.5,
            title: 'Dry all the way home',
            description: 'Cycled through a downpour in the shell jacket and stayed dry.',
          }),
          testimonial({
            user: 'Ida S.',
            rating: 3,
            title: 'Runs a little small',
            description: 'Lovely fabric, but order one size up if you like room to layer.',
          }),
        ],
        width: '300',
        pad: '12',
        boxed: true,
      },
      { spacing: { marginTop: '8', marginBottom: '16' } },
    ),
  ];
}

export function hearthBlocks(ctx: DataContext): RawTemplateItem[] {
  const img = pictures(ctx, HEARTH);
  return [
    // Every room in one line, as many columns as pictures.
    block(
      'hl-banners-columns',
      'banners',
      {
        images: [
          banner(img('banner_bedroom.png'), 'Bedroom', '', { type: 'category', id: '5002' }),
          banner(img('banner_kitchen.png'), 'Kitchen', '', { type: 'category', id: '5003' }),
          banner(img('banner_garden.png'), 'Balcony', '', { type: 'category', id: '5006' }),
        ].map((entry) => ({ ...entry, justifyTextCenter: true })),
        width: 520,
        height: 600,
        pad: 8,
        radius: 8,
        boxed: true,
      },
      { layout: 'multiplecolumn', spacing: { marginTop: '24' } },
    ),
    heading('hl-heading-reviews', 'Loved at home'),
    block(
      'hl-testimonials',
      'testimonials',
      {
        items: [
          testimonial({
            image: img('category_5002.png'),
            user: 'Clara M.',
            rating: 5,
            title: 'Softest linen yet',
            description: 'The duvet cover gets better with every wash.',
          }),
          testimonial({
            image: img('category_5003.png'),
            user: 'Jonas W.',
            title: 'A table for years',
            description: 'Solid oak, beautifully finished, and delivered on the day promised.',
          }),
          testimonial({
            user: 'Lea K.',
            rating: 4,
            title: 'Cosy balcony',
            description: 'The outdoor cushions survived a stormy week without fading.',
          }),
        ],
        width: 280,
        pad: 16,
      },
      { layout: 'style2', spacing: { marginTop: '8', marginBottom: '16' } },
    ),
  ];
}

/**
 * Items in the old builder's form (texts keyed by language), for the old-builder demo of either
 * store: a banners block with its own heading row, inset, and no pictures yet, so it shows the
 * placeholder picture.
 */
export const oldBuilderBlocks: RawTemplateItem[] = [
  block(
    'old-banners-soon',
    'banners',
    {
      images: [],
      width: 375,
      height: 160,
      text_heading: {
        text: { en: 'Lookbook coming soon', de: 'Lookbook folgt bald' },
        style: { color: '#C8553D' },
      },
      boxed_heading: true,
    },
    { layout: 'one', spacing: { marginTop: '16' } },
  ),
];
