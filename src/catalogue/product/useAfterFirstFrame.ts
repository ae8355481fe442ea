import { startTransition, useEffect, useState } from 'react';

/**
 * The drawing stage of a screen that draws in steps: 0 for its first drawing, then one more a
 * frame after each drawing, up to `last`. Later stages are drawn as transitions, which yield to
 * the browser between pieces of work, so what the first drawing showed (a picture loading, a
 * layout being reported) is not held up behind them.
 */
export function useDrawStage(last: number): number {
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (stage >= last) return;
    const frame = requestAnimationFrame(() => startTransition(() => setStage(stage + 1)));
    return () => cancelAnimationFrame(frame);
  }, [stage, last]);
  return stage;
}

/** False for the first drawing and true from the frame after it. */
export function useAfterFirstFrame(): boolean {
  return useDrawStage(1) >= 1;
}
