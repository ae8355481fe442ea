/* A slideshow block's settings as its variants read them. */
import type { BlockAction, BlockText } from '../../template/types';
import { textToNumber } from '../../template/numbers';
import { padding } from '../../../ui/theme';

export interface Slide {
  image?: { value?: unknown; [language: string]: unknown };
  title?: BlockText;
  subTitle?: BlockText;
  heading?: BlockText;
  action?: BlockAction;
  enable_button?: unknown;
}

export interface SlideshowSettings {
  slides: Slide[];
  boxed: boolean;
  indicator: boolean;
  autoPlay: boolean;
  autoPlayDelay: number;
  autoPlayInterval: number;
  /** Design size of a slide picture; only the ratio counts. */
  width: number;
  height: number;
}

/** Space taken from each side of the slide by the creative variant's neighbours. */
export const CREATIVE_INSET = 60;
/** How much narrower the creative variant's neighbours look. */
export const CREATIVE_SHRINK = 30;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export function slideshowSettings(fields: Record<string, unknown>): SlideshowSettings {
  const images = Array.isArray(fields.images) ? fields.images : [];
  return {
    slides: images.filter(isRecord) as Slide[],
    boxed: Boolean(fields.boxed),
    indicator: Boolean(fields.indicator),
    autoPlay: Boolean(fields.auto_play),
    autoPlayDelay: textToNumber(fields.auto_play_delay, 1000),
    autoPlayInterval: textToNumber(fields.auto_play_interval, 1800),
    width: textToNumber(fields.width, 375),
    height: textToNumber(fields.height, 390),
  };
}

/** The slider's width: the block's width, less the side padding when boxed. */
export function sliderWidthOf(widthComponent: number, boxed: boolean): number {
  return boxed ? widthComponent - 2 * padding.large : widthComponent;
}

export function pictureHeightOf(
  slideWidth: number,
  s: Pick<SlideshowSettings, 'width' | 'height'>,
) {
  return (slideWidth * s.height) / s.width;
}

/** A slide's picture address: its `value`, else (when allowed) its entry for the language. */
export function slidePicture(
  slide: Slide,
  language: string,
  byLanguage: boolean,
): string | undefined {
  const image = slide.image;
  if (!isRecord(image)) return undefined;
  const value = image.value;
  if (typeof value === 'string' && value !== '') return value;
  if (isRecord(value) && byLanguage) {
    const entry = value[language];
    if (typeof entry === 'string' && entry !== '') return entry;
  }
  if (!byLanguage) return undefined;
  const entry = image[language];
  return typeof entry === 'string' && entry !== '' ? entry : undefined;
}

/** Whether a slide's action names a target (only then does a tap show its pressed look). */
export function hasTarget(action: unknown): boolean {
  return isRecord(action) && action.id !== undefined && action.id !== null && action.id !== '';
}
