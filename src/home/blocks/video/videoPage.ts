/*
 * The video block's page: read its settings and write the HTML document its web view shows.
 */
import { isEmbeddableUrl, originOf } from '../../../platform/webView';

export interface VideoSettings {
  /** The video's address: an MP4 file, or a YouTube embed address. */
  src: string;
  /** Height per unit of width. */
  aspect: number;
}

/** The shape of a video whose settings give no usable aspect. */
export const DEFAULT_ASPECT = 9 / 16;

const YOUTUBE = /(^|[./])(youtube\.com|youtube-nocookie\.com)([/:?#]|$)/i;

/** Whether the address is one of YouTube's, which plays in YouTube's own embedded player. */
export function isYouTubeAddress(src: string): boolean {
  return YOUTUBE.test(src);
}

/**
 * A block's `json` setting read: nothing when it is not JSON text of an object with an address
 * the app may embed (https, or http on this machine).
 */
export function parseVideoSettings(json: unknown): VideoSettings | undefined {
  if (typeof json !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { src, aspect } = value as { src?: unknown; aspect?: unknown };
  if (!isEmbeddableUrl(src)) return undefined;
  const ratio = typeof aspect === 'string' && aspect.trim() !== '' ? Number(aspect) : aspect;
  return {
    src: src.trim(),
    aspect:
      typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : DEFAULT_ASPECT,
  };
}

/** A text made safe as an HTML attribute value in double quotes. */
export function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

const YOUTUBE_PERMISSIONS =
  'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share';

/**
 * The page: the player filling a body without margins. Its policy lets it load the video (or
 * YouTube's player) from the video's own origin and nothing else.
 */
export function videoPageHtml(src: string): string {
  const source = escapeAttribute(src);
  const origin = escapeAttribute(originOf(src));
  const policy = [
    "default-src 'none'",
    // The app's own pause and play scripts.
    "script-src 'unsafe-inline' 'unsafe-eval'",
    "style-src 'unsafe-inline'",
    `media-src ${origin}`,
    `frame-src ${origin}`,
  ].join('; ');
  const player = isYouTubeAddress(src)
    ? `<iframe width="100%" height="100%" src="${source}" title="" frameborder="0" ` +
      `allow="${YOUTUBE_PERMISSIONS}" referrerpolicy="strict-origin-when-cross-origin" ` +
      'allowfullscreen></iframe>'
    : '<div style="width:100%;height:100%">' +
      '<video id="myVideo" width="100%" height="100%" style="width:100%;height:100%" ' +
      'playsinline autoplay muted loop>' +
      `<source src="${source}" type="video/mp4"></video></div>`;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;padding:0;overflow:hidden;height:100%;background:#000}' +
    'iframe{display:block;border:0}</style>' +
    `</head><body>${player}</body></html>`
  );
}

/** Runs `method` ("play" or "pause") on the page's first video, when it has one. */
export function videoScript(method: 'play' | 'pause'): string {
  return (
    "(function(){var v=document.getElementsByTagName('video')[0];" +
    `if(!v)return;var r=v.${method}();if(r&&r.catch)r.catch(function(){});})();true;`
  );
}
