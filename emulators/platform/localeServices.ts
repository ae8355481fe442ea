// The two public services the app's language and country screens use, served by the platform
// host for the demo: the IP-to-country lookup at /geo/ and the flag pictures at /flags/w40/.
import { Canvas } from '../lib/png';
import { badRequest, binary, isRecord, json, text, type Route } from '../lib/http';

/** The country the lookup names until a test says otherwise: the demo shop's own. */
export const DEFAULT_GEO_COUNTRY = 'DE';

/** What the lookup answers; shared by the three platform hosts and restored by a reset. */
export class GeoLookup {
  country: string | null = DEFAULT_GEO_COUNTRY;

  reset(): void {
    this.country = DEFAULT_GEO_COUNTRY;
  }
}

type Bands = { dir: 'h' | 'v'; colors: string[] };

/** Simplified flags: equal bands, enough to tell the demo's countries apart. */
const FLAGS: Record<string, Bands> = {
  at: { dir: 'h', colors: ['#c8102e', '#ffffff', '#c8102e'] },
  be: { dir: 'v', colors: ['#000000', '#fdda24', '#ef3340'] },
  bg: { dir: 'h', colors: ['#ffffff', '#00966e', '#d62612'] },
  ch: { dir: 'h', colors: ['#da291c', '#ffffff', '#da291c'] },
  de: { dir: 'h', colors: ['#000000', '#dd0000', '#ffce00'] },
  el: { dir: 'h', colors: ['#0d5eaf', '#ffffff', '#0d5eaf', '#ffffff', '#0d5eaf'] },
  gr: { dir: 'h', colors: ['#0d5eaf', '#ffffff', '#0d5eaf', '#ffffff', '#0d5eaf'] },
  es: { dir: 'h', colors: ['#aa151b', '#f1bf00', '#f1bf00', '#aa151b'] },
  fr: { dir: 'v', colors: ['#002395', '#ffffff', '#ed2939'] },
  gb: { dir: 'h', colors: ['#012169', '#ffffff', '#c8102e', '#ffffff', '#012169'] },
  ie: { dir: 'v', colors: ['#169b62', '#ffffff', '#ff883e'] },
  it: { dir: 'v', colors: ['#009246', '#ffffff', '#ce2b37'] },
  mk: { dir: 'h', colors: ['#d20000', '#ffe600', '#d20000'] },
  nl: { dir: 'h', colors: ['#ae1c28', '#ffffff', '#21468b'] },
  us: { dir: 'h', colors: ['#b22234', '#ffffff', '#b22234', '#ffffff', '#3c3b6e'] },
};

export const FLAG_WIDTH = 40;
export const FLAG_HEIGHT = 30;

/** The 40-pixel-wide flag of a lower-case country code, or nothing for an unknown code. */
export function flagPicture(code: string): Buffer | undefined {
  const flag = Object.prototype.hasOwnProperty.call(FLAGS, code) ? FLAGS[code] : undefined;
  if (!flag) return undefined;
  const canvas = new Canvas(FLAG_WIDTH, FLAG_HEIGHT);
  const n = flag.colors.length;
  flag.colors.forEach((color, i) => {
    if (flag.dir === 'h') {
      const y = Math.round((i * FLAG_HEIGHT) / n);
      canvas.rect(0, y, FLAG_WIDTH, Math.round(((i + 1) * FLAG_HEIGHT) / n) - y, color);
    } else {
      const x = Math.round((i * FLAG_WIDTH) / n);
      canvas.rect(x, 0, Math.round(((i + 1) * FLAG_WIDTH) / n) - x, FLAG_HEIGHT, color);
    }
  });
  return canvas.toPng();
}

export function localeServiceRoutes(geo: () => GeoLookup): Route[] {
  return [
    {
      method: 'GET',
      path: '/geo/',
      handler: () => {
        const country = geo().country;
        return json(country === null ? { ip: '127.0.0.1' } : { ip: '127.0.0.1', country });
      },
    },
    {
      method: 'GET',
      path: '/flags/w40/:file',
      handler: (req) => {
        const match = /^([a-z]{2})\.jpg$/.exec(req.params.file);
        const picture = match ? flagPicture(match[1]) : undefined;
        if (!picture) return text('Not found', 'text/plain; charset=utf-8', 404);
        // Drawn as PNG; browsers and image decoders go by the content, not the name.
        return binary(picture, 'image/png');
      },
    },
  ];
}

export function localeServiceControlRoutes(geo: () => GeoLookup): Route[] {
  return [
    {
      method: 'POST',
      path: '/__control/geo',
      handler: (req) => {
        const body = req.json();
        if (!isRecord(body)) badRequest('The body must be a JSON object');
        const { country } = body;
        if (country !== null && (typeof country !== 'string' || !/^[A-Z]{2}$/.test(country))) {
          badRequest('country must be a two-letter upper-case code, or null for no country');
        }
        geo().country = country;
        return json({ country });
      },
    },
  ];
}
