import type { BlockAction } from '../../template/types';

/** One picture of a banners block, as the template gives it; every key may be missing. */
export interface BannerEntry {
  /** { value: address } or { language code: address }. */
  image?: unknown;
  title?: unknown;
  subTitle?: unknown;
  justifyTextCenter?: unknown;
  action?: unknown;
}

/** Performs a banner's action. */
export type BannerPress = (action: BlockAction) => void;

/** What both views of the banners block take. */
export interface BannerViewProps {
  images: readonly BannerEntry[];
  col: number;
  /** The design's picture width and height. */
  widthImage: number;
  heightImage: number;
  widthView: number;
  radius: number;
  box: boolean;
  pad: number;
  clickBanner: BannerPress;
  language: string;
  /** Pictures fitted whole inside their box instead of filling it. */
  contained?: boolean;
}
