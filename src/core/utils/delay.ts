// Timers longer than this fire at once in browsers and Node; such waits are capped instead.
const MAX_TIMEOUT = 2 ** 31 - 1;

/** A promise that resolves after `ms` milliseconds (at once for 0, a negative or no number). */
export function delay(ms: number): Promise<void> {
  const wait = Number.isNaN(ms) || ms < 0 ? 0 : Math.min(ms, MAX_TIMEOUT);
  return new Promise<void>((resolve) => {
    setTimeout(resolve, wait);
  });
}
