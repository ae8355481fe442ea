// Extra demo blocks for the home templates (both stores, both builders), added to the stores'
// templates by their seeds: the slideshow layouts the stores' own sections do not show. The
// same list serves every language of a store.
import { block, slide } from '../blocks';
import type { DataContext, RawTemplateItem } from '../types';

const NORTHWIND = 9001;
const HEARTH = 9002;

const pictures = (ctx: DataContext, appId: number) => (file: string) =>
  `${ctx.imageBase}app-images/custom/${appId}/${file}`;

export function northwindBlocks(ctx: DataContext): RawTemplateItem[] {
  const img = pictures(ctx, NORTHWIND);
  return [
    // Inset slides that stay until swiped; the second one opens nothing.
    block(
      'nw-slides-boxed',
      'slideshow',
      {
        images: [
          slide(
            img('slide_3.png'),
            { en: 'Last pieces', de: 'Letzte Stücke' },
            { en: 'Swipe for more', de: 'Wischen für mehr' },
            { type: 'category', id: '4001' },
          ),
          { image: { value: img('slide_1.png') } },
          slide(
            img('slide_2.png'),
            { en: 'Rain ready', de: 'Bereit für Regen' },
            { en: 'Waterproof layers', de: 'Wasserdichte Schichten' },
            { type: 'category', id: '4002' },
          ),
        ],
        boxed: true,
        width: '375',
        height: '240',
        indicator: true,
      },
      { spacing: { marginTop: '24' } },
    ),
  ];
}

export function hearthBlocks(ctx: DataContext): RawTemplateItem[] {
  const img = pictures(ctx, HEARTH);
  return [
    // Full-width slides with the button strip below the pictures and no dots.
    block(
      'hl-slides-strip',
      'slideshow',
      {
        images: [
          {
            ...slide(
              img('slide_2.png'),
              { en: 'Evenings in', de: 'Abende zu Hause' },
              {},
              { type: 'category', id: '5004' },
            ),
            enable_button: true,
          },
          slide(
            img('slide_3.png'),
            { en: 'Throws', de: 'Plaids' },
            {},
            { type: 'product', id: '611' },
          ),
        ],
        width: 375,
        height: 260,
        auto_play: true,
        auto_play_interval: '0',
      },
      { spacing: { marginTop: '24' } },
    ),
  ];
}

/** Items in the old builder's form: the creative slideshow, inset, with dots. */
export function oldBuilderBlocks(ctx: DataContext): RawTemplateItem[] {
  const img = pictures(ctx, NORTHWIND);
  return [
    block(
      'old-slides-creative',
      'slideshow',
      {
        images: [
          slide(
            img('slide_1.png'),
            { en: 'Old favourites', de: 'Alte Lieblinge' },
            { en: 'Back again', de: 'Wieder da' },
            { type: 'category', id: '4001' },
          ),
          slide(
            img('slide_2.png'),
            { en: 'Rainwear', de: 'Regenkleidung' },
            {},
            { type: 'category', id: '4002' },
          ),
          slide(
            img('slide_3.png'),
            { en: 'Sale', de: 'Sale' },
            {},
            { type: 'pages', id: 'summer-sale' },
          ),
        ],
        boxed: true,
        width: 375,
        height: 300,
        indicator: true,
      },
      { layout: 'creative', spacing: { marginTop: '24' } },
    ),
  ];
}
