/*
 * Checks how density file names are formed, in which order getImage looks a picture up, and the
 * picture table against the PNG files on disk. One list of expected pixel sizes drives the table
 * cases: it is spread into file names, which are compared with the table's keys, the sizes in the
 * files and the asset behind each name.
 */
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { builtInImages, formatFilenameDPR, getImage } from './builtInImages';

const folder = join(__dirname, '..', '..', 'assets', 'images');
const pngOf = (name: string) => readFileSync(join(folder, name));
/**
 * A PNG begins with 8 signature bytes, then the length and type of its header chunk at 4 bytes
 * each, so the width stands at byte 16 and the height at byte 20, both big-endian.
 */
const sizeOf = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];
// Tests see an asset as the path of the file it was required from.
const fileOf = (name: string) => basename((builtInImages[name] as { testUri: string }).testUri);

describe('formatFilenameDPR', () => {
  it.each<[string, number, string]>([
    ['logo.png', 1, 'logo.png'],
    ['logo.png', 0.75, 'logo.png'],
    ['logo.png', 1.5, 'logo@2x.png'],
    ['logo.png', 2, 'logo@2x.png'],
    ['logo.png', 2.625, 'logo@3x.png'],
    ['logo.png', 3, 'logo@3x.png'],
    ['logo.dark.png', 2, 'logo@2x.dark'],
    ['logo', 3, 'logo@3x'],
  ])('%s at ratio %s gives %s', (name, ratio, expected) => {
    expect(formatFilenameDPR(name, ratio)).toBe(expected);
  });
});

describe('getImage', () => {
  it.each<[string, number, string]>([
    ['google-logo.png', 3, 'google-logo.png'],
    ['unconnected.png', 3, 'unconnected@3x.png'],
    ['pDefault.png', 2, 'pDefault@2x.png'],
    ['back_button.png', 1, 'back_button.png'],
    ['imgCateDefault.png', 3, 'imgCateDefault@3x.png'],
    ['no-such-picture.png', 1, 'pDefault@3x.png'],
    ['', 2, 'pDefault@3x.png'],
  ])('%s at ratio %s is the entry %s', (name, ratio, entry) => {
    expect(getImage(name, ratio)).toBe(builtInImages[entry]);
  });
});

describe('built-in picture table', () => {
  const sizes: Record<string, [number, number][]> = {
    'back_button.png': [
      [32, 32],
      [64, 64],
      [96, 96],
    ],
    'chevron_up_down.png': [
      [24, 24],
      [48, 48],
      [72, 72],
    ],
    'icon_sort_filter.png': [
      [24, 24],
      [48, 48],
      [72, 72],
    ],
    'message-icon.png': [
      [21, 21],
      [42, 42],
      [63, 63],
    ],
    'notification-icon.png': [
      [18, 20],
      [36, 40],
      [54, 59],
    ],
    'pDefault.png': [
      [170, 170],
      [340, 340],
      [510, 510],
    ],
    'imgCateDefault.png': [
      [170, 170],
      [340, 340],
      [510, 510],
    ],
    'unconnected.png': [
      [33, 33],
      [66, 66],
      [99, 99],
    ],
    'google-logo.png': [[1024, 1024]],
    'blue_circle_arrow.png': [[44, 44]],
    'push_icon.png': [[192, 192]],
  };
  const expected = Object.entries(sizes).flatMap(([name, list]) =>
    list.map((size, i) => [i === 0 ? name : name.replace('.png', `@${i + 1}x.png`), size] as const),
  );

  it('holds every picture at its pixel size, and nothing else', () => {
    expect(Object.keys(builtInImages).sort()).toEqual(expected.map(([name]) => name).sort());
    for (const [name, size] of expected) {
      // The name is part of the compared pair so that a failure tells which file differs.
      expect([name, sizeOf(pngOf(name))]).toEqual([name, size]);
    }
  });

  it("gives every density of a picture the picture's one asset", () => {
    for (const [name] of expected) {
      expect([name, fileOf(name)]).toEqual([name, name.replace(/@[23]x/, '')]);
    }
  });
});
