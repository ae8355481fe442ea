/*
 * The price slider's scale and thumb placement. The scale is stretched towards the low prices:
 * an offset runs as the value's share of the range to the power 0.66.
 */

/** Thumb size. */
export const THUMB_SIZE = 34;
/** Smallest distance kept between the two thumbs. */
export const THUMB_GAP = 17;
/** Below this distance between the thumbs their labels go beside them. */
export const SIDE_LABEL_DISTANCE = 34;
export const BAR_HEIGHT = 14;
export const LABEL_WIDTH = 60;
export const EXPONENT = 0.66;
export const INVERSE_EXPONENT = 1.5151515151515151;

export interface Range {
  min: number;
  max: number;
}

const clamp = (x: number, lo: number, hi: number) => Math.min(Math.max(x, lo), hi);

/** The length over which a thumb's offset runs on a bar of the given width; never below 0. */
export function trackLength(barWidth: number): number {
  return Number.isFinite(barWidth) ? Math.max(0, barWidth - THUMB_SIZE + 1) : 0;
}

/**
 * The offset of a value on a track of length `w`. A value outside the range stands at the
 * nearer end; on a range without width (min equal to max) every value stands at `flatShare`
 * of the track (the lower thumb at its start, the upper one at its end).
 */
export function valToPx(v: number, { min, max }: Range, w: number, flatShare = 0): number {
  if (!(max > min)) return flatShare * w;
  const share = Number.isFinite(v) ? clamp((v - min) / (max - min), 0, 1) : 0;
  return share ** EXPONENT * w;
}

/** The value at an offset; the ends of the track give exactly the range's bounds. */
export function pxToVal(x: number, { min, max }: Range, w: number): number {
  if (!(w > 0) || !(max > min)) return min;
  const share = clamp(x / w, 0, 1);
  if (share === 1) return max;
  return min + share ** INVERSE_EXPONENT * (max - min);
}

export interface ThumbPlace {
  x: number;
  /** The offsets between which the thumb may move. */
  min: number;
  max: number;
}

/** The room each thumb has, given both offsets: they stay at least the gap apart, never crossing. */
export function thumbLimits(
  lowerX: number,
  upperX: number,
  w: number,
): { lower: [number, number]; upper: [number, number] } {
  return {
    lower: [0, Math.max(0, upperX - THUMB_GAP)],
    upper: [Math.min(w, lowerX + THUMB_GAP), w],
  };
}

/** Both thumbs placed for the start values `left` and `right` on a track of length `w`. */
export function placeThumbs(
  left: number,
  right: number,
  range: Range,
  w: number,
): { lower: ThumbPlace; upper: ThumbPlace } {
  const a = valToPx(left, range, w, 0);
  const b = valToPx(right, range, w, 1);
  const lowerX = Math.min(a, b);
  const upperX = Math.max(a, b);
  const limits = thumbLimits(lowerX, upperX, w);
  return {
    lower: { x: lowerX, min: limits.lower[0], max: limits.lower[1] },
    upper: { x: upperX, min: limits.upper[0], max: limits.upper[1] },
  };
}

/** A thumb's offset after the finger travelled `dx` from where it went down. */
export function draggedOffset(start: number, dx: number, place: Pick<ThumbPlace, 'min' | 'max'>) {
  return clamp(start + (Number.isFinite(dx) ? dx : 0), place.min, Math.max(place.min, place.max));
}

/** Whether the labels go beside the thumbs rather than above them. */
export const labelsBeside = (lowerX: number, upperX: number) =>
  upperX - lowerX < SIDE_LABEL_DISTANCE;

/** A value as its thumb's label: a whole number. */
export const labelOf = (value: number) => String(Math.round(value));

/** A start value inside the range, so that its label matches where its thumb stands. */
export function withinRange(value: number, { min, max }: Range): number {
  return max > min ? clamp(value, min, max) : min;
}
