/*
 * Draws the compact row and the loading placeholders inside the test navigation stack and checks
 * them by testID. The stack matters for the press test, where the product's route must exist to be
 * opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { drawInStack, product } from './cardTestKit';
import { ItemSecondary } from './ItemSecondary';
import { ProductItemLoading } from './ProductItemLoading';

// The mock is required inside the factory because Jest hoists this call above the imports, where
// an imported name would not be ready.
jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

describe('ItemSecondary', () => {
  it('draws nothing without an item', async () => {
    await drawInStack(() => <ItemSecondary item={null} />);
    expect(screen.queryByTestId('item-secondary')).toBeNull();
  });

  it('shows the name with its entities decoded and opens the product', async () => {
    const item = product('4', { name: 'Salt &amp; Pepper &quot;XL&quot;' });
    await drawInStack(() => <ItemSecondary item={item} />);
    expect(screen.getByText('Salt & Pepper "XL"')).toBeTruthy();
    fireEvent.press(screen.getByTestId('item-secondary'));
    expect(screen.getByTestId('opened-ProductScreen')).toBeTruthy();
  });
});

describe('ProductItemLoading', () => {
  it('is the card skeleton by default, and a row 18 higher than its picture for "secondary"', async () => {
    await drawInStack(() => (
      <>
        <ProductItemLoading width={100} height={120} />
        <ProductItemLoading type="secondary" height={93} />
      </>
    ));
    // The card skeleton stands 80 above the height passed, 120 + 80 = 200; the row gives 93 + 18 =
    // 111.
    expect(screen.getByTestId('item-default-loading')).toHaveStyle({ width: 100, height: 200 });
    expect(screen.getByTestId('item-secondary-loading')).toHaveStyle({ height: 111 });
  });
});
