/*
 * Script texts that the browser's web view puts into its pages. Kept apart from the frame
 * handling so that their text can be checked without a browser.
 */

/** Key of the message with which the app asks inline HTML to run a script. */
export const RUN_SCRIPT_KEY = '__webViewRunScript';

/**
 * Gives the page `window.ReactNativeWebView.postMessage(text)`, the bridge that pages shown on
 * Android and iOS call, as a message to the app's window and to nobody else.
 */
export function bridgeScript(appOrigin: string): string {
  return (
    '(function(){if(window.ReactNativeWebView)return;' +
    `var target=${JSON.stringify(appOrigin)};` +
    'window.ReactNativeWebView={postMessage:function(data){' +
    'window.parent.postMessage(String(data),target);}};})();'
  );
}

/** Inline HTML runs the app's scripts when asked by the app's window, and only by it. */
export function runnerScript(): string {
  return (
    "(function(){window.addEventListener('message',function(event){" +
    'if(event.source!==window.parent)return;' +
    `var data=event.data;if(!data||typeof data.${RUN_SCRIPT_KEY}!=='string')return;` +
    `try{(0,eval)(data.${RUN_SCRIPT_KEY});}catch(e){}});})();`
  );
}

/** A script text made safe to sit inside a script element of an HTML document. */
function scriptElement(text: string): string {
  return `<script>${text.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}

export interface InlineScripts {
  /** The bridge for messages; absent when the app does not listen. */
  appOrigin?: string;
  before?: string;
  after?: string;
  /** Scripts the app may run later through `injectJavaScript`. */
  runner?: boolean;
}

/**
 * Inline HTML with the app's scripts at the very start of its document, so that they run
 * before the page's own content: the bridge, the runner, the "before" script, and the "after"
 * script set to run once the page has loaded. Each sits in a script element of its own: an
 * error in one does not keep the others from running.
 */
export function inlineDocument(html: string, scripts: InlineScripts): string {
  const parts: string[] = [];
  if (scripts.appOrigin !== undefined) parts.push(scriptElement(bridgeScript(scripts.appOrigin)));
  if (scripts.runner) parts.push(scriptElement(runnerScript()));
  if (scripts.before) parts.push(scriptElement(scripts.before));
  if (scripts.after) {
    parts.push(
      scriptElement(
        "window.addEventListener('load',function(){" +
          `try{(0,eval)(${JSON.stringify(scripts.after)});}catch(e){}});`,
      ),
    );
  }
  if (parts.length === 0) return html;
  const head = parts.join('');
  // After the opening head or html tag, or after the document type, so that the document
  // keeps its standards mode; otherwise at the start.
  for (const opening of [/<head(\s[^>]*)?>/i, /<html(\s[^>]*)?>/i, /<!doctype[^>]*>/i]) {
    const match = opening.exec(html);
    if (match) {
      const at = match.index + match[0].length;
      return html.slice(0, at) + head + html.slice(at);
    }
  }
  return head + html;
}
