import { markOnce } from '../../core/utils/timingMarks';

/** Marks the root component's first drawing, for start-up measurements in the browser. */
export function markRootDrawn(): void {
  markOnce('koravin:root-drawn');
}
