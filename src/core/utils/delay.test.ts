/*
 * Runs delay on Jest's fake clock, so waits of any length are checked by moving the time forward
 * by hand.
 */
import { delay } from './delay';

describe('delay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resolves after the given time, not before', async () => {
    const done = jest.fn();
    delay(500).then(done);
    await jest.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([0, -5, NaN])('resolves at once for %p', async (ms) => {
    const done = jest.fn();
    // The same mock takes a rejection too, which would then show up as a call with an error
    // instead of undefined.
    delay(ms).then(done, done);
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledWith(undefined);
  });

  it('waits for a very long time instead of firing at once', async () => {
    const done = jest.fn();
    // 2 ** 33 is above the timer limit of 2 ** 31 - 1, so the wait is capped there, at nearly 25
    // days.
    delay(2 ** 33).then(done);
    await jest.advanceTimersByTimeAsync(1000);
    expect(done).not.toHaveBeenCalled();
  });
});
