/* Where the slides of an endless carousel stand, in slide widths from the centre. */

/** `value` modulo `count`, always in [0, count). */
export function wrapIndex(value: number, count: number): number {
  if (count <= 0) return 0;
  return ((value % count) + count) % count;
}

/**
 * How far slide `index` stands from the centre when the carousel is at `position`: in a loop,
 * the shorter way round (within [−count/2, count/2)); otherwise the plain difference.
 */
export function slideDistance(
  index: number,
  position: number,
  count: number,
  loop: boolean,
): number {
  'worklet';
  const d = index - position;
  if (!loop || count <= 0) return d;
  const half = count / 2;
  return ((((d + half) % count) + count) % count) - half;
}

/**
 * The slide a drag ends on: the nearest one to where it was let go, moved one further in the
 * direction of a quick flick, and never more than one slide from where it started.
 */
export function snapTarget(start: number, released: number, velocitySlides: number): number {
  const flick = Math.abs(velocitySlides) > 0.5 ? -Math.sign(velocitySlides) * 0.5 : 0;
  const nearest = Math.round(released + flick);
  return Math.max(start - 1, Math.min(start + 1, nearest));
}

/**
 * A carousel's drag and rest state, kept across drawings and changed only by gestures and
 * timers. `resting` is the slide the carousel rests on (unbounded in a loop).
 */
export class CarouselMotion {
  resting = 0;
  private start = 0;
  private active = false;
  private endedAt = -Infinity;

  constructor(private readonly clock: () => number = Date.now) {}

  /** The slide a move to `target` rests on: bounded to the slides unless looping. */
  restOn(target: number, count: number, loop: boolean): number {
    this.resting = loop ? target : Math.max(0, Math.min(count - 1, target));
    return this.resting;
  }

  begin(): void {
    this.active = true;
    this.start = this.resting;
  }

  /** The position while dragged `slides` slide widths (to the left positive). */
  dragTo(slides: number, count: number, loop: boolean): number {
    const next = this.start + slides;
    return loop ? next : Math.max(-0.3, Math.min(count - 0.7, next));
  }

  /** The slide a drag released after `slides` slide widths at `velocitySlides` ends on. */
  release(slides: number, velocitySlides: number): number {
    return snapTarget(this.start, this.start + slides, velocitySlides);
  }

  finish(): void {
    if (this.active) this.endedAt = this.clock();
    this.active = false;
  }

  get dragging(): boolean {
    return this.active;
  }

  /** Whether a press now belongs to a drag (during one or within `graceMs` after it ended). */
  pressBelongsToDrag(graceMs: number): boolean {
    return this.active || this.clock() - this.endedAt < graceMs;
  }
}
