// A minimal PNG writer (8-bit RGBA, no interlace) and a drawing surface for the demo pictures.
import { deflateSync } from 'node:zlib';

import { GLYPH_HEIGHT, GLYPH_WIDTH, glyph } from './font';

export type Rgba = [number, number, number, number];

/**
 * Remainders for the 256 byte values, so that crc32 advances a whole byte per lookup. 0xedb88320
 * is the CRC-32 polynomial in reversed bit order, which fits the right shifts.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, as PNG requires. The last >>> 0 turns the signed
 * result of ^ into the unsigned number writeUInt32BE accepts. Empty input gives 0.
 */
export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames a chunk as length, type, data and CRC. The type must be four ASCII letters, because head
 * has exactly 4 bytes left for it, and the CRC leaves out the length field.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes width × height RGBA pixels (row after row, 4 bytes each) as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  // Without this check a short array would still encode, with transparent pixels at the end.
  if (rgba.length !== width * height * 4) throw new Error('pixel data does not fit the size');
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type RGBA
  // compression, filter and interlace methods stay 0
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter type None
    // With width 2 the stride is 8: row 1 is read from byte 8 and written from byte 10, behind its
    // filter byte at 9.
    raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** "#rgb", "#rrggbb" or "#rrggbbaa". */
export function parseColor(hex: string): Rgba {
  let h = hex.replace(/^#/, '');
  // Doubles each digit, so "abc" becomes "aabbcc". Other lengths go unchanged to the check below,
  // which refuses four-digit forms.
  if (h.length === 3) h = [...h].map((c) => c + c).join('');
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) throw new Error(`not a colour: ${hex}`);
  const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), h.length === 8 ? n(6) : 255];
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgba;
}

/**
 * A drawing surface that keeps its pixels in the layout encodePng takes: row after row, 4 bytes
 * each, colours not multiplied by alpha. Shapes are cut into row spans and clipped at the edges.
 * Edges are not smoothed: a pixel is either covered or not. Drawing methods return the canvas for
 * chaining, and later paint lies over earlier paint.
 */
