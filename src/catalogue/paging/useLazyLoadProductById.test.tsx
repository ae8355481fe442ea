/*
 * Checks when the hook asks the backend for a product and what it returns meanwhile. A recording
 * backend shows how many requests went out and with which id, and a deferred answer lets a test
 * act while the request is still open.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Product } from '../../core/records';
import { deferred, recordingShopAPI } from '../../store/testing/storeTestKit';
import { useLazyLoadProductById } from './index';

const tee = { id: '7', name: 'Tee' } as Product;

describe('the product page’s product', () => {
  it('is the given product, without a request', () => {
    const backend = recordingShopAPI();
    const { result } = renderHook(() => useLazyLoadProductById(tee, '7'));
    expect(result.current).toBe(tee);
    expect(backend.calls).toEqual([]);
  });

  it('is loaded once by id, and later arguments change nothing', async () => {
    const answer = deferred<Product>();
    const backend = recordingShopAPI({ getProductById: () => answer.promise });
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => useLazyLoadProductById(undefined, id),
      { initialProps: { id: '7' } },
    );
    expect(result.current).toBeUndefined();
    // Comes while the request for 7 is open; the single recorded call below shows that 8 was not
    // asked for.
    rerender({ id: '8' });
    await act(async () => answer.resolve(tee));
    expect(result.current).toBe(tee);
    expect(backend.calls).toEqual([{ op: 'getProductById', args: ['7'] }]);
  });

  it('stays absent when the request fails', async () => {
    recordingShopAPI({ getProductById: () => Promise.reject(new Error('gone')) });
    const { result } = renderHook(() => useLazyLoadProductById(null, '7'));
    // The empty act lets the rejection reach the hook before the result is read.
    await act(async () => {});
    expect(result.current).toBeUndefined();
  });
});
