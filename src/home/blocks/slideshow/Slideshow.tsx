import { action } from '../../actions/action';
import type { BlockProps } from '../../template/types';
import { SlideshowBasic } from './SlideshowBasic';
import { SlideshowCreative } from './SlideshowCreative';

/** A swiping carousel of pictures with texts; layout "creative" or the basic one. */
export function Slideshow({ fields, layout, widthComponent }: BlockProps) {
  if (!fields || typeof fields !== 'object' || Object.keys(fields).length === 0) return null;
  const Variant = layout === 'creative' ? SlideshowCreative : SlideshowBasic;
  return <Variant fields={fields} widthComponent={widthComponent} clickGoPage={action} />;
}
