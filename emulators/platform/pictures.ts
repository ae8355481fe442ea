// Store pictures served under app-images/custom/<app id>/<file>, drawn in code.
import { Canvas } from '../lib/png';

export type Motif = 'mountains' | 'waves' | 'circles' | 'stripes' | 'lamp' | 'leaf' | 'chair';

/**
 * The kind field decides which painter runs and which fields exist. Logos take their pixel size
 * from scale, posters state their own, and icons become SVG text.
 */
export type PictureSpec =
  | { kind: 'logo'; name: string; scale: 1 | 2 | 3; color: string; accent: string; emblem: Motif }
  | {
      kind: 'poster';
      width: number;
      height: number;
      top: string;
      bottom: string;
      accent: string;
      motif: Motif;
      caption?: string;
      subCaption?: string;
      textColor?: string;
    }
  | { kind: 'icon'; icon: 'home' | 'grid' | 'bag' | 'heart' | 'user'; color: string };

export interface Picture {
  contentType: string;
  body: Buffer;
}

/**
 * Places each motif by fractions of the box x, y, w, h, so it stretches with the picture. Several
 * cases append two hex digits to accent as its opacity, so accent must be a plain six-digit colour
 * such as #4B4BD8.
 */
function drawMotif(
  c: Canvas,
  motif: Motif,
  accent: string,
  x: number,
  y: number,
  w: number,
  h: number,
) {
  switch (motif) {
    case 'mountains':
      c.triangle(
        [
          [x, y + h],
          [x + w * 0.35, y + h * 0.25],
          [x + w * 0.7, y + h],
        ],
        accent + 'cc',
      );
      c.triangle(
        [
          [x + w * 0.3, y + h],
          [x + w * 0.65, y],
          [x + w, y + h],
        ],
        accent,
      );
      // The white cap follows the slopes of the taller peak: a fifth of the way down, its edges
      // lie at 0.58 and 0.72 of the width. It must be drawn after that peak to show.
      c.triangle(
        [
          [x + w * 0.58, y + h * 0.2],
          [x + w * 0.65, y],
          [x + w * 0.72, y + h * 0.2],
        ],
        '#ffffffdd',
      );
      break;
    case 'waves':
      for (let i = 0; i < 4; i++) {
        const r = w / 3;
        // Circles alternate right and left while climbing a fifth of the box each time, and they
        // reach beyond the box. On a 1200 by 600 poster the box ends at y 372, yet the first
        // centre is at (792, 500) and the second at (408, 440), both with radius 320.
        c.circle(x + (i % 2 ? w * 0.3 : w * 0.7), y + h + r * 0.4 - i * (h / 5), r, accent + '55');
      }
      break;
    case 'circles':
      c.circle(x + w * 0.5, y + h * 0.5, Math.min(w, h) * 0.45, accent + '99');
      c.circle(x + w * 0.35, y + h * 0.4, Math.min(w, h) * 0.25, accent);
      c.circle(x + w * 0.68, y + h * 0.62, Math.min(w, h) * 0.18, '#ffffff88');
      break;
    case 'stripes':
      c.stripes(Math.round(x), Math.round(y), Math.round(w), Math.round(h), 18, accent + '88');
      break;
    case 'lamp':
      c.triangle(
        [
          [x + w * 0.3, y + h * 0.45],
          [x + w * 0.5, y + h * 0.1],
          [x + w * 0.7, y + h * 0.45],
        ],
        accent,
      );
      c.rect(x + w * 0.48, y + h * 0.45, w * 0.04, h * 0.4, accent);
      c.roundRect(x + w * 0.35, y + h * 0.85, w * 0.3, h * 0.08, h * 0.04, accent);
      c.circle(x + w * 0.5, y + h * 0.5, Math.min(w, h) * 0.12, '#fff3c455');
      break;
    case 'leaf':
      c.circle(x + w * 0.42, y + h * 0.45, Math.min(w, h) * 0.3, accent);
      c.circle(x + w * 0.58, y + h * 0.55, Math.min(w, h) * 0.3, accent + 'bb');
      c.rect(x + w * 0.49, y + h * 0.55, w * 0.02, h * 0.4, accent);
      break;
    case 'chair':
      c.roundRect(x + w * 0.25, y + h * 0.15, w * 0.5, h * 0.4, w * 0.05, accent);
      c.roundRect(x + w * 0.2, y + h * 0.5, w * 0.6, h * 0.15, w * 0.04, accent);
      c.rect(x + w * 0.24, y + h * 0.65, w * 0.05, h * 0.3, accent);
      c.rect(x + w * 0.71, y + h * 0.65, w * 0.05, h * 0.3, accent);
      break;
  }
}

/** The largest font scale at which the text fits the width, at most `max`. */
function fitScale(s: string, width: number, max: number): number {
  let scale = max;
  // Scale 1 is the floor, so a text too wide even there is still returned at 1 and overruns the
  // width.
  while (scale > 1 && Canvas.textWidth(s, scale) > width) scale--;
  return scale;
}

/**
 * Paints from back to front: gradient, motif in the upper part, then the texts.
 */
