/** Frame-rate figures from requestAnimationFrame times (ms). */
export interface FrameRates {
  frames: number;
  /** ms from the first frame to the last. */
  durationMs: number;
  /** Median over the whole seconds of the sample of the frames that fell in each. */
  medianFps?: number;
  /** Frames in the worst whole second. */
  worstSecondFps?: number;
  /** Frames that took longer than two 60 Hz frames (33.4 ms), and the longest one. */
  slowFrames: number;
  longestFrameMs: number;
}

export function frameRates(times: readonly number[]): FrameRates {
  const durationMs = times.length > 1 ? times[times.length - 1] - times[0] : 0;
  const perSecond: number[] = [];
  for (let from = times[0]; from + 1000 <= times[times.length - 1]; from += 1000) {
    // A frame belongs to the second in which it ended.
    perSecond.push(times.filter((t) => t > from && t <= from + 1000).length);
  }
  const sorted = [...perSecond].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  let slowFrames = 0;
  let longestFrameMs = 0;
  for (let i = 1; i < times.length; i++) {
    const gap = times[i] - times[i - 1];
    if (gap > 33.4) slowFrames++;
    longestFrameMs = Math.max(longestFrameMs, gap);
  }
  return {
    frames: times.length,
    durationMs,
    medianFps: sorted.length
      ? sorted.length % 2
        ? sorted[mid]
        : (sorted[mid - 1] + sorted[mid]) / 2
      : undefined,
    worstSecondFps: sorted.length ? sorted[0] : undefined,
    slowFrames,
    longestFrameMs,
  };
}
