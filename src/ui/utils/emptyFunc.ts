/** Does nothing: for callbacks that are required where nothing is to happen. */
export function emptyFunc(): void {}