function paintPoster(spec: Extract<PictureSpec, { kind: 'poster' }>): Canvas {
  const { width: w, height: h } = spec;
  const c = new Canvas(w, h).verticalGradient(spec.top, spec.bottom);
  drawMotif(c, spec.motif, spec.accent, w * 0.1, h * 0.12, w * 0.8, h * 0.5);
  const ink = spec.textColor ?? '#ffffff';
  // Text size follows the shorter side. For 1200 by 600, 600 / 90 rounds to 7, so the caption may
  // reach scale 14 and the sub-caption 7; tiny posters still get 1.
  const unit = Math.max(1, Math.round(Math.min(w, h) / 90));
  let y = h * 0.68;
  if (spec.caption) {
    const scale = fitScale(spec.caption, w * 0.9, unit * 2);
    c.centredText(spec.caption, w / 2, y, scale, ink);
    // Moves down in proportion to the scale actually used: at scale 14, from 408 to 548. Without a
    // caption, y stays put and the sub-caption takes its place.
    y += scale * 10;
  }
  if (spec.subCaption) {
    // The appended opacity means textColor, when given, must also be a six-digit colour.
    c.centredText(spec.subCaption, w / 2, y, fitScale(spec.subCaption, w * 0.9, unit), ink + 'dd');
  }
  return c;
}

function paintLogo(spec: Extract<PictureSpec, { kind: 'logo' }>): Canvas {
  const s = spec.scale;
  const w = 240 * s;
  const h = 64 * s;
  // The last two digits are zero opacity, so the logo's background is transparent.
  const c = new Canvas(w, h, '#ffffff00');
  drawMotif(c, spec.emblem, spec.accent, 6 * s, 8 * s, 48 * s, 48 * s);
  // The name starts at 62 units of the 240, leaving 178; limiting it to 176 keeps a margin of 2 on
  // the right.
  const scale = fitScale(spec.name, w - 64 * s, 3 * s);
  // Centres the name vertically, taking a line as 7 units high: at logo scale 1 and text scale 3,
  // (64 - 21) / 2 gives 21.5.
  c.text(spec.name, 62 * s, (h - 7 * scale) / 2, scale, spec.color);
  return c;
}

/**
 * Shapes are in the 24 by 24 coordinates of the viewBox that paintIcon sets, and they inherit its
 * stroke, so no colour belongs here.
 */
const ICON_PATHS: Record<Extract<PictureSpec, { kind: 'icon' }>['icon'], string> = {
  home: '<path d="M3 11 12 3l9 8"/><path d="M5 10v10h5v-6h4v6h5V10"/>',
  grid: '<rect x="3" y="3" width="7" height="7"/><rect x="14" y="3" width="7" height="7"/><rect x="3" y="14" width="7" height="7"/><rect x="14" y="14" width="7" height="7"/>',
  bag: '<path d="M5 8h14l-1 13H6z"/><path d="M9 8V6a3 3 0 0 1 6 0v2"/>',
  heart: '<path d="M12 20s-7-4.4-9-9a4.5 4.5 0 0 1 9-2 4.5 4.5 0 0 1 9 2c-2 4.6-9 9-9 9z"/>',
  user: '<circle cx="12" cy="8" r="4"/><path d="M4 21c1-4 4-6 8-6s7 2 8 6"/>',
};

function paintIcon(spec: Extract<PictureSpec, { kind: 'icon' }>): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" ' +
    `fill="none" stroke="${spec.color}" stroke-width="1.8" stroke-linecap="round" ` +
    `stroke-linejoin="round">${ICON_PATHS[spec.icon]}</svg>`
  );
}

export function renderPicture(spec: PictureSpec): Picture {
  switch (spec.kind) {
    case 'icon':
      return { contentType: 'image/svg+xml', body: Buffer.from(paintIcon(spec)) };
    case 'logo':
      return { contentType: 'image/png', body: paintLogo(spec).toPng() };
    case 'poster':
      return { contentType: 'image/png', body: paintPoster(spec).toPng() };
  }
}

/** Pictures by app id and file name, each drawn on first request and kept. */
export class PictureCatalogue {
  /**
   * Entries are never dropped, so changing a spec after its picture was first requested has no
   * effect on what is served.
   */
  private readonly cache = new Map<string, Picture>();

  constructor(private readonly specs: Record<number, Record<string, PictureSpec>>) {}

  get(appId: number, file: string): Picture | undefined {
    const spec = this.specs[appId]?.[file];
    if (!spec) return undefined;
    const key = `${appId}/${file}`;
    let picture = this.cache.get(key);
    if (!picture) {
      picture = renderPicture(spec);
      this.cache.set(key, picture);
    }
    // Every caller gets the same cached object, so its body must not be modified.
    return picture;
  }

  files(appId: number): string[] {
    // An unknown app id gives an empty list, not an error.
    return Object.keys(this.specs[appId] ?? {});
  }
}

/** logo.png, logo@2x.png and logo@3x.png of one store. */
export function logoSet(
  name: string,
  color: string,
  accent: string,
  emblem: Motif,
): Record<string, PictureSpec> {
  // The entries differ only in scale, giving 240 by 64, 480 by 128 and 720 by 192 pixels.
  return {
    'logo.png': { kind: 'logo', name, scale: 1, color, accent, emblem },
    'logo@2x.png': { kind: 'logo', name, scale: 2, color, accent, emblem },
    'logo@3x.png': { kind: 'logo', name, scale: 3, color, accent, emblem },
  };
}
