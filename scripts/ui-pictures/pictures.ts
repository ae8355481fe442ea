/*
 * The app's built-in pictures: simple placeholder art in the store's neutral colours. Each is
 * drawn in its 1x units and listed with the pixel sizes it is shipped at (1x, 2x, 3x; some in
 * one size only).
 */
import type { Picture, Shape } from './raster';

/**
 * Palette entries are plain colour strings that raster.ts parses, so they must stay hexadecimal
 * with 3, 4, 6 or 8 digits; upper and lower case both work. PAPER doubles as the background of
 * both 170-unit placeholders, and landscape() relies on that match.
 */
const INK = '#121212';
const SLATE = '#5B5D6B';
const MIST = '#adb5bd';
const HAZE = '#dee2e6';
const PAPER = '#f4f4f4';
const BLUE = '#2185D0';
const RED = '#FF5757';

/**
 * Ties one drawing to the files made from it. The shapes are written once in the picture's own
 * units, and each size is reached by scaling them.
 */
export interface PictureEntry {
  /**
   * The 1x file name, ending in ".png"; densityName derives the names of the other densities from
   * it.
   */
  name: string;
  /**
   * Its width and height set the coordinate space of the shapes. A listed size with other
   * proportions stretches the drawing instead of cropping it, since each axis is scaled by itself.
   */
  picture: Picture;
  /** Pixel sizes: one entry per density, the first the plain name. */
  sizes: [number, number][];
}

/**
 * Builds an open stroke: the last point is not joined to the first. The width is in units and lies
 * half on each side of the path, so 2.6 reaches 1.3 units out, and ends and corners come out
 * round.
 */
const line = (points: [number, number][], width: number, color: string): Shape => ({
  kind: 'line',
  points,
  width,
  color,
});

/** A bell in a box of `s` units whose top-left corner is at (x, y). */
function bell(x: number, y: number, s: number, color: string): Shape[] {
  // Turns a fraction of the box into units. With s = 96 and x = 48, the middle of the bell, 0.5,
  // lands at 48 + 48 = 96.
  const u = (v: number) => v * s;
  // The parts overlap on purpose. The dome circle spans 0.2 to 0.8 across, exactly the width of
  // the rectangle below it, and the flared rim starts at 0.66, above the rectangle's end at 0.72,
  // so no gap opens between them. This needs an opaque colour: a translucent one would show the
  // overlaps as darker bands.
  return [
    { kind: 'circle', cx: x + u(0.5), cy: y + u(0.09), r: u(0.07), color },
    { kind: 'circle', cx: x + u(0.5), cy: y + u(0.42), r: u(0.3), color },
    { kind: 'rect', x: x + u(0.2), y: y + u(0.42), w: u(0.6), h: u(0.3), color },
    {
      kind: 'polygon',
      points: [
        [x + u(0.2), y + u(0.66)],
        [x + u(0.8), y + u(0.66)],
        [x + u(0.92), y + u(0.8)],
        [x + u(0.08), y + u(0.8)],
      ],
      color,
    },
    { kind: 'circle', cx: x + u(0.5), cy: y + u(0.88), r: u(0.1), color },
  ];
}

/** A framed landscape (the picture placeholder) centred in a square of `s` units. */
function landscape(s: number): Shape[] {
  // Fractions count from the picture's origin, as there is no offset here; the frame is centred
  // because 0.3 + 0.4 / 2 and 0.33 + 0.34 / 2 both give 0.5.
  const u = (v: number) => v * s;
  // The frame is a filled MIST rectangle with a PAPER one painted over it, inset by 0.025 on each
  // side (4.25 units at s = 170). Painting order matters: the inner rectangle has to follow the
  // outer one and precede the hills and the sun. The hills end at 0.635, just inside the inner
  // edge at 0.645.
  return [
    { kind: 'rect', x: u(0.3), y: u(0.33), w: u(0.4), h: u(0.34), r: u(0.04), color: MIST },
    { kind: 'rect', x: u(0.325), y: u(0.355), w: u(0.35), h: u(0.29), r: u(0.02), color: PAPER },
    {
      kind: 'polygon',
      points: [
        [u(0.335), u(0.635)],
        [u(0.45), u(0.49)],
        [u(0.53), u(0.58)],
        [u(0.58), u(0.53)],
        [u(0.665), u(0.635)],
      ],
      color: MIST,
    },
    { kind: 'circle', cx: u(0.6), cy: u(0.43), r: u(0.035), color: MIST },
  ];
}

