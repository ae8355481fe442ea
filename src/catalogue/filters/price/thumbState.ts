import { THUMB_GAP, draggedOffset, type ThumbPlace } from './priceScale';

/**
 * One thumb's place on the bar and its label, shared by the slider and the thumb's drag: the
 * offset `x`, the offsets `min` and `max` between which it may move, and its label `text`.
 */
export class ThumbState implements ThumbPlace {
  x = 0;
  min = 0;
  max = 0;
  text = '';
  /** The offset noted when the finger went down. */
  private start = 0;

  constructor(private readonly onText: (text: string) => void = () => {}) {}

  setText(text: string): void {
    this.text = text;
    this.onText(text);
  }

  place({ x, min, max }: ThumbPlace, text: string): void {
    Object.assign(this, { x, min, max, text });
  }

  /** The finger went down. */
  noteStart(): void {
    this.start = this.x;
  }

  /** The finger travelled `dx` since it went down; the thumb stays within its limits. */
  moveBy(dx: number): void {
    this.x = draggedOffset(this.start, dx, this);
  }
}

/** After a drag: each thumb may move up to the gap short of the other, within the track. */
export function relimit(lower: ThumbState, upper: ThumbState, track: number): void {
  lower.max = Math.max(0, upper.x - THUMB_GAP);
  upper.min = Math.min(track, lower.x + THUMB_GAP);
}
