import { frameRates } from './frames';

/** Frames every `gap` ms for `ms`, from `start`. */
const steady = (start: number, gap: number, ms: number) =>
  Array.from({ length: Math.floor(ms / gap) + 1 }, (_, i) => start + i * gap);

describe('frame rates', () => {
  it('counts the frames of each whole second and takes the median', () => {
    // 2 s at 50 Hz, then 1 s at 20 Hz, then 2 s at 50 Hz: the median second has 50 frames.
    const times = [...steady(0, 20, 2000), ...steady(2050, 50, 950), ...steady(3020, 20, 1980)];
    const rates = frameRates(times);
    expect(rates.medianFps).toBe(50);
    expect(rates.worstSecondFps).toBe(20);
    expect(rates.slowFrames).toBe(20);
    expect(rates.longestFrameMs).toBeCloseTo(50);
  });

  it.each([
    ['no frames', []],
    ['less than a second', steady(0, 16, 900)],
  ])('has no median for %s', (_, times) => {
    expect(frameRates(times).medianFps).toBeUndefined();
  });
});
