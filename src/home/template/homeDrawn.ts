import { markOnce } from '../../core/utils/timingMarks';

/** Marks, once per run, that the home page's first block has drawn (start-up measurements). */
export function markHomeDrawn(): void {
  markOnce('koravin:home-drawn');
}
