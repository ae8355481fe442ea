// Extra demo blocks for the home templates (both stores, both builders), added to the stores'
// templates by their seeds: the category, text, countdown, divider and button layouts the
// stores' own sections do not show. The same list serves every language of a store.
import { block } from '../blocks';
import type { DataContext, RawTemplateItem } from '../types';

const hoursFrom = (ctx: DataContext, hours: number) =>
  new Date(ctx.startedAt.getTime() + hours * 3600_000).toISOString();

export function northwindBlocks(ctx: DataContext): RawTemplateItem[] {
  return [
    // A Shopify store loads no category tree: the block shows no tiles.
    block('nw-categories', 'categories', { boxed: true }, { layout: 'carousel' }),
    block(
      'nw-countdown-stacked',
      'countdown',
      {
        expire: hoursFrom(ctx, 50),
        title: { text: 'Free shipping ends in', style: { fontSize: 18 } },
        color: '#C8553D',
      },
      { layout: 'onecolumn', spacing: { marginTop: '24' } },
    ),
    block(
      'nw-divider-dashed',
      'divider',
      { height: '2', color: '#C8553D', style: 'dashed' },
      { spacing: { marginTop: '16', marginBottom: '16' } },
    ),
    // Two tokens side by side: only the coupon shows, as a chip.
    block(
      'nw-text-plain',
      'text',
      { text: '<p>Members save more.{NOTE=internal}{COUPON=APPMEMBER}</p>' },
      { spacing: { paddingTop: '12', paddingBottom: '12' } },
    ),
  ];
}

export function hearthBlocks(ctx: DataContext): RawTemplateItem[] {
  return [
    block(
      'hl-categories-row',
      'categories',
      { boxed: true, round_image: true, disable_text: false, width: 72, height: 72 },
      { layout: 'carousel', spacing: { marginTop: '24' } },
    ),
    block(
      'hl-countdown-row',
      'countdown',
      { expire: hoursFrom(ctx, 5), title: { text: 'Candle week' } },
      { spacing: { marginTop: '16' } },
    ),
    // All defaults: a 1-point line in the primary colour, inset.
    block('hl-divider', 'divider', { boxed: true }, { spacing: { marginTop: '16' } }),
    block(
      'hl-button-plain',
      'button',
      { title: { text: 'Browse all rooms' }, action: { type: 'all', id: '' } },
      { spacing: { marginTop: '16', paddingLeft: '12', paddingRight: '12' } },
    ),
  ];
}

/** Items in the old builder's form (texts keyed by language), for the old-builder demo. */
export const oldBuilderBlocks: RawTemplateItem[] = [
  block(
    'old-categories',
    'categories',
    {
      boxed: true,
      disable_text: false,
      text_heading: { text: { en: 'Shop by room', de: 'Nach Raum einkaufen' } },
    },
    { layout: 'grid', spacing: { marginTop: '16' } },
  ),
  block(
    'old-text',
    'text',
    {
      title: {
        text: {
          en: '<p>Old friends get 5% off</p><p>{COUPON=OLD5}</p>',
          de: '<p>Alte Freunde sparen 5 %</p><p>{COUPON=OLD5}</p>',
        },
        style: { color: '#2C2C2C', fontSize: 'h4' },
      },
    },
    { spacing: { marginTop: '16' } },
  ),
  block(
    'old-button',
    'button',
    {
      title: { text: { en: 'Read our story', de: 'Unsere Geschichte' } },
      bg_color: '#2185D0',
      border_color: '#2185D0',
      boxed: true,
      action: { type: 'pages', id: 'summer-sale' },
    },
    { spacing: { marginTop: '16', marginBottom: '16' } },
  ),
];
