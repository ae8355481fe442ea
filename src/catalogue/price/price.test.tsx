/*
 * Tests price formatting as a plain function and the price line and badges as drawn components.
 * The formatting tests register a stub store that holds just a country; the component tests go
 * through draw, which puts settings, restores a store and renders inside the app's providers.
 * Expected prices are built with Intl or formatPrice itself, so they hold whatever default locale
 * the test machine has.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ShellProviders } from '../../app/navigation/shellTestKit';
import type { Money, Product, Variant } from '../../core/records';
import { registerStore } from '../../core/store/storeAccess';
import type { RootState } from '../../core/store/stateTypes';
import {
  restoredStore,
  settleStores,
  useSettings as putSettings,
} from '../../store/testing/storeTestKit';
import { lightTheme } from '../../ui/theme/lightTheme';
import { DiscountTag, ProductPrice, Tags, formatPrice } from './index';

// Jest hoists this call above the imports, so the factory loads its mock with require instead of
// an imported binding.
jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));
afterEach(settleStores);

/**
 * The cast lets the state hold the common slice alone, which is the part formatPrice reads.
 */
const inCountry = (country: unknown) =>
  registerStore({ getState: () => ({ common: { country } }) as RootState, dispatch: jest.fn() });
const eur = (amount: number): Money => ({ amount, currencyCode: 'EUR' });
const nf = (locale: string | undefined, options: Intl.NumberFormatOptions, n: number) =>
  new Intl.NumberFormat(locale, options).format(n);

describe('formatPrice', () => {
  // "BG" is also the language tag for Bulgarian, so it is used as a locale. "US" is well formed
  // but names no supported language, and "X1" is malformed and makes Intl throw; both end at the
  // default locale, as does a missing country.
  it.each([
    ['BG', eur(10), nf('bg', { style: 'currency', currency: 'EUR' }, 10)],
    ['US', eur(10), nf(undefined, { style: 'currency', currency: 'EUR' }, 10)],
    ['X1', eur(10), nf(undefined, { style: 'currency', currency: 'EUR' }, 10)],
    [undefined, eur(19.9), nf(undefined, { style: 'currency', currency: 'EUR' }, 19.9)],
  ])('country %s: formats in that locale, or the default one', (country, money, text) => {
    inCountry(country);
    expect(formatPrice(money)).toBe(text);
  });

  // The empty, four-letter and numeric codes fail the three-letter check. "QQQ" passes it and is
  // turned down by the platform's currency list, so that case needs a platform that can list its
  // currencies.
  it.each([
    ['no currency', { amount: 12.5 }],
    ['an empty currency', { amount: 12.5, currencyCode: '' }],
    ['a malformed currency', { amount: 12.5, currencyCode: 'EURO' }],
    ['an unknown currency', { amount: 12.5, currencyCode: 'QQQ' }],
    ['a currency of another kind', { amount: 12.5, currencyCode: 7 }],
  ])('with %s gives the plain number', (_name, money) => {
    inCountry('DE');
    expect(formatPrice(money as Money)).toBe(nf('DE', { minimumFractionDigits: 2 }, 12.5));
  });

  // A missing amount fails the number check, and NaN the finite check that follows it.
  it.each([[undefined], [null], [{ amount: Number.NaN, currencyCode: 'EUR' }], [{}]])(
    'gives "" for %p and never throws',
    (money) => {
      inCountry('BG');
      expect(formatPrice(money as Money)).toBe('');
    },
  );
});

/**
 * A range of 10 to 20 without hasDiscount, so the full price of 25 stays hidden unless a test
 * overrides the flag.
 */
const product = (over: Partial<Product> = {}) =>
  ({
    id: 1,
    name: 'Tee',
    minPrice: eur(10),
    maxPrice: eur(20),
    minFullPrice: eur(25),
    tags: [],
    ...over,
  }) as Product;

/**
 * Settings are put before the store is restored. The wrapper also applies to screen.rerender, so a
 * later draw updates the same mounted tree with the same store.
 */
async function draw(ui: ReactElement, appConfigs: Record<string, unknown> = {}) {
  putSettings({ app_configs: { currency: 'EUR', ...appConfigs } });
  const { store } = await restoredStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ShellProviders store={store}>{children}</ShellProviders>
  );
  return render(ui, { wrapper });
}
/**
 * Styles are passed as nested arrays; flattening merges them, with later entries winning.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('ProductPrice', () => {
  // Translations come back as their keys here. The range test is strict, so 10 to 10 is no range
  // and drops the "from" text.
  it('a range shows "from" and the lowest price; equal ends only the price', async () => {
    await draw(<ProductPrice product={product()} />);
    expect(screen.getByText(`common:text_from ${formatPrice(eur(10))}`)).toBeTruthy();
    screen.rerender(<ProductPrice product={product({ maxPrice: eur(10), minPrice: eur(10) })} />);
    expect(screen.queryByText(/common:text_from/)).toBeNull();
  });

  // The variant takes precedence over the product, whose range of 10 to 20 must not show.
  it('a discounted variant: its price in red and the full price struck with two decimals', async () => {
    const variant = { price: eur(19.9), fullPrice: eur(25), hasDiscount: true } as Variant;
    await draw(<ProductPrice product={product()} variant={variant} />, { vatText: 'incl. VAT' });
    expect(colorOf(formatPrice(eur(19.9)))).toBe(lightTheme.colors.red);
    const struck = StyleSheet.flatten(screen.getByText('25.00').props.style);
    expect(struck.textDecorationLine).toBe('line-through');
    expect(screen.getByText('(incl. VAT)')).toBeTruthy();
  });

  // A NaN amount formats to "", which hides the whole row, while "nope" fails the currency check
  // and still shows 5 as a plain number.
  it('draws nothing without a product or a price it can show, and survives an unknown currency', async () => {
    await draw(<ProductPrice />);
    expect(screen.queryByTestId('product-price')).toBeNull();
    screen.rerender(
      <ProductPrice product={product({ minPrice: { amount: Number.NaN, currencyCode: 'EUR' } })} />,
    );
    expect(screen.queryByTestId('product-price')).toBeNull();
    const odd = { amount: 5, currencyCode: 'nope' } as Money;
    screen.rerender(<ProductPrice product={product({ minPrice: odd, maxPrice: odd })} />);
    expect(screen.getByText(formatPrice(odd))).toBeTruthy();
  });
});

describe('badges', () => {
  // With the text switched on, the 15 is not shown at all.
  it.each([
    [{}, '-15%'],
    [{ showDiscountText: true }, 'Промо'],
  ])('DiscountTag with %p reads %s', async (configs, text) => {
    await draw(<DiscountTag discount={15} />, configs);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('Tags: only entries whose tag the product has, chosen when first drawn', async () => {
    const entry = (tag: string) => ({
      tag,
      text: { de: `label ${tag}` },
      style: { backgroundColor: '#000', color: '#fff' },
      iconContainerStyle: {},
      icon: { type: 'feather', name: 'star', iconStyle: { color: '#fff' } },
    });
    const productTags = [entry('new'), entry('eco'), entry('sale')];
    await draw(<Tags product={product({ tags: ['sale', 'new'] })} />, { productTags });
    expect(screen.getAllByTestId('product-tag')).toHaveLength(2);
    expect(screen.getByText('label new')).toBeTruthy();
    // The component stays mounted, so the badges picked at the first draw remain and "eco" must
    // not appear.
    screen.rerender(<Tags product={product({ tags: ['sale', 'new', 'eco'] })} />);
    expect(screen.queryByText('label eco')).toBeNull();
  });
});
