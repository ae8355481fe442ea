/*
 * Colours the strokes and fills of a Lottie animation at layer paths such as
 * "Layer.Group.Stroke 1" ("**" stands for any number of levels). Done on the animation data
 * itself, so the colour is the same on every platform, the web player included.
 */

interface LottieElement {
  nm?: string;
  ty?: string | number;
  c?: unknown;
  shapes?: LottieElement[];
  it?: LottieElement[];
  [field: string]: unknown;
}

/** A colour "#rgb", "#rgba", "#rrggbb" or "#rrggbbaa" as Lottie's 0-1 channels; else nothing. */
export function lottieColor(color: string): number[] | undefined {
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim())?.[1];
  if (!hex) return undefined;
  const full = hex.length <= 4 ? [...hex].map((d) => d + d).join('') : hex;
  const channels = full.match(/../g)!.map((pair) => parseInt(pair, 16) / 255);
  return channels.length === 3 ? [...channels, 1] : channels;
}

const childrenOf = (element: LottieElement): LottieElement[] | undefined =>
  Array.isArray(element.shapes)
    ? element.shapes
    : Array.isArray(element.it)
      ? element.it
      : undefined;

function paint(element: LottieElement, channels: number[]): void {
  if (element.ty === 'st' || element.ty === 'fl') element.c = { a: 0, k: channels };
  childrenOf(element)?.forEach((child) => paint(child, channels));
}

function visit(elements: LottieElement[], parts: string[], channels: number[]): void {
  const [head, ...rest] = parts;
  for (const element of elements) {
    if (head === '**') {
      if (rest.length === 0) paint(element, channels);
      else visit([element], rest, channels);
      const children = childrenOf(element);
      if (children) visit(children, parts, channels);
    } else if (element.nm === head) {
      const children = childrenOf(element);
      if (rest.length === 0) paint(element, channels);
      else if (children) visit(children, rest, channels);
    }
  }
}

export interface LottieTint {
  keypath: string;
  color: string;
}

/** A copy of the animation with each tint's layer path coloured; the original stays as it is. */
export function tintLottie<T extends object>(animation: T, tints: readonly LottieTint[]): T {
  const copy = JSON.parse(JSON.stringify(animation)) as T & { layers?: LottieElement[] };
  for (const { keypath, color } of tints) {
    const channels = lottieColor(color);
    if (channels && Array.isArray(copy.layers)) visit(copy.layers, keypath.split('.'), channels);
  }
  return copy;
}
