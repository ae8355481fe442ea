/** Native players carry their renderer: nothing to prepare. */
export function prepareLottieRuntime(): void {}
