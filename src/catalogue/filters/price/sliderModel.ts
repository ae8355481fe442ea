import {
  labelOf,
  labelsBeside,
  placeThumbs,
  pxToVal,
  trackLength,
  withinRange,
  type Range,
} from './priceScale';
import { ThumbState, relimit } from './thumbState';

export interface SliderLabels {
  lower: string;
  upper: string;
  beside: boolean;
  /** The track length the thumbs were placed on; undefined before the bar is measured. */
  track?: number;
}

export interface SliderInputs extends Range {
  left: number;
  right: number;
  onValueChange: (lower: number, upper: number) => void;
}

/**
 * The two thumbs of one slider and the track they run on. It lives as long as the slider; the
 * drag callbacks are its own methods, so a gesture always reaches the slider's latest inputs.
 */
export class SliderModel {
  readonly lower: ThumbState;
  readonly upper: ThumbState;
  private track: number | undefined;
  private inputs: SliderInputs = { min: 0, max: 0, left: 0, right: 0, onValueChange: () => {} };

  constructor(private readonly show: (change: (labels: SliderLabels) => SliderLabels) => void) {
    this.lower = new ThumbState((lower) => show((l) => ({ ...l, lower })));
    this.upper = new ThumbState((upper) => show((l) => ({ ...l, upper })));
  }

  /** The slider's inputs of its latest drawing. */
  update(inputs: SliderInputs): void {
    this.inputs = inputs;
  }

  /** The bar was measured: the thumbs are placed from the start values when its width changed. */
  measure = (barWidth: number): void => {
    const w = trackLength(barWidth);
    if (w === this.track) return;
    this.track = w;
    const { left, right } = this.inputs;
    const from = withinRange(Math.min(left, right), this.inputs);
    const to = withinRange(Math.max(left, right), this.inputs);
    const placed = placeThumbs(from, to, this.inputs, w);
    this.lower.place(placed.lower, labelOf(from));
    this.upper.place(placed.upper, labelOf(to));
    this.show(() => ({
      lower: this.lower.text,
      upper: this.upper.text,
      beside: labelsBeside(this.lower.x, this.upper.x),
      track: w,
    }));
  };

  private valueAt(x: number): number {
    return pxToVal(x, this.inputs, this.track ?? 0);
  }

  dragUpdate = (thumb: ThumbState): void => {
    thumb.setText(labelOf(this.valueAt(thumb.x)));
    const beside = labelsBeside(this.lower.x, this.upper.x);
    this.show((l) => (l.beside === beside ? l : { ...l, beside }));
  };

  dragEnd = (): void => {
    relimit(this.lower, this.upper, this.track ?? 0);
    this.inputs.onValueChange(this.valueAt(this.lower.x), this.valueAt(this.upper.x));
  };
}
