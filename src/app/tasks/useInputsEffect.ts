import { useEffect, useRef } from 'react';

/**
 * Runs `run` after a drawing in which one of `inputs` is not the value it was at the last run
 * (compared by identity), and after the first drawing unless `skipFirst`. It remembers the
 * inputs rather than counting effect runs, so a development build's double effects do not
 * run a task twice.
 */
export function useInputsEffect(
  inputs: readonly unknown[],
  run: () => void,
  skipFirst = false,
): void {
  const last = useRef<readonly unknown[] | null>(null);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    const previous = last.current;
    if (
      previous !== null &&
      previous.length === inputs.length &&
      previous.every((value, i) => Object.is(value, inputs[i]))
    ) {
      return;
    }
    last.current = inputs;
    if (previous === null && skipFirst) return;
    latest.current();
  });
}