export class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background = '#ffffff',
  ) {
    this.data = new Uint8Array(width * height * 4);
    // The fresh array is fully transparent, so a translucent background keeps its own colour and
    // alpha here.
    this.rect(0, 0, width, height, background);
  }

  /** Paints one pixel, blending a translucent colour over what is there. */
  plot(x: number, y: number, c: Rgba): void {
    // Without the x check, a pixel past the right edge would land in the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const a = c[3] / 255;
    if (a >= 1) {
      this.data.set(c, i);
      return;
    }
    const d = this.data;
    // Source-over blending: each colour is weighted by its alpha and the sum divided by the
    // resulting alpha. White at alpha 128 over opaque black gives outA = 1 and 255 × 128/255 =
    // 128.
    const outA = a + (d[i + 3] / 255) * (1 - a);
    for (let k = 0; k < 3; k++) {
      d[i + k] =
        outA === 0 ? 0 : Math.round((c[k] * a + d[i + k] * (d[i + 3] / 255) * (1 - a)) / outA);
    }
    // Written after the colours, because the loop above still needs the old alpha.
    d[i + 3] = Math.round(outA * 255);
  }

  pixel(x: number, y: number): Rgba {
    const i = (y * this.width + x) * 4;
    return [this.data[i], this.data[i + 1], this.data[i + 2], this.data[i + 3]];
  }

  /** Paints the pixels x0 <= x < x1 of row y. */
  private span(y: number, x0: number, x1: number, c: Rgba): void {
    if (y < 0 || y >= this.height) return;
    const from = Math.max(0, x0);
    const to = Math.min(this.width, x1);
    if (c[3] < 255) {
      for (let x = from; x < to; x++) this.plot(x, y, c);
      return;
    }
    const d = this.data;
    for (let i = (y * this.width + from) * 4, end = (y * this.width + to) * 4; i < end; i += 4) {
      d[i] = c[0];
      d[i + 1] = c[1];
      d[i + 2] = c[2];
      d[i + 3] = 255;
    }
  }

  /** Paints, in each row, the pixels whose centres lie between the bounds `range` gives. */
  private fillRows(
    y0: number,
    y1: number,
    c: Rgba,
    range: (cy: number) => [number, number] | null,
  ) {
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, Math.ceil(y1)); y++) {
      const r = range(y + 0.5);
      // Pixel x has its centre at x + 0.5. Bounds 2.3 and 5.6 give ceil(1.8) = 2 and floor(5.1) +
      // 1 = 6, so pixels 2 to 5 are painted.
      if (r) this.span(y, Math.ceil(r[0] - 0.5), Math.floor(r[1] - 0.5) + 1, c);
    }
  }

  rect(x: number, y: number, w: number, h: number, color: string): this {
    const c = parseColor(color);
    // Rounds both edges, not the width, so rectangles sharing an edge meet without a gap or an
    // overlap.
    const x0 = Math.round(x);
    const x1 = Math.round(x + w);
    for (let yy = Math.max(0, Math.round(y)); yy < Math.min(this.height, Math.round(y + h)); yy++) {
      this.span(yy, x0, x1, c);
    }
    return this;
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, color: string): this {
    this.fillRows(y, y + h, parseColor(color), (cy) => {
      if (cy < y || cy > y + h) return null;
      // How far the row's centre reaches into the top or bottom corner band, 0 between them. With
      // y = 0, h = 40, r = 10 and a centre at 4, dy is 6 and the inset 10 − 8 = 2.
      const dy = Math.max(y + r - cy, 0, cy - (y + h - r));
      if (dy > r) return null;
      const inset = r - Math.sqrt(r * r - dy * dy);
      return [x + inset, x + w - inset];
    });
    return this;
  }

  circle(cx: number, cy: number, r: number, color: string): this {
    this.fillRows(cy - r, cy + r, parseColor(color), (py) => {
      const dy = py - cy;
      if (Math.abs(dy) > r) return null;
      const half = Math.sqrt(r * r - dy * dy);
      return [cx - half, cx + half];
    });
    return this;
  }

  /** A filled triangle given by its three corners. */
  triangle(points: [number, number][], color: string): this {
    const ys = points.map((p) => p[1]);
    const edges = points.map((p, i) => [p, points[(i + 1) % 3]]);
    this.fillRows(Math.min(...ys), Math.max(...ys), parseColor(color), (py) => {
      const xs: number[] = [];
      for (const [[ax, ay], [bx, by]] of edges) {
        // Skips edges this row's centre line does not cross, and level edges, which would divide
        // by zero below. The outermost crossings of the others bound the row.
        if ((py < ay && py < by) || (py > ay && py > by) || ay === by) continue;
        xs.push(ax + ((py - ay) / (by - ay)) * (bx - ax));
      }
      return xs.length ? [Math.min(...xs), Math.max(...xs)] : null;
    });
    return this;
  }

  /** Fills the whole surface with a top-to-bottom gradient. */
  verticalGradient(top: string, bottom: string): this {
    const a = parseColor(top);
    const b = parseColor(bottom);
    for (let y = 0; y < this.height; y++) {
      // Dividing by height − 1 gives the last row exactly the bottom colour; a single row takes
      // the top colour, avoiding 0 / 0.
      this.span(y, 0, this.width, mix(a, b, this.height === 1 ? 0 : y / (this.height - 1)));
    }
    return this;
  }

  /** Diagonal stripes over the given area, for a woven or textured look. */
  stripes(x: number, y: number, w: number, h: number, gap: number, color: string): this {
    const c = parseColor(color);
    for (let yy = Math.max(0, y); yy < Math.min(this.height, y + h); yy++) {
      for (let xx = Math.max(0, x); xx < Math.min(this.width, x + w); xx++) {
        // The sum xx + yy is constant along a diagonal. With gap 6, remainders 0 and 1 are
        // painted, a third of the area.
        if ((xx + yy) % gap < gap / 3) this.plot(xx, yy, c);
      }
    }
    return this;
  }

  /** Width in pixels of a text drawn with `text` at the given scale. */
  static textWidth(s: string, scale: number): number {
    // The last letter needs no spacing column, hence the − 1, which would make an empty text
    // −scale wide.
    return s.length === 0 ? 0 : (s.length * (GLYPH_WIDTH + 1) - 1) * scale;
  }

  /** Draws upper-case block letters; each font pixel becomes a scale × scale square. */
  text(s: string, x: number, y: number, scale: number, color: string): this {
    let cx = Math.round(x);
    for (const ch of s.toUpperCase()) {
      const rows = glyph(ch);
      for (let r = 0; r < GLYPH_HEIGHT; r++) {
        for (let col = 0; col < GLYPH_WIDTH; col++) {
          if (rows[r][col] === '1') this.rect(cx + col * scale, y + r * scale, scale, scale, color);
        }
      }
      cx += (GLYPH_WIDTH + 1) * scale;
    }
    return this;
  }

  /** Draws a text centred horizontally on cx. */
  centredText(s: string, cx: number, y: number, scale: number, color: string): this {
    return this.text(s, cx - Canvas.textWidth(s, scale) / 2, y, scale, color);
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.data);
  }
}
