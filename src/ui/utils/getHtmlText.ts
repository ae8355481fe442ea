import { logger } from '../../core/logger';
import { fetchTextWithDeadline } from '../../core/utils/fetchWithDeadline';
import { isWebUrl } from '../../platform/webView/origins';

/** What the fetch gives when the page cannot be had; its caller shows it as the page. */
export const HTML_FETCH_FAILED = 'Error Fetching HTML `Content';

/** A page whose whole answer, body included, is not in by then counts as failed. */
export const HTML_FETCH_TIMEOUT_MS = 20000;

/**
 * The stretch of `html` from the first `from` through the end of the first `to` found from
 * there on.
 * Without `from` the stretch starts at the page's start; without `to` after it, it runs to the
 * page's end.
 */
export function cutHtml(html: string, from: string, to: string): string {
  const found = from ? html.indexOf(from) : -1;
  const start = found < 0 ? 0 : found;
  const end = to ? html.indexOf(to, start) : -1;
  return html.slice(start, end < 0 ? html.length : end + to.length);
}

/**
 * Fetches a web page and gives the piece between two markers (both included). Never throws:
 * an address that is not a web page, a failed request, an error answer, an unreadable body and
 * a page not in whole within `timeoutMs` give `HTML_FETCH_FAILED`.
 */
export async function getHtmlText(
  url: string,
  from: string,
  to: string,
  fetchPage?: typeof fetch,
  timeoutMs: number = HTML_FETCH_TIMEOUT_MS,
): Promise<string> {
  if (!isWebUrl(url)) {
    logger.warn('Error >>> getHtmlText: not a web address');
    return HTML_FETCH_FAILED;
  }
  try {
    const answer = await fetchTextWithDeadline(url, {}, { timeoutMs, fetch: fetchPage });
    if (!answer.ok) {
      logger.warn(`Error >>> getHtmlText: the page answered ${answer.status}`, url);
      return HTML_FETCH_FAILED;
    }
    const html = answer.text;
    return cutHtml(html, typeof from === 'string' ? from : '', typeof to === 'string' ? to : '');
  } catch (error) {
    logger.warn('Error >>> getHtmlText', url, error);
    return HTML_FETCH_FAILED;
  }
}
