/**
 * Sets a performance mark once per run, for the measurements that read the page's timeline; a
 * platform without the performance timeline sets nothing.
 */
export function markOnce(name: string): void {
  const timeline = (globalThis as { performance?: Performance }).performance;
  if (typeof timeline?.mark !== 'function' || typeof timeline.getEntriesByName !== 'function') {
    return;
  }
  if (timeline.getEntriesByName(name).length === 0) timeline.mark(name);
}
