// Extra demo blocks for the home templates (both stores, both builders), added to the stores'
// templates by their seeds: the product-list layouts the stores' own pages do not show.
import { block } from '../blocks';
import type { RawTemplateItem } from '../types';

const sides = { paddingLeft: '12', paddingRight: '12', marginTop: '16' };

const heading = (id: string, text: string) =>
  block(id, 'heading', { heading: { text } }, { spacing: sides });

export const northwindBlocks: RawTemplateItem[] = [
  heading('nw-demo-one-heading', 'Just in'),
  block(
    'nw-demo-one',
    'products',
    { limit: 2, product_type: { type: 'latest' }, boxed: true },
    { layout: 'onecolumn' },
  ),
  heading('nw-demo-picks-heading', 'Pick of the week'),
  block(
    'nw-demo-picks',
    'products',
    { limit: 3, product_type: { type: 'custom', ids: '7003,7011,7015' } },
    { layout: 'oneandhalfcolumns' },
  ),
  heading('nw-demo-accessories-heading', 'Accessories'),
  block(
    'nw-demo-accessories',
    'productcategory',
    { category_id: '4005', limit: 6 },
    { layout: 'threecolumns' },
  ),
  heading('nw-demo-women-heading', 'Women'),
  block(
    'nw-demo-women',
    'productcategory',
    { category_id: '4002', limit: 3, boxed: true },
    { layout: 'list' },
  ),
];

export const hearthBlocks: RawTemplateItem[] = [
  heading('hl-demo-best-heading', 'Best sellers'),
  block(
    'hl-demo-best',
    'products',
    { limit: 6, product_type: { type: 'best_sales' } },
    { layout: 'oneandhalfcolumns' },
  ),
  heading('hl-demo-three-heading', 'Fresh from the workshop'),
  block(
    'hl-demo-three',
    'products',
    { limit: 6, product_type: { type: 'latest' }, boxed: true },
    { layout: 'threecolumns' },
  ),
  heading('hl-demo-kitchen-heading', 'Kitchen'),
  block(
    'hl-demo-kitchen',
    'productcategory',
    { category_id: '5003', limit: 2, boxed: true },
    { layout: 'onecolumn' },
  ),
  heading('hl-demo-bedroom-heading', 'Bedroom'),
  block(
    'hl-demo-bedroom',
    'productcategory',
    { category_id: '5002', limit: 3 },
    { layout: 'list' },
  ),
];

/** Items in the old builder's form (texts keyed by language), for the old-builder demo. */
export const oldBuilderBlocks: RawTemplateItem[] = [
  block(
    'old-products',
    'products',
    {
      limit: 4,
      product_type: { type: 'latest' },
      text_heading: {
        text: { en: 'Newest first', de: 'Das Neueste zuerst' },
        style: { color: '#2185D0' },
      },
    },
    { layout: 'twocolumns', spacing: { marginTop: '16' } },
  ),
  // No heading text: the row is titled with the app's own word for products.
  block('old-category', 'productcategory', { limit: 3, boxed: true }, { layout: 'list' }),
  block(
    'old-category-quiet',
    'productcategory',
    { limit: 2, disable_heading: true, text_heading: { text: { en: 'Hidden', de: 'Versteckt' } } },
    { layout: 'grid', spacing: { marginTop: '16' } },
  ),
];
