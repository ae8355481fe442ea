/*
 * Which component draws each block type of a template. Every block module is fetched when a
 * page first draws a block of its type, so a template pays only for the blocks it holds.
 */
import type { ComponentType } from 'react';
import { createElement } from 'react';

import { lazyComponent, type LazyComponent } from '../../ui/kit/lazyComponent';
import { BlockLoading } from './BlockLoading';
import type { BlockProps } from './types';

type BlockModule = () => Promise<ComponentType<BlockProps>>;

const block = (name: string, load: BlockModule): LazyComponent<BlockProps> =>
  lazyComponent(load, { name, fallback: BlockLoading });

// The catalogue's product rows read none of a block's settings: they get none.
const widget =
  (pick: (m: typeof import('../../catalogue/widgets/widgets')) => ComponentType<object>) =>
  (): Promise<ComponentType<BlockProps>> =>
    import('../../catalogue/widgets/widgets').then((m) => {
      const Widget = pick(m);
      const Block = () => createElement(Widget);
      Block.displayName = `Block(${Widget.displayName ?? Widget.name})`;
      return Block;
    });

/**
 * Block type name (exact, case-sensitive) to component. `undefined` draws nothing: "custom" (a
 * custom block names its real type in its JSON) and the types this app does not draw yet.
 */
export const templateBlockTypes: Readonly<Record<string, LazyComponent<BlockProps> | undefined>> = {
  slideshow: block('Slideshow', () =>
    import('../blocks/slideshow/Slideshow').then((m) => m.Slideshow),
  ),
  categories: block('CategoryList', () =>
    import('../blocks/categories/CategoryList').then((m) => m.CategoryList),
  ),
  products: block('ProductList', () =>
    import('../blocks/products/ProductList').then((m) => m.ProductList),
  ),
  productcategory: block('ProductCategory', () =>
    import('../blocks/products/ProductCategory').then((m) => m.ProductCategory),
  ),
  banners: block('Banners', () => import('../blocks/banners/Banners').then((m) => m.Banners)),
  text: block('TextInfo', () => import('../blocks/text/TextInfo').then((m) => m.TextInfo)),
  countdown: block('CountDown', () =>
    import('../blocks/countdown/CountDown').then((m) => m.CountDown),
  ),
  button: block('ButtonBlock', () =>
    import('../blocks/button/ButtonBlock').then((m) => m.ButtonBlock),
  ),
  divider: block('Divider', () => import('../blocks/divider/Divider').then((m) => m.Divider)),
  search: block('SearchWidget', () =>
    import('../blocks/search/SearchWidget').then((m) => m.SearchWidget),
  ),
  wishlist: block(
    'FavouritesWidget',
    widget((m) => m.FavouritesWidget),
  ),
  recently_viewed: block(
    'RecentlyViewedWidget',
    widget((m) => m.RecentlyViewedWidget),
  ),
  order_again: block(
    'OrderAgainWidget',
    widget((m) => m.OrderAgainWidget),
  ),
  order_update: block('OrderUpdateWidget', () =>
    import('../blocks/orderUpdate/OrderUpdateWidget').then((m) => m.OrderUpdateWidget),
  ),
  textList: block('TextList', () => import('../blocks/textList/TextList').then((m) => m.TextList)),
  custom: undefined,
  heading: block('Heading', () => import('../blocks/heading/Heading').then((m) => m.Heading)),
  blogs: undefined,
  testimonials: block('Testimonials', () =>
    import('../blocks/testimonials/Testimonials').then((m) => m.Testimonials),
  ),
  video: block('Video', () => import('../blocks/video/Video').then((m) => m.Video)),
  loyalty: undefined,
};

/** The component of a block type; none for unknown types and types drawn as nothing. */
export function blockComponentFor(type: unknown): LazyComponent<BlockProps> | undefined {
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(templateBlockTypes, type)) {
    return undefined;
  }
  return templateBlockTypes[type];
}
