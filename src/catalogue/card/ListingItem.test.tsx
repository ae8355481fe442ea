/*
 * Checks the product card at two levels. The picture address is tested as a plain function of
 * image and context, while the rest draws a real card inside a navigation stack and looks at what
 * appears or where a press leads. Product fields, app configs and the cart in the store are the
 * inputs varied. They decide whether the card is drawn at all, whether it is dimmed, whether its
 * quick add can be used and which element draws its name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cardPictureUri } from './cardValues';
import { drawInStack, product, variant } from './cardTestKit';
import { ListingItem } from './ListingItem';
import type { Product } from '../../core/records';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

describe('the card picture address', () => {
  // The Shopify rows expect 450 in the address, which is the card width of 150 times the pixel
  // ratio of 3.
  const shopify = { isWC: false, width: 150, screenWidth: 390, pixelRatio: 3 };
  // On the same 390 wide screen a 150 wide card takes the thumb and a 200 wide one the full
  // picture. A missing thumb also leads to the full picture.
  const wc = { isWC: true, width: 150, screenWidth: 390, pixelRatio: 3 };
  it.each([
    [
      'a Shopify picture with a query',
      shopify,
      { src: 'https://cdn/p.jpg?v=1' },
      'https://cdn/p.jpg?v=1&450',
    ],
    [
      'a Shopify picture without one',
      shopify,
      { src: 'https://cdn/p.jpg' },
      'https://cdn/p.jpg?450',
    ],
    [
      'a narrow WooCommerce card',
      wc,
      { src: 'https://s/p.jpg', thumb: 'https://s/t.jpg' },
      'https://s/t.jpg',
    ],
    [
      'a wide WooCommerce card',
      { ...wc, width: 200 },
      { src: 'https://s/p.jpg', thumb: 'https://s/t.jpg' },
      'https://s/p.jpg',
    ],
    ['a WooCommerce picture without thumb', wc, { src: 'https://s/p.jpg' }, 'https://s/p.jpg'],
  ])('%s', (_name, ctx, image, uri) => {
    expect(cardPictureUri(image, ctx)).toBe(uri);
  });
});

async function drawCard(item: Product, options: Parameters<typeof drawInStack>[1] = {}) {
  const Card = () => <ListingItem item={item} width={150} height={150} />;
  return drawInStack(Card, options);
}
/**
 * A function rather than a stored element, so each check reads the button as it is drawn at that
 * moment.
 */
const quickAdd = () => screen.getByTestId('quick-add');

describe('ListingItem', () => {
  it('an excluded product: dimmed picture, no press, no quick add', async () => {
    // The id list is one string with a blank after the comma, so 7 has to match despite the blank.
    await drawCard(product('7'), { appConfigs: { exclude_product_ids: '12, 7' } });
    expect(screen.getByTestId('product-card-picture')).toHaveStyle({ opacity: 0.35 });
    expect(quickAdd()).toHaveStyle({ opacity: 0 });
    // Opacity 0 alone would leave an invisible button that still takes presses, so both are
    // checked.
    expect(quickAdd()).toBeDisabled();
    fireEvent.press(screen.getByTestId('product-card-7'));
    expect(screen.queryByTestId('opened-ProductScreen')).toBeNull();
  });

  it('hides the quick add when the cart holds the whole stock of the first variant', async () => {
    const item = product('8', { variants: [variant({ id: 'v8', quantityAvailable: 2 })] });
    const { store } = await drawCard(item);
    expect(quickAdd()).toHaveStyle({ opacity: 1 });
    const line = { cartLineId: 'l', cartItemId: 'v8', productId: '8', quantityAvailable: 2 };
    // The cart is filled after the first draw, which shows that a mounted card follows the store.
    // The line holds 2 units of a stock of 2, leaving nothing to add.
    await act(async () => {
      store.dispatch({
        type: 'cart/get/fulfilled',
        payload: { cartId: 'c', items: [{ ...line, quantity: 2 }] },
      });
    });
    expect(quickAdd()).toHaveStyle({ opacity: 0 });
    expect(quickAdd()).toBeDisabled();
  });

  // The second row turns out-of-stock products on and still expects no card: that switch does not
  // bring back a product that is not visible.
  it.each([
    ['not for sale', { availableForSale: false }, {}],
    ['not visible', { visible: false }, { showOutOfStockProducts: true }],
  ])('a product %s draws no card', async (_name, over, appConfigs) => {
    await drawCard(product('9', over), { appConfigs });
    expect(screen.queryByTestId('product-card-9')).toBeNull();
  });

  it('a product not for sale shows when out-of-stock products are shown, dimmed and without the plus', async () => {
    await drawCard(product('9', { availableForSale: false }), {
      appConfigs: { showOutOfStockProducts: true },
    });
    expect(screen.getByTestId('product-card-picture')).toHaveStyle({ opacity: 0.35 });
    expect(quickAdd()).toHaveStyle({ opacity: 0 });
  });

  it('shows the store logo inset by 16 for a product without pictures', async () => {
    await drawCard(product('3', { images: [] }));
    // The logo is positioned absolutely, so these offsets are what keep it away from the picture
    // area's edges.
    expect(screen.getByTestId('default-missing-image')).toHaveStyle({ top: 16, left: 16 });
  });

  it('navigates to the product; on a product page it pushes a new one', async () => {
    const item = product('5');
    await drawCard(item);
    fireEvent.press(screen.getByTestId('product-card-5'));
    expect(screen.getByTestId('opened-ProductScreen').props.children).toContain(
      '"name":"Product 5"',
    );

    const onPage = await drawCard(item, { routeName: 'ProductScreen' });
    fireEvent.press(screen.getByTestId('product-card-5'));
    const routes = onPage.navigation.getRootState()?.routes ?? [];
    // Two entries of the same name prove a push, since navigating to the route already shown would
    // not be sure to add one.
    expect(routes.map((r) => r.name)).toEqual(['ProductScreen', 'ProductScreen']);
    expect(routes[1].params).toEqual({ product: item, name: 'Product 5' });
  });
});

describe('the card title', () => {
  // An ampersand followed by a blank is not an entity, so the second name stays plain text. In the
  // third, each run of white space shrinks to one blank and the ends are trimmed, giving "Wool
  // Scarf".
  it.each([
    ['a plain name', 'Linen Shirt', 'Linen Shirt'],
    ['an ampersand between words', 'Salt & Pepper Mill', 'Salt & Pepper Mill'],
    ['runs of white space', '  Wool\n   Scarf ', 'Wool Scarf'],
  ])('%s is drawn as one plain text, cut after the configured lines', async (_n, name, shown) => {
    await drawCard(product('4', { name }), {
      appConfigs: { productListingTitleNumLines: 2 },
    });
    const title = screen.getByTestId('card-title');
    expect(title.props.children).toBe(shown);
    expect(title.props.numberOfLines).toBe(2);
    expect(screen.queryByTestId('html-text')).toBeNull();
  });

  // One name for each kind of markup the card's pattern knows: a tag, a named entity and a decimal
  // entity. A single match anywhere in the name is enough.
  it.each([
    ['a tag', '<b>Linen</b> Shirt'],
    ['a named entity', 'Caf&eacute; Mug'],
    ['a numbered entity', 'Tom &#38; Jerry'],
  ])('a name with %s goes to the HTML text', async (_n, name) => {
    await drawCard(product('4', { name }));
    // Waits for the HTML text to appear before checking that the plain title is absent, so the
    // second check does not pass merely because nothing has been drawn yet.
    expect(await screen.findByTestId('html-text')).toBeTruthy();
    expect(screen.queryByTestId('card-title')).toBeNull();
  });
});
