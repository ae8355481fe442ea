/*
 * Draws the product page in a test stack with prepared backend answers, and checks the page's
 * helpers for variants, stock, pictures and sharing by calling them directly. Most page tests hand
 * the product over in the route's params, so the page has nothing to load first. The first-drawing
 * test swaps the animation frame functions for a queue that it steps by hand, which lets it look
 * at each stage on its own. Spies sit on shared objects, so they are put back before the next
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Product } from '../../core/records';
import { deferred } from '../../store/testing/storeTestKit';
import { drawInStack, product, variant } from '../card/cardTestKit';
import { galleryImagesOf } from './galleryImages';
import { share } from './share';
import SingleProduct from './SingleProduct';
import { initialVariantOf, isInStock } from './SingleProductLoaded';

// Jest moves this call above the imports, so the factory has to require its mock itself and cannot
// use an imported name.
jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

/**
 * Two sizes make a real choice: unlike a product with one variant, this one must start with none
 * chosen.
 */
const two = product(5, {
  hasVariants: true,
  variants: [
    variant({ id: 'gid://shopify/ProductVariant/51', options: [{ name: 'Size', value: 'S' }] }),
    variant({ id: 'gid://shopify/ProductVariant/52', options: [{ name: 'Size', value: 'M' }] }),
  ],
});
/**
 * Shared by the page tests: with no recommended products, what they find on screen comes from the
 * product under test.
 */
const answers = { getRecommendedProducts: [] };

describe('the product page', () => {
  it('shows a given product at once, without loading it, and records the view', async () => {
    const { backend, store } = await drawInStack(SingleProduct, {
      params: { product: product(7) },
      answers,
      routeName: 'ProductScreen',
    });
    expect(screen.getByTestId('product-page')).toBeTruthy();
    // The product came whole in the params, so a request for it by id would be wasted.
    expect(backend.ops()).not.toContain('getProductById');
    expect(store.getState().products.recentlyViewed).toEqual(['7']);
  });

  it('waits with a spinner for a product given by id', async () => {
    // The answer is held open so that the page can be looked at before the product arrives.
    const answer = deferred<Product>();
    await drawInStack(SingleProduct, {
      params: { id: '7' },
      answers: { ...answers, getProductById: () => answer.promise },
      routeName: 'ProductScreen',
    });
    expect(screen.queryByTestId('product-page')).toBeNull();
    // Resolving inside `act` lets the redraw that follows the answer finish before the next check.
    await act(async () => answer.resolve(product(7)));
    expect(screen.getByTestId('product-page')).toBeTruthy();
  });

  it.each([
    ['one variant: it is chosen', product(1), 'gid://shopify/ProductVariant/11'],
    ['a choice: none is chosen', two, undefined],
  ])('starts with %s', (_, p, id) => {
    expect(initialVariantOf(p)?.id).toBe(id);
  });

  it('reads in stock while no variant is chosen and the product is for sale', () => {
    // With no variant chosen, the product's own flag decides. A chosen variant that is not for
    // sale turns the answer to false, even though the product is for sale.
    expect(isInStock(two, undefined, false)).toBe(true);
    expect(isInStock(two, variant({ availableForSale: false }), false)).toBe(false);
    expect(isInStock(product(1, { availableForSale: false }), undefined, true)).toBe(false);
  });

  it('puts a variant picture first only when the product lacks it', () => {
    const p = product(1, { images: [{ src: 'a' }, { src: 'b' }] });
    expect(galleryImagesOf(p, 'v').map((i) => i.src)).toEqual(['v', 'a', 'b']);
    // `toBe` compares identity: when nothing is put in front, the product's own array comes back
    // and no copy is made.
    expect(galleryImagesOf(p, 'b')).toBe(p.images);
    expect(galleryImagesOf(p, undefined)).toBe(p.images);
  });

  it.each([
    ['no SKU flag: no SKU line', {}, false],
    ['the SKU flag on', { toggleSkuProduct: true }, true],
  ])('%s', async (_, appConfigs, shown) => {
    const p = product(1, { variants: [variant({ sku: 'TEE-1' })] });
    await drawInStack(SingleProduct, { params: { product: p }, answers, appConfigs });
    // `queryByText` gives null where `getByText` would throw, so one line covers both the shown
    // and the hidden case.
    expect(screen.queryByText('SKU: TEE-1') !== null).toBe(shown);
  });

  it('shows refund and shipping buttons only when both pages are set', async () => {
    // Only the refund address is set; one page without the other must leave the whole block out.
    await drawInStack(SingleProduct, {
      params: { product: product(1) },
      answers,
      appConfigs: { refundPolicyUrl: 'https://shop.example/refund' },
    });
    expect(screen.queryByTestId('shipping-refund-buttons')).toBeNull();
  });

  it('adds the resolved variant to the cart and then offers the cart', async () => {
    const p = product(1);
    const { backend } = await drawInStack(SingleProduct, {
      params: { product: p },
      answers: {
        ...answers,
        // The answer is a whole cart, not just the new line. The product has a single variant,
        // which is chosen from the start, so the button can be pressed straight away.
        addToCart: () => ({
          cartId: 'c1',
          items: [{ id: 'l1', variant: p.variants![0], quantity: 1, product: p }],
        }),
      },
    });
    fireEvent.press(screen.getByTestId('add-to-cart'));
    // An empty async `act` gives the promises started by the press time to settle.
    await act(async () => {});
    expect(backend.ops()).toContain('addToCart');
  });
});

