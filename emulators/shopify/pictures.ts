// Product and collection pictures, drawn in code: the garment's outline in its colour on a
// soft studio background, with the product name underneath.
import { Canvas } from '../lib/png';
import { COLOUR_HEX, type Silhouette } from './data/catalogue';
import type { Catalogue, CollectionRecord, ImageRecord, ProductRecord } from './catalogue';

/**
 * A product's id picks its entry, so all pictures of one product share a background: id 7001 gives
 * 7001 % 4 = 1, the second colour.
 */
const BACKGROUNDS = ['#F3F1EE', '#EEF1F3', '#F1EEF3', '#EFF3EE'];

/**
 * Moves each channel towards black for a negative amount and towards white for a positive one.
 * With '#7A6A58' and -0.25, the channels 122, 106 and 88 become 92, 80 and 66, giving '#5c5042'.
 * Only the low 24 bits are read, so the input must be a # and six hex digits.
 */
function shade(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  const channel = (shift: number) => {
    const v = (n >> shift) & 0xff;
    const out = amount < 0 ? v * (1 + amount) : v + (255 - v) * amount;
    return Math.max(0, Math.min(255, Math.round(out)));
  };
  // The padding keeps two digits for channels below 16 (5 becomes '05'). Callers append two more
  // digits for an alpha value, so the result must stay exactly six digits long.
  return `#${[16, 8, 0].map((s) => channel(s).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Paints in order, later shapes covering earlier ones, so the sequence of calls is part of each
 * outline. Nothing is ever erased: openings such as necklines are painted over in bg, which must
 * therefore equal the colour the canvas was filled with.
 */
function drawGarment(c: Canvas, kind: Silhouette, color: string, detail: boolean, bg: string) {
  const dark = shade(color, -0.25);
  const light = shade(color, 0.35);
  const cx = c.width / 2;
  const top = detail ? 60 : 110;
  const s = detail ? 1.35 : 1;
  // Shapes are given in garment units, x from the vertical centre line and y from the garment's
  // top. On a canvas 600 wide, X(-60) is 240 in the normal view and 300 - 81 = 219 in the detail
  // view. Widths, heights and radii need the same factor s.
  const X = (dx: number) => cx + dx * s;
  const Y = (dy: number) => top + dy * s;
  switch (kind) {
    case 'dress':
      c.rect(X(-60), Y(0), 120 * s, 150 * s, color);
      // This triangle and the next one share a diagonal and together fill the skirt, 120 units
      // wide at the waist and 300 at the hem.
      c.triangle(
        [
          [X(-60), Y(140)],
          [X(-150), Y(440)],
          [X(150), Y(440)],
        ],
        color,
      );
      c.triangle(
        [
          [X(-60), Y(140)],
          [X(150), Y(440)],
          [X(60), Y(140)],
        ],
        color,
      );
      c.rect(X(-150), Y(430), 300 * s, 14 * s, dark);
      c.rect(X(-62), Y(130), 124 * s, 14 * s, dark);
      c.circle(X(0), Y(0), 34 * s, bg);
      break;
    case 'top':
    case 'knit':
    case 'jacket':
    case 'coat':
    case 'vest': {
      const length = kind === 'coat' ? 420 : kind === 'jacket' ? 330 : 300;
      // The body starts at 20, so its lower edge lies at 20 + length; the hem and front strip
      // below are worked out from that.
      c.roundRect(X(-110), Y(20), 220 * s, length * s, 18 * s, color);
      if (kind !== 'vest') {
        // Each sleeve is a slanted band from the shoulder down to its cuff.
        const sleeve = kind === 'top' ? 150 : 310;
        const reach = kind === 'top' ? 200 : 175;
        // Mirrors one set of points, -1 for the left sleeve and 1 for the right. The first two
        // triangles fill the band between shoulder, cuff and armpit; the third adds the dark cuff
        // edge.
        for (const side of [-1, 1]) {
          const shoulder: [number, number] = [X(side * 104), Y(24)];
          const armpit: [number, number] = [X(side * 110), Y(kind === 'top' ? 110 : 120)];
          const cuffOut: [number, number] = [X(side * reach), Y(sleeve)];
          const cuffIn: [number, number] = [X(side * (reach - 52)), Y(sleeve + 8)];
          c.triangle([shoulder, cuffOut, cuffIn], color);
          c.triangle([shoulder, cuffIn, armpit], color);
          c.triangle([cuffOut, cuffIn, [X(side * (reach - 4)), Y(sleeve + 22)]], dark);
        }
      }
      // Has to follow the body and the sleeves, since it cuts the neck opening out of both.
      c.circle(X(0), Y(16), 42 * s, bg);
      if (kind === 'knit') {
        c.rect(X(-110), Y(length), 220 * s, 22 * s, dark);
        // Position and size are rounded to whole pixels. The stripes run from 60 to length - 10,
        // which leaves a gap of 10 units above the hem band.
        c.stripes(
          Math.round(X(-100)),
          Math.round(Y(60)),
          Math.round(200 * s),
          Math.round((length - 70) * s),
          14,
          light + '66',
        );
      }
      if (kind === 'jacket' || kind === 'coat' || kind === 'vest') {
        // Ends at 50 + length - 30 = length + 20, exactly the body's lower edge.
        c.rect(X(-3), Y(50), 6 * s, (length - 30) * s, dark);
        c.rect(X(-80), Y(length - 120), 60 * s, 50 * s, dark);
        c.rect(X(20), Y(length - 120), 60 * s, 50 * s, dark);
      }
      if (kind === 'coat') c.rect(X(-110), Y(220), 220 * s, 18 * s, dark);
      break;
    }
    case 'trousers':
      c.rect(X(-110), Y(0), 220 * s, 34 * s, dark);
      c.triangle(
        [
          [X(-110), Y(30)],
          [X(-120), Y(470)],
          [X(0), Y(90)],
        ],
        color,
      );
      c.rect(X(-120), Y(30), 110 * s, 440 * s, color);
      c.rect(X(10), Y(30), 110 * s, 440 * s, color);
      // Joins the legs across their 20-unit gap for the first 80 units; below 110 they stay apart.
      c.rect(X(-10), Y(30), 20 * s, 80 * s, color);
      break;
    case 'bag':
      // The handle is a ring 18 units thick, a dark disc with a background disc on top. The bag's
      // body comes afterwards and hides the lower part of the ring.
      c.circle(X(0), Y(80), 90 * s, dark);
      c.circle(X(0), Y(80), 72 * s, bg);
      c.roundRect(X(-160), Y(110), 320 * s, 300 * s, 20 * s, color);
      c.rect(X(-160), Y(150), 320 * s, 10 * s, dark);
      break;
    case 'backpack':
      c.roundRect(X(-130), Y(20), 260 * s, 400 * s, 50 * s, color);
      c.roundRect(X(-90), Y(230), 180 * s, 150 * s, 20 * s, dark);
      c.rect(X(-130), Y(80), 260 * s, 14 * s, dark);
      break;
    case 'hat':
      c.circle(X(0), Y(220), 110 * s, color);
      // Hides the lower half of the disc so that a dome remains. The brim must come after this, as
      // it covers the cut edge at 220.
      c.rect(X(-200), Y(220), 400 * s, 120 * s, bg);
      c.roundRect(X(-200), Y(200), 400 * s, 40 * s, 20 * s, dark);
      break;
    case 'beanie':
      c.circle(X(0), Y(200), 130 * s, color);
      // Cuts the disc to a dome as for the hat; the box is 280 wide to cover the disc's 260. The
      // folded edge then goes over the cut.
      c.rect(X(-140), Y(200), 280 * s, 140 * s, bg);
      c.rect(X(-135), Y(190), 270 * s, 80 * s, dark);
      c.stripes(
        Math.round(X(-135)),
        Math.round(Y(190)),
        Math.round(270 * s),
        Math.round(80 * s),
        10,
        light + '88',
      );
      break;
    case 'scarf':
      c.rect(X(-50), Y(0), 100 * s, 440 * s, color);
      c.stripes(
        Math.round(X(-50)),
        Math.round(Y(0)),
        Math.round(100 * s),
        Math.round(440 * s),
        22,
        dark + 'aa',
      );
      // Nine fringe strips, 11 units apart, run from -46 to 47 and so stay within the scarf's 100
      // units.
      for (let i = 0; i < 9; i++) c.rect(X(-46 + i * 11), Y(440), 5 * s, 30 * s, dark);
      break;
    case 'socks':
      for (const dx of [-80, 40]) {
        c.rect(X(dx), Y(20), 70 * s, 300 * s, color);
        // The foot reaches 60 units left of the leg and ends flush with its right side, so both
        // socks point the same way.
        c.roundRect(X(dx - 60), Y(280), 130 * s, 70 * s, 30 * s, color);
        c.rect(X(dx), Y(20), 70 * s, 30 * s, dark);
      }
      break;
  }
}

export function productPicture(p: ProductRecord, img: ImageRecord): Buffer {
  const background = BACKGROUNDS[p.id % BACKGROUNDS.length];
  const c = new Canvas(img.width, img.height, background);
  // The picture's own colour comes first, then the product's first Color value, then a fixed brown
  // for products without a known colour.
  const color =
    COLOUR_HEX[img.color ?? ''] ??
    COLOUR_HEX[p.def.options.find((o) => o.name === 'Color')?.values[0] ?? ''] ??
    '#7A6A58';
  drawGarment(c, p.def.silhouette, color, img.view === 'detail', background);
  const caption = p.title.en.toUpperCase();
  let scale = 3;
  // Takes the largest scale that leaves 20 pixels free on both sides. It stops at 1 even if the
  // caption is still too wide.
  while (scale > 1 && Canvas.textWidth(caption, scale) > img.width - 40) scale--;
  c.centredText(caption, img.width / 2, img.height - 70, scale, '#2E2E2E');
  if (img.color)
    c.centredText(img.color.toUpperCase(), img.width / 2, img.height - 38, 2, '#6B6B6B');
  return c.toPng();
}

export function collectionPicture(col: CollectionRecord): Buffer {
  const [top, bottom] = col.def.colors;
  // The gradient runs from the collection's first colour to a tint 30% nearer white; the second
  // colour is used only for the two overlapping discs.
  const c = new Canvas(600, 420).verticalGradient(top, shade(top, 0.3));
  c.circle(300, 170, 110, bottom + '55');
  c.circle(240, 150, 60, bottom + 'aa');
  const caption = col.def.title.en.toUpperCase();
  let scale = 5;
  while (scale > 1 && Canvas.textWidth(caption, scale) > 560) scale--;
  c.centredText(caption, 300, 330, scale, '#FFFFFF');
  return c.toPng();
}

export function avatarPicture(initials: string): Buffer {
  // The canvas starts transparent and the disc touches all four sides, so only the corners stay
  // clear.
  const c = new Canvas(128, 128, '#ffffff00');
  c.circle(64, 64, 64, '#1F3A5F');
  // Upper-casing comes before the cut because a letter can grow: 'ß' becomes 'SS', and the limit
  // of two must hold afterwards.
  c.centredText(initials.toUpperCase().slice(0, 2), 64, 50, 4, '#FFFFFF');
  return c.toPng();
}

/** Pictures by file name, drawn on first request and kept. */
export class StorePictures {
  /**
   * Keys carry a 'p/' or 'c/' prefix so that product and collection names cannot collide. Entries
   * last as long as this object, and a product changed after its first drawing keeps the old
   * picture.
   */
  private readonly cache = new Map<string, Buffer>();

  constructor(private readonly catalogue: Catalogue) {}

  product(file: string): Buffer | undefined {
    // '7001-2.png' means product 7001 and its second picture, images[1]. Names that don't fit,
    // unknown products and picture numbers out of range, 0 included, all give undefined.
    const m = /^(\d+)-(\d+)\.png$/.exec(file);
    if (!m) return undefined;
    const p = this.catalogue.product(Number(m[1]));
    const img = p?.images[Number(m[2]) - 1];
    if (!p || !img) return undefined;
    return this.remember(`p/${file}`, () => productPicture(p, img));
  }

  collection(file: string): Buffer | undefined {
    const m = /^(\d+)\.png$/.exec(file);
    const col = m ? this.catalogue.collection(Number(m[1])) : undefined;
    return col ? this.remember(`c/${file}`, () => collectionPicture(col)) : undefined;
  }

  /**
   * Runs draw only when the key is new, and stores nothing if it throws. Callers get the kept
   * buffer itself, so they must not write to it.
   */
  private remember(key: string, draw: () => Buffer): Buffer {
    let picture = this.cache.get(key);
    if (!picture) {
      picture = draw();
      this.cache.set(key, picture);
    }
    return picture;
  }
}
