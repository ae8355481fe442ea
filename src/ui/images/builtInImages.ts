import { PixelRatio, type ImageSourcePropType } from 'react-native';

import { builtInPictures } from './builtInImages.files';

/**
 * The pictures shipped with the app, by file name, as image sources. Most come in three
 * densities, under the name itself and with "@2x" or "@3x" before ".png"; a few in one only.
 * They are files beside the code, fetched (in the browser) only when drawn: every density name
 * of a picture is its one asset, and the platform draws the density that fits the screen.
 */
export const builtInImages: Readonly<Record<string, ImageSourcePropType>> = Object.fromEntries(
  builtInPictures.flatMap(({ name, densities, source }) =>
    Array.from({ length: densities }, (_, i) => [
      i === 0 ? name : name.replace(/\.png$/, `@${i + 1}x.png`),
      source,
    ]),
  ),
);

/** The picture shown for a name that is not built in. */
export const DEFAULT_IMAGE = 'pDefault@3x.png';

export function densitySuffix(ratio: number): '' | '@2x' | '@3x' {
  if (ratio <= 1) return '';
  return ratio <= 2 ? '@2x' : '@3x';
}

/**
 * The file name for the screen's pixel ratio: "logo.png" gives "logo@2x.png" at ratio 2 and
 * "logo@3x.png" above 2. The name is split at its dots and only its first two parts are kept;
 * a name without a dot gets the suffix at its end.
 */
export function formatFilenameDPR(name: string, ratio: number = PixelRatio.get()): string {
  const [stem, extension] = name.split('.');
  const suffix = densitySuffix(ratio);
  return extension === undefined ? stem + suffix : `${stem}${suffix}.${extension}`;
}

/** A built-in picture as an image source: the screen's density, else the plain name, else the default. */
export function getImage(name: string, ratio: number = PixelRatio.get()): ImageSourcePropType {
  return (
    builtInImages[formatFilenameDPR(name, ratio)] ??
    builtInImages[name] ??
    builtInImages[DEFAULT_IMAGE]
  );
}
