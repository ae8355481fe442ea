/** Marks the root component's first drawing, for start-up measurements in the browser. */
export function markRootDrawn(): void {
  const perf = (globalThis as { performance?: Performance }).performance;
  if (
    perf &&
    typeof perf.mark === 'function' &&
    !perf.getEntriesByName?.('koravin:root-drawn').length
  ) {
    perf.mark('koravin:root-drawn');
  }
}
