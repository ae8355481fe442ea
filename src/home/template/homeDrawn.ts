/** Marks, once per run, that the home page's first block has drawn (start-up measurements). */
export function markHomeDrawn(): void {
  const perf = (globalThis as { performance?: Performance }).performance;
  if (
    perf &&
    typeof perf.mark === 'function' &&
    !perf.getEntriesByName?.('koravin:home-drawn').length
  ) {
    perf.mark('koravin:home-drawn');
  }
}
