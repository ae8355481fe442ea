import { useEffect, useState } from 'react';

/**
 * False for the first drawing and true from the frame after it: a screen draws what is above
 * the fold at once and the rest one frame later, so its first picture and price come sooner.
 */
export function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return ready;
}
