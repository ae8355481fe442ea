/*
 * The kit's loading animation: eight dots on a ring with a bright head that runs round and a
 * fading, shrinking trail behind it. It is 80 frames long at 60 frames per second and loops
 * without a seam from its last frame back to its first. The drawing is a vector one (round
 * views placed on the ring), so it is sharp at every size, and it takes one colour.
 */

export const SPINNER_FRAME_COUNT = 80;
export const SPINNER_FRAME_RATE = 60;
export const SPINNER_DOTS = 8;

/** Ring radius and dot diameter, as parts of the box size. */
const RING = 0.36;
const DOT = 0.2;

export interface SpinnerDot {
  /** Centre of the dot, as parts of the box size from its top-left corner. */
  x: number;
  y: number;
  diameter: number;
}

export interface SpinnerSource {
  frameCount: number;
  frameRate: number;
  dots: SpinnerDot[];
  /** The colour as red, green and blue from 0 to 1, when it was a hexadecimal colour. */
  rgb: [number, number, number] | null;
  /** The colour as the screen toolkit draws it. */
  color: string;
}

const DOTS: SpinnerDot[] = Array.from({ length: SPINNER_DOTS }, (_, i) => {
  const angle = (i / SPINNER_DOTS) * 2 * Math.PI - Math.PI / 2;
  return { x: 0.5 + RING * Math.cos(angle), y: 0.5 + RING * Math.sin(angle), diameter: DOT };
});

/** "#rgb", "#rgba", "#rrggbb" or "#rrggbbaa" as red, green and blue from 0 to 1 (alpha dropped). */
export function hexToRgb(color: unknown): [number, number, number] | null {
  if (typeof color !== 'string') return null;
  const m = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim());
  if (!m) return null;
  let hex = m[1];
  if (hex.length <= 4) hex = [...hex].map((c) => c + c).join('');
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255) as [number, number, number];
}

const FALLBACK = '#121212';

/**
 * The animation in one colour. A hexadecimal colour is converted to its red, green and blue
 * form; any other colour text (rgb(), hsl(), a colour word) is drawn as it is, since the dots
 * are views that take any colour; no colour or an empty one draws in the kit's black.
 */
export function tintedSpinnerSource(color: unknown): SpinnerSource {
  const rgb = hexToRgb(color);
  const text =
    rgb !== null
      ? `rgb(${rgb.map((c) => Math.round(c * 255)).join(', ')})`
      : typeof color === 'string' && color.trim() !== ''
        ? color
        : FALLBACK;
  return {
    frameCount: SPINNER_FRAME_COUNT,
    frameRate: SPINNER_FRAME_RATE,
    dots: DOTS,
    rgb,
    color: text,
  };
}

/**
 * Opacity and scale of dot `index` at `frame` (0 to the frame count; fractions blend). The head
 * makes one round per loop, so frame 0 and the frame count look the same.
 */
export function spinnerDotAt(
  index: number,
  frame: number,
  dots: number = SPINNER_DOTS,
  frameCount: number = SPINNER_FRAME_COUNT,
): { opacity: number; scale: number } {
  'worklet';
  const head = (frame / frameCount) * dots;
  const behind = (((head - index) % dots) + dots) % dots;
  const t = behind / dots;
  return { opacity: 1 - 0.85 * t, scale: 1 - 0.5 * t };
}
