/*
 * A small anti-aliased rasteriser for the app's built-in pictures. A picture is a list of
 * shapes in its own coordinate units (its 1x pixel size); it is drawn at any pixel size by
 * scaling, with 4 x 4 samples per pixel. Shapes are painted in order over a transparent or
 * coloured background; the colour "clear" erases what lies below.
 */
import { encodePng } from '../../emulators/lib/png';

/**
 * All measures are in picture units with y growing downwards. The `kind` tag selects the case in
 * both contains() and bounds(), so a new kind needs a case in each.
 */
export type Shape =
  | { kind: 'circle'; cx: number; cy: number; r: number; color: string }
  | { kind: 'rect'; x: number; y: number; w: number; h: number; r?: number; color: string }
  | { kind: 'polygon'; points: [number, number][]; color: string }
  | { kind: 'line'; points: [number, number][]; width: number; color: string }
  | {
      /**
       * A stroke along part of a circle: `r` is the radius of its centre line, and the band
       * reaches width / 2 to either side of it.
       */
      kind: 'arc';
      cx: number;
      cy: number;
      r: number;
      width: number;
      /** Angles in degrees, clockwise from the positive x axis (screen coordinates). */
      from: number;
      /**
       * The sweep runs clockwise from `from` to `to` and may pass 360. Angles that are equal, or a
       * whole turn apart, mean the full ring.
       */
      to: number;
      color: string;
    };

export interface Picture {
  /** Size in units: the 1x pixel size. */
  width: number;
  height: number;
  /**
   * Left out, the picture starts fully transparent.
   */
  background?: string;
  shapes: Shape[];
}

/**
 * Red, green, blue and alpha, each 0 to 255, with the colour not multiplied by alpha.
 */
type Rgba = [number, number, number, number];

/**
 * Short forms are widened by doubling each digit, so "#fff" reads as "ffffff"; without an alpha
 * pair the colour is opaque. Other text throws, named colours included.
 */
function parse(color: string): Rgba {
  if (color === 'clear') return [0, 0, 0, 0];
  let h = color.replace(/^#/, '');
  if (h.length === 3 || h.length === 4) h = [...h].map((c) => c + c).join('');
  if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(h)) throw new Error(`not a colour: ${color}`);
  const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), h.length === 8 ? n(6) : 255];
}

/**
 * Distance from point p to the nearest point of the segment a-b, not to the endless line through
 * it.
 */
function distToSegment(px: number, py: number, ax: number, ay: number, bx: number, by: number) {
  const dx = bx - ax;
  const dy = by - ay;
  const len = dx * dx + dy * dy;
  // `len` is the squared length, so t is the projection as a fraction of the segment. Clamping it
  // makes the ends round: for (4, 7) to (20, 7) and the point (22, 7), t is 288 / 256, cut to 1,
  // and the distance is 2. Two equal points would divide by zero, hence t = 0, which yields a dot.
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len));
  const qx = ax + t * dx - px;
  const qy = ay + t * dy - py;
  return Math.sqrt(qx * qx + qy * qy);
}

/**
 * Even-odd test: counts the edges crossed by a ray going right from the point; an odd count means
 * inside. The polygon closes itself, as j starts at the last point.
 */
