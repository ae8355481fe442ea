/*
 * The web-view description's script: the platform's page script for the store (which names the
 * page parts to remove), the cleaning script, and the page-height report. All outside input here
 * is the page script's text, fetched only over https (or from this machine) from the platform.
 */
import { getBuildConfig } from '../../core/config/buildConfig';
import { fetchTextWithDeadline } from '../../core/utils/fetchWithDeadline';
import { isEmbeddableUrl, originOf } from '../../platform/webView';
import { removeWebviewElements } from './removeWebviewElements';

export const PAGE_SCRIPT_TIMEOUT_MS = 20000;
export const HEIGHT_INTERVAL_MS = 1000;
/** The block's height stays within these bounds, whatever the page reports. */
export const MIN_DESCRIPTION_HEIGHT = 100;
export const MAX_DESCRIPTION_HEIGHT = 30000;

/** The address of the store's page script, or nothing when the platform base is not https. */
export function pageScriptUrl(
  base = getBuildConfig().KORAVIN_API_BASE_URL,
  appId: number | string = getBuildConfig().KORAVIN_APP_ID,
): string | undefined {
  const url = `${String(base).replace(/\/+$/, '')}/${encodeURIComponent(String(appId))}/scripts/prod_desc_webview`;
  return isEmbeddableUrl(url) ? url : undefined;
}

/** The page script's text; a "does not exist" answer (a JSON record) gives an empty script. */
export async function fetchPageScript(fetchImpl?: typeof fetch): Promise<string> {
  const url = pageScriptUrl();
  if (!url) throw new Error('page script: the platform base is not https');
  const answer = await fetchTextWithDeadline(
    url,
    { method: 'GET' },
    { timeoutMs: PAGE_SCRIPT_TIMEOUT_MS, fetch: fetchImpl },
  );
  if (!answer.ok) throw new Error(`page script: status ${answer.status}`);
  const body = answer.text.trim();
  if (body.startsWith('{')) {
    try {
      JSON.parse(body);
      return '';
    } catch {
      // Not JSON: a script that starts with a block.
    }
  }
  return answer.text;
}

/** Reports the document's full height to the app every second; one timer per page. */
export function heightReportScript(): string {
  return (
    '(function(){if(window.__koravinHeight)return;window.__koravinHeight=true;' +
    'setInterval(function(){var b=window.ReactNativeWebView;if(!b)return;' +
    'var d=document.documentElement,h=Math.max(d?d.scrollHeight:0,document.body?document.body.scrollHeight:0);' +
    `b.postMessage(String(h));},${HEIGHT_INTERVAL_MS});})();`
  );
}

/** The whole injected script: page script (in its own scope of errors), cleaning, height report. */
export function injectedDescriptionScript(pageScript: string): string {
  return `${pageScript}\n;\n${removeWebviewElements()}\n;\n${heightReportScript()}\ntrue;`;
}

/** A reported height: a finite number, clamped; nothing for anything else. */
export function heightFromMessage(data: unknown): number | undefined {
  if (typeof data !== 'string' || data.trim() === '') return undefined;
  const value = Number(data);
  if (!Number.isFinite(value)) return undefined;
  return Math.round(Math.min(MAX_DESCRIPTION_HEIGHT, Math.max(MIN_DESCRIPTION_HEIGHT, value)));
}

/** The store's own origin: the only one the description page may show and hear from. */
export function storeOrigin(apiUrl = getBuildConfig().API_URL): string {
  return originOf(apiUrl);
}

/** Whether an address lies within the store's origin (and may be embedded at all). */
export function isStoreAddress(url: unknown, origin = storeOrigin()): url is string {
  return origin !== 'null' && isEmbeddableUrl(url) && originOf(url) === origin;
}