describe('the page’s first drawing', () => {
  /** Animation frames run only when the test steps them. */
  function heldFrames() {
    const waiting = new Map<number, FrameRequestCallback>();
    let last = 0;
    // The comma expression stores the callback and returns its id, as the real function does, so
    // that a caller can cancel it later. Ids start at 1.
    const request = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((run) => (waiting.set(++last, run), last));
    const cancel = jest
      .spyOn(globalThis, 'cancelAnimationFrame')
      .mockImplementation((id) => void waiting.delete(Number(id)));
    return {
      next: () =>
        act(async () => {
          // The due callbacks are copied and the queue emptied before any of them runs. A callback
          // that asks for another frame then lands in the next step; otherwise several stages
          // could run in one step or a new request could be lost.
          const due = [...waiting.values()];
          waiting.clear();
          due.forEach((run) => run(0));
        }),
      restore: () => {
        request.mockRestore();
        cancel.mockRestore();
      },
    };
  }

  it('holds the picture, name and price; the pickers and the rows below come frames later', async () => {
    const frames = heldFrames();
    try {
      const p = product(1, {
        images: [
          { src: 'http://127.0.0.1/a.png' },
          { src: 'http://127.0.0.1/b.png' },
          { src: 'http://127.0.0.1/c.png' },
        ],
        description: 'Soft cotton.',
      });
      await drawInStack(SingleProduct, { params: { product: p }, answers });
      expect(screen.getByTestId('product-price-row')).toBeTruthy();
      // One of the three pictures is drawn at first, two after a frame.
      expect(screen.getAllByTestId(/^gallery-picture-/)).toHaveLength(1);
      expect(screen.queryByTestId('add-to-cart')).toBeNull();

      await frames.next();
      expect(screen.getByTestId('add-to-cart')).toBeTruthy();
      expect(screen.getAllByTestId(/^gallery-picture-/)).toHaveLength(2);
      expect(screen.queryByTestId('product-description')).toBeNull();

      await frames.next();
      expect(screen.getByTestId('product-description')).toBeTruthy();
    } finally {
      // Put back even when a check fails, or later tests would wait for frames that nobody steps.
      frames.restore();
    }
  });
});

describe('share', () => {
  it('uses the store address for a product without one, and does nothing without a title', async () => {
    const { Share } = require('react-native');
    const spy = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await share({ title: 'Tee' });
    // The missing title ends the call before the share sheet, although there is a link; that is
    // why one call is counted below.
    await share({ title: '', url: 'https://x' });
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0][0]).toMatchObject({ url: 'https://shop.example/' });
    spy.mockRestore();
  });
});
