// Extra demo blocks for the home templates (both stores, both builders), added to the stores'
// templates by their seeds: the page header with search, the latest order, a row of chips and
// videos.
import { block } from '../blocks';
import type { RawTemplateItem } from '../types';

const top = { marginTop: '16' };

/** A video block; the addresses are outside servers, so offline the player stays dark. */
const video = (id: string, src: string, aspect: number) =>
  block(id, 'video', { json: JSON.stringify({ src, aspect }) }, { spacing: top });

const chips = [
  {
    name: { en: 'Jackets', de: 'Jacken' },
    icon: { type: 'feather', name: 'wind', size: 16 },
    action: { type: 'category', id: '4203' },
  },
  {
    name: { en: 'Knitwear', de: 'Strick' },
    icon: { type: 'feather', name: 'feather', size: 16 },
    action: { type: 'category', id: '4002' },
  },
  { name: { en: 'Everything', de: 'Alles' }, action: { type: 'all', id: '' } },
];

export const northwindBlocks: RawTemplateItem[] = [
  block('nw-demo-search', 'search', { boxed: true }, { spacing: top }),
  block(
    'nw-demo-orders',
    'order_update',
    { boxed: true },
    { spacing: { ...top, paddingLeft: '12', paddingRight: '12' } },
  ),
  block(
    'nw-demo-chips',
    'custom',
    {
      json: JSON.stringify({
        type: 'textList',
        title: 'common:text_category',
        data: chips,
        style: { borderColor: '#1F2A44' },
        textStyle: { color: '#1F2A44' },
      }),
    },
    { spacing: { ...top, paddingLeft: '12' } },
  ),
  video('nw-demo-video', 'https://videos.northwind.example/lookbook/autumn.mp4', 0.5625),
];

export const hearthBlocks: RawTemplateItem[] = [
  block('hl-demo-search', 'search', { boxed: true }, { spacing: top }),
  block(
    'hl-demo-orders',
    'order_update',
    { boxed: true },
    { spacing: { ...top, paddingLeft: '12', paddingRight: '12' } },
  ),
  video('hl-demo-video', 'https://www.youtube.com/embed/hearth-tour?mute=1&playsinline=1', 0.5625),
];

/** Items in the old builder's form (texts keyed by language), for the old-builder demo. */
export const oldBuilderBlocks: RawTemplateItem[] = [
  block(
    'old-heading',
    'heading',
    {
      heading: { text: { en: 'From the journal', de: 'Aus dem Journal' } },
      action: { type: 'all', id: '' },
    },
    { spacing: { paddingLeft: '12', paddingRight: '12', marginTop: '16' } },
  ),
];
