/*
 * Exercises the recording double through the facility's ordinary import. Values, the call log and
 * armed failures are module state shared by the cases, so it is reset before each one. The cases
 * act through the imported functions, then inspect the result with peek and calls, which log
 * nothing themselves.
 */
import { deleteSecureItem, getSecureItem, setSecureItem } from '.';
import * as double from './double';
import * as viaParent from './';

beforeEach(() => double.reset());

describe('secure storage in tests', () => {
  it('is the recording double wherever the facility is imported from', () => {
    // Identity matters here: a second copy of the module would log into its own list, and
    // assertions on this one would miss it.
    expect(getSecureItem).toBe(double.getSecureItem);
    expect(viaParent.setSecureItem).toBe(double.setSecureItem);
  });

  it('logs every operation in order', async () => {
    await setSecureItem('k', 'v');
    await getSecureItem('k');
    await deleteSecureItem('k');
    expect(double.calls).toEqual([
      { op: 'set', key: 'k', value: 'v', failed: false },
      { op: 'get', key: 'k', failed: false },
      { op: 'delete', key: 'k', failed: false },
    ]);
  });

  it('fails only the next read, and the next write (set or delete)', async () => {
    double.seed('k', 'v');
    double.failNextRead();
    await expect(getSecureItem('k')).rejects.toThrow('read failed');
    expect(await getSecureItem('k')).toBe('v');

    double.failNextWrite(new Error('disk full'));
    await expect(setSecureItem('k', 'w')).rejects.toThrow('disk full');
    // The double throws before it touches its map, so a failed write leaves the old value.
    expect(double.peek('k')).toBe('v');
    double.failNextWrite();
    await expect(deleteSecureItem('k')).rejects.toThrow('write failed');
    expect(double.peek('k')).toBe('v');
    await deleteSecureItem('k');
    expect(double.peek('k')).toBeNull();
    // Seed and peek add no entries, so only the two reads, the set and the two deletes appear.
    expect(double.calls.map((c) => c.failed)).toEqual([true, false, true, true, false]);
  });

  it('forgets values, calls and pending failures on reset', async () => {
    await setSecureItem('k', 'v');
    double.failNextRead();
    double.failNextWrite();
    double.reset();
    expect(double.calls).toEqual([]);
    expect(await getSecureItem('k')).toBeNull();
    await expect(setSecureItem('k', 'v')).resolves.toBeUndefined();
  });
});