function insidePolygon(px: number, py: number, pts: [number, number][]): boolean {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // The strict comparison on both ends counts a shared corner once and skips horizontal edges,
    // which also keeps yj - yi from being zero in the division.
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function angleIn(deg: number, from: number, to: number): boolean {
  const norm = (a: number) => ((a % 360) + 360) % 360;
  // An upward sample has the angle -90; for an arc from 225 to 315 it becomes norm(-315) = 45,
  // within the span of 90. A span of 0 is taken as 360.
  const span = norm(to - from) || 360;
  return norm(deg - from) <= span;
}

function contains(s: Shape, x: number, y: number): boolean {
  switch (s.kind) {
    case 'circle':
      return (x - s.cx) ** 2 + (y - s.cy) ** 2 <= s.r * s.r;
    case 'rect': {
      if (x < s.x || y < s.y || x > s.x + s.w || y > s.y + s.h) return false;
      // The radius is limited to half the shorter side. The sample is then measured against the
      // nearest point of the rectangle shrunk by r, so only corners are cut: with x 2, y 3, w 17,
      // h 12 and r 3, the point (2.5, 3.5) is measured from (5, 6), and 12.5 > 9 leaves it out.
      const r = Math.min(s.r ?? 0, s.w / 2, s.h / 2);
      const cx = Math.max(s.x + r, Math.min(x, s.x + s.w - r));
      const cy = Math.max(s.y + r, Math.min(y, s.y + s.h - r));
      return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
    }
    case 'polygon':
      return insidePolygon(x, y, s.points);
    case 'line':
      for (let i = 0; i + 1 < s.points.length; i++) {
        const [a, b] = [s.points[i], s.points[i + 1]];
        if (distToSegment(x, y, a[0], a[1], b[0], b[1]) <= s.width / 2) return true;
      }
      return false;
    case 'arc': {
      const d = Math.sqrt((x - s.cx) ** 2 + (y - s.cy) ** 2);
      if (Math.abs(d - s.r) > s.width / 2) {
        // Round caps at both ends.
        return [s.from, s.to].some((a) => {
          const ex = s.cx + s.r * Math.cos((a * Math.PI) / 180);
          const ey = s.cy + s.r * Math.sin((a * Math.PI) / 180);
          return (x - ex) ** 2 + (y - ey) ** 2 <= (s.width / 2) ** 2;
        });
      }
      const deg = (Math.atan2(y - s.cy, x - s.cx) * 180) / Math.PI;
      if (angleIn(deg, s.from, s.to)) return true;
      // Inside the band but beyond the sweep, a sample still counts when it falls in the round cap
      // at either end.
      return [s.from, s.to].some((a) => {
        const ex = s.cx + s.r * Math.cos((a * Math.PI) / 180);
        const ey = s.cy + s.r * Math.sin((a * Math.PI) / 180);
        return (x - ex) ** 2 + (y - ey) ** 2 <= (s.width / 2) ** 2;
      });
    }
  }
}

/**
 * A box as left, top, right, bottom, used to skip contains() for distant samples. It must enclose
 * the whole shape, or the drawing is clipped; that is why strokes add half their width. An arc
 * takes the box of its full circle.
 */
function bounds(s: Shape): [number, number, number, number] {
  switch (s.kind) {
    case 'circle':
      return [s.cx - s.r, s.cy - s.r, s.cx + s.r, s.cy + s.r];
    case 'rect':
      return [s.x, s.y, s.x + s.w, s.y + s.h];
    case 'polygon':
    case 'line': {
      const pad = s.kind === 'line' ? s.width / 2 : 0;
      const xs = s.points.map((p) => p[0]);
      const ys = s.points.map((p) => p[1]);
      return [
        Math.min(...xs) - pad,
        Math.min(...ys) - pad,
        Math.max(...xs) + pad,
        Math.max(...ys) + pad,
      ];
    }
    case 'arc': {
      const e = s.r + s.width / 2;
      return [s.cx - e, s.cy - e, s.cx + e, s.cy + e];
    }
  }
}

/**
 * Samples per axis, so 16 per pixel; the drawing time grows with its square.
 */
const SAMPLES = 4;

/** Draws the picture at `pixelWidth` by `pixelHeight` pixels and encodes it as a PNG file. */
export function renderPng(picture: Picture, pixelWidth: number, pixelHeight: number): Buffer {
  return encodePng(pixelWidth, pixelHeight, renderRgba(picture, pixelWidth, pixelHeight));
}

/** Draws the picture into straight (not premultiplied) RGBA pixels, row after row. */
export function renderRgba(picture: Picture, pixelWidth: number, pixelHeight: number): Uint8Array {
  // Units per pixel: a 32-unit picture drawn 96 pixels wide steps by 1/3.
  const sx = picture.width / pixelWidth;
  const sy = picture.height / pixelHeight;
  // Colours and boxes are worked out once, ahead of the pixel loops, so a bad colour fails before
  // any drawing.
  const shapes = picture.shapes.map((s) => ({ s, c: parse(s.color), b: bounds(s) }));
  const bg = picture.background ? parse(picture.background) : ([0, 0, 0, 0] as Rgba);
  const out = new Uint8Array(pixelWidth * pixelHeight * 4);
  for (let py = 0; py < pixelHeight; py++) {
    for (let px = 0; px < pixelWidth; px++) {
      // Premultiplied sums over the samples.
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let j = 0; j < SAMPLES; j++) {
        for (let i = 0; i < SAMPLES; i++) {
          // Samples sit at the centres of the sub-cells, at 0.125, 0.375, 0.625 and 0.875 of a
          // pixel.
          const x = (px + (i + 0.5) / SAMPLES) * sx;
          const y = (py + (j + 0.5) / SAMPLES) * sy;
          let cr = (bg[0] * bg[3]) / 255;
          let cg = (bg[1] * bg[3]) / 255;
          let cb = (bg[2] * bg[3]) / 255;
          let ca = bg[3];
          for (const { s, c, b: bb } of shapes) {
            if (x < bb[0] || y < bb[1] || x > bb[2] || y > bb[3] || !contains(s, x, y)) continue;
            // Tested by name, because blending a colour of alpha 0 would change nothing. The
            // background is erased too, and later shapes can paint here again.
            if (s.color === 'clear') {
              cr = cg = cb = ca = 0;
              continue;
            }
            // Ordinary "over" blending on premultiplied values; an opaque colour has k = 1 and
            // replaces what was there.
            const k = c[3] / 255;
            cr = c[0] * k + cr * (1 - k);
            cg = c[1] * k + cg * (1 - k);
            cb = c[2] * k + cb * (1 - k);
            ca = c[3] + ca * (1 - k);
          }
          r += cr;
          g += cg;
          b += cb;
          a += ca;
        }
      }
      const n = SAMPLES * SAMPLES;
      const o = (py * pixelWidth + px) * 4;
      const alpha = a / n;
      out[o + 3] = Math.round(alpha);
      // Divides the alpha back out so that soft edges keep their colour. A red of 91 covering 8 of
      // 16 samples averages 45.5 at alpha 127.5; f = 2 restores 91. At alpha 0 the division is
      // impossible and the pixel stays zero.
      if (alpha > 0) {
        const f = 255 / alpha;
        out[o] = Math.min(255, Math.round((r / n) * f));
        out[o + 1] = Math.min(255, Math.round((g / n) * f));
        out[o + 2] = Math.min(255, Math.round((b / n) * f));
      }
    }
  }
  return out;
}
