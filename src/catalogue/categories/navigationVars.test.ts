/*
 * Checks how an open path through a small collection tree turns into listing params. One table
 * drives the checks: a row gives a path and the fields it cares about, and the shared body fills
 * in the rest and compares the whole result. The second top node carries a query and both kinds of
 * filter, so the rows that pass through it show what deeper nodes inherit.
 */
import type { CollectionNode } from '../../core/settings/types';
import { listingParamsOf } from './navigationVars';

const filter = (name: string) => ({ node: { name, key: name, namespace: 'custom' }, value: ['a'] });
const node = (over: Partial<CollectionNode>): CollectionNode => ({
  collection_id: '',
  name: { en: 'x' },
  ...over,
});

const tree: CollectionNode[] = [
  node({ collection_id: '1' }),
  node({
    collection_id: '10',
    url: 'sort=price',
    top_filters: [filter('fit')],
    menu_filters: { metafields_site: [filter('season')] },
    children: [
      node({ url: 'sort=title&x=1', top_filters: { other: [filter('no')] } }),
      node({ collection_id: '12', children: [node({ collection_id: '121' })] }),
    ],
  }),
];

describe('listing params of an open path', () => {
  it.each([
    ['empty path', [], { navigate: true }],
    ['index outside the list', [5], { navigate: true }],
    ['a top leaf', [0], { id: '1', navigate: true }],
    [
      'an open node with children',
      [1],
      {
        id: '10',
        query: { sort: 'price' },
        topFilters: [filter('fit')],
        menuFilters: [filter('season')],
      },
    ],
    [
      'a leaf without id under a parent with one: the deeper query wins, a filter record without metafields_site adds nothing',
      [1, 0],
      {
        id: '10',
        query: { sort: 'title', x: '1' },
        topFilters: [filter('fit')],
        menuFilters: [filter('season')],
        navigate: true,
      },
    ],
    ['down to a leaf of the third level', [1, 1, 0], { id: '121', navigate: true }],
  ])('%s', (_name, path, expected) => {
    const params = listingParamsOf(tree, path);
    // Later spreads win. Row [1, 1, 0] names just id '121' and navigate; its filters and sort
    // 'price' come from the middle spread, because its path passes through node '10'.
    expect(params).toEqual({
      query: {},
      topFilters: [],
      menuFilters: [],
      navigate: false,
      ...(path[0] === 1
        ? { topFilters: [filter('fit')], menuFilters: [filter('season')], query: { sort: 'price' } }
        : {}),
      ...expected,
    });
  });
});
