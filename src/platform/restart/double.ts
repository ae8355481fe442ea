/** Counts restarts instead of performing them. */
export const restarts = { count: 0 };

export function restartApp(): void {
  restarts.count += 1;
}

export function reset() {
  restarts.count = 0;
}