/** Four tiles (the category placeholder) centred in a square of `s` units. */
function tiles(s: number): Shape[] {
  const u = (v: number) => v * s;
  // Each tile is 0.15 of the square. The step from one tile to the next is size + gap, 25.5 + 8.5
  // = 34 units at s = 170.
  const size = u(0.15);
  const gap = u(0.05);
  // Half the gap and one whole tile lie on each side of the middle. For s = 170 that is 85 - 25.5
  // - 4.25 = 55.25; the second tile then ends at 55.25 + 34 + 25.5 = 114.75, which leaves the same
  // 55.25 margin.
  const start = u(0.5) - size - gap / 2;
  // Filled row by row; tiles on the main diagonal are MIST and the other two HAZE, which gives a
  // checkered look.
  const shapes: Shape[] = [];
  for (let row = 0; row < 2; row++) {
    for (let col = 0; col < 2; col++) {
      shapes.push({
        kind: 'rect',
        x: start + col * (size + gap),
        y: start + row * (size + gap),
        w: size,
        h: size,
        r: u(0.03),
        color: row === col ? MIST : HAZE,
      });
    }
  }
  return shapes;
}

/**
 * The order is part of the contract: position 0 is 1x, 1 is 2x and 2 is 3x, as densityName reads
 * the index that way. triple(21, 21) gives 21, 42 and 63 pixels.
 */
const triple = (w: number, h: number): [number, number][] => [
  [w, h],
  [w * 2, h * 2],
  [w * 3, h * 3],
];

/**
 * Within an entry later shapes cover earlier ones, so the order of shapes is part of the drawing.
 * The message icon fills its bubble and tail, hollows both with "clear" shapes and only then adds
 * the dots, which an earlier place would erase. The push icon puts a PAPER disc of radius 19 under
 * the red one of 14, leaving a 5-unit rim between badge and bell.
 */
