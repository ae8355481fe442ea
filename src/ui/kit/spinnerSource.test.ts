/*
 * Checks the spinner's pure functions without drawing anything: how colours are parsed and passed
 * on, and how bright and large a dot is at a given frame.
 */
import { hexToRgb, spinnerDotAt, tintedSpinnerSource, SPINNER_FRAME_COUNT } from './spinnerSource';

describe('spinner colour', () => {
  // Eight digits lose their last two, the alpha; five digits fit no accepted length and give null.
  it.each<[unknown, [number, number, number] | null]>([
    ['#ffffff', [1, 1, 1]],
    ['#121212', [18 / 255, 18 / 255, 18 / 255]],
    ['#f00', [1, 0, 0]],
    ['#FF000080', [1, 0, 0]],
    [' #00ff00 ', [0, 1, 0]],
    ['rgb(1,2,3)', null],
    ['#12345', null],
    ['', null],
    [undefined, null],
  ])('%j as red, green, blue: %j', (color, rgb) => {
    expect(hexToRgb(color)).toEqual(rgb);
  });

  it.each<[unknown, string]>([
    ['#2185D0', 'rgb(33, 133, 208)'],
    ['hsl(208, 8%, 90%)', 'hsl(208, 8%, 90%)'],
    ['', '#121212'],
    [undefined, '#121212'],
  ])('%j is drawn as %s', (color, drawn) => {
    expect(tintedSpinnerSource(color).color).toBe(drawn);
  });
});

describe('spinner frames', () => {
  it('is at least 80 frames long and loops without a seam', () => {
    expect(SPINNER_FRAME_COUNT).toBeGreaterThanOrEqual(80);
    for (let i = 0; i < 8; i++) {
      const first = spinnerDotAt(i, 0);
      // At frame 80 the head stands at 80 / 80 * 8 = 8, which the modulo brings back to 0.
      const afterLast = spinnerDotAt(i, SPINNER_FRAME_COUNT);
      expect(afterLast.opacity).toBeCloseTo(first.opacity);
      expect(afterLast.scale).toBeCloseTo(first.scale);
    }
  });

  it('the head is the brightest dot and moves on with the frames', () => {
    const brightest = (frame: number) => {
      const o = Array.from({ length: 8 }, (_, i) => spinnerDotAt(i, frame).opacity);
      return o.indexOf(Math.max(...o));
    };
    // With 80 frames for 8 dots the head moves on one dot every 10 frames, so frame 70 lights dot
    // 7.
    expect([0, 10, 20, 70].map(brightest)).toEqual([0, 1, 2, 7]);
  });
});
