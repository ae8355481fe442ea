import type { ProductImage } from '../../core/records';

/** The strip's pictures: from the second one on, or all of them when the first is to be shown too. */
export function galleryListOf(
  images: readonly ProductImage[] | null | undefined,
  showPrimary: boolean,
): ProductImage[] {
  const list = Array.isArray(images) ? images.filter((image) => image && image.src) : [];
  return showPrimary ? list : list.slice(1);
}

/** The viewer's counter: "3 / 5"; nothing for a single picture. */
export function counterText(index: number, count: number): string | undefined {
  return count > 1 ? `${index + 1} / ${count}` : undefined;
}