export const PICTURES: PictureEntry[] = [
  {
    name: 'back_button.png',
    sizes: triple(32, 32),
    picture: {
      width: 32,
      height: 32,
      shapes: [
        line(
          [
            [19.5, 8],
            [11.5, 16],
            [19.5, 24],
          ],
          2.6,
          INK,
        ),
      ],
    },
  },
  {
    name: 'chevron_up_down.png',
    sizes: triple(24, 24),
    picture: {
      width: 24,
      height: 24,
      shapes: [
        line(
          [
            [8, 10],
            [12, 6],
            [16, 10],
          ],
          2,
          INK,
        ),
        line(
          [
            [8, 14],
            [12, 18],
            [16, 14],
          ],
          2,
          INK,
        ),
      ],
    },
  },
  {
    name: 'icon_sort_filter.png',
    sizes: triple(24, 24),
    picture: {
      width: 24,
      height: 24,
      shapes: [
        line(
          [
            [4, 7],
            [20, 7],
          ],
          1.8,
          INK,
        ),
        line(
          [
            [4, 12],
            [20, 12],
          ],
          1.8,
          INK,
        ),
        line(
          [
            [4, 17],
            [20, 17],
          ],
          1.8,
          INK,
        ),
        ...[
          [15, 7],
          [9, 12],
          [13, 17],
        ].flatMap(([cx, cy]): Shape[] => [
          { kind: 'circle', cx, cy, r: 2.6, color: INK },
          { kind: 'circle', cx, cy, r: 1.2, color: '#ffffff' },
        ]),
      ],
    },
  },
  {
    name: 'message-icon.png',
    sizes: triple(21, 21),
    picture: {
      width: 21,
      height: 21,
      shapes: [
        { kind: 'rect', x: 2, y: 3, w: 17, h: 12, r: 3, color: SLATE },
        {
          kind: 'polygon',
          points: [
            [5.5, 14],
            [5.5, 19],
            [10.5, 14],
          ],
          color: SLATE,
        },
        { kind: 'rect', x: 3.6, y: 4.6, w: 13.8, h: 8.8, r: 1.8, color: 'clear' },
        {
          kind: 'polygon',
          points: [
            [7.1, 13.3],
            [7.1, 15.3],
            [9.2, 13.3],
          ],
          color: 'clear',
        },
        { kind: 'circle', cx: 7, cy: 9, r: 1.1, color: SLATE },
        { kind: 'circle', cx: 10.5, cy: 9, r: 1.1, color: SLATE },
        { kind: 'circle', cx: 14, cy: 9, r: 1.1, color: SLATE },
      ],
    },
  },
  {
    name: 'notification-icon.png',
    // The 3x picture is one pixel short of three times the 1x height.
    sizes: [
      [18, 20],
      [36, 40],
      [54, 59],
    ],
    picture: { width: 18, height: 20, shapes: bell(0, 1, 18, SLATE) },
  },
  {
    name: 'pDefault.png',
    sizes: triple(170, 170),
    picture: { width: 170, height: 170, background: PAPER, shapes: landscape(170) },
  },
  {
    name: 'imgCateDefault.png',
    sizes: triple(170, 170),
    picture: { width: 170, height: 170, background: PAPER, shapes: tiles(170) },
  },
  {
    name: 'unconnected.png',
    sizes: triple(33, 33),
    picture: {
      width: 33,
      height: 33,
      shapes: [
        { kind: 'arc', cx: 16.5, cy: 25, r: 14, width: 2.6, from: 225, to: 315, color: MIST },
        { kind: 'arc', cx: 16.5, cy: 25, r: 8.5, width: 2.6, from: 225, to: 315, color: MIST },
        { kind: 'circle', cx: 16.5, cy: 25, r: 2.2, color: MIST },
        line(
          [
            [7, 6],
            [26, 28],
          ],
          2.8,
          SLATE,
        ),
      ],
    },
  },
  {
    name: 'google-logo.png',
    sizes: [[1024, 1024]],
    picture: {
      width: 1024,
      height: 1024,
      shapes: [
        // A plain letter mark: an open ring with a bar into its middle.
        { kind: 'arc', cx: 512, cy: 512, r: 330, width: 150, from: 20, to: 320, color: SLATE },
        { kind: 'rect', x: 512, y: 437, w: 393, h: 150, color: SLATE },
      ],
    },
  },
  {
    name: 'blue_circle_arrow.png',
    sizes: [[44, 44]],
    picture: {
      width: 44,
      height: 44,
      shapes: [
        { kind: 'circle', cx: 22, cy: 22, r: 22, color: BLUE },
        line(
          [
            [13, 22],
            [30, 22],
          ],
          3,
          '#ffffff',
        ),
        line(
          [
            [23.5, 15.5],
            [30, 22],
            [23.5, 28.5],
          ],
          3,
          '#ffffff',
        ),
      ],
    },
  },
  {
    name: 'push_icon.png',
    sizes: [[192, 192]],
    picture: {
      width: 192,
      height: 192,
      shapes: [
        { kind: 'rect', x: 0, y: 0, w: 192, h: 192, r: 42, color: PAPER },
        ...bell(48, 46, 96, SLATE),
        { kind: 'circle', cx: 134, cy: 58, r: 19, color: PAPER },
        { kind: 'circle', cx: 134, cy: 58, r: 14, color: RED },
      ],
    },
  },
];

/** The file name of density `index` (0 for 1x): "@2x" or "@3x" before ".png". */
export function densityName(name: string, index: number): string {
  return index === 0 ? name : name.replace(/\.png$/, `@${index + 1}x.png`);
}
