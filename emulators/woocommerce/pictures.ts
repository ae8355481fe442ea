// Files under wp-content/uploads/: product, category, post and avatar pictures painted in code.
// A name ending in "-<w>x<h>.png" is one of WordPress's resized copies of the file without it.
import { renderPicture } from '../platform/pictures';
import type { WooState } from './state';

const MAX_SIDE = 2000;

export class UploadPictures {
  private readonly cache = new Map<string, Buffer>();

  constructor(private readonly state: () => WooState) {}

  /** The PNG at this path under wp-content/uploads/, or nothing. */
  get(path: string): Buffer | undefined {
    const cached = this.cache.get(path);
    if (cached) return cached;
    const m = /^(.*?)(?:-(\d+)x(\d+))?\.png$/.exec(path);
    if (!m) return undefined;
    const painted = this.state().pictures.get(`${m[1]}.png`);
    if (!painted) return undefined;
    const width = m[2] ? Number(m[2]) : painted.width;
    const height = m[3] ? Number(m[3]) : painted.height;
    if (width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) return undefined;
    const body = renderPicture({
      kind: 'poster',
      width,
      height,
      top: painted.colors[0],
      bottom: painted.colors[1],
      accent: painted.colors[2],
      motif: painted.motif,
      caption: width >= 200 ? painted.caption : undefined,
    }).body;
    this.cache.set(path, body);
    return body;
  }
}
