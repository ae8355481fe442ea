/*
 * The scripts that the checkout page runs in the store's pages: the platform's per-store page
 * script (lists of elements to take away) and the element-removal script.
 */
import { getBuildConfig } from '../../core/config/buildConfig';
import { logger } from '../../core/logger';
import { fetchTextWithDeadline } from '../../core/utils/fetchWithDeadline';
import { isSecureSource } from './checkoutUrls';

/** How long the page waits for the page script before it opens without it. */
export const PAGE_SCRIPT_TIMEOUT_MS = 3000;

/** The platform's answer for a store without a page script. */
const NO_SCRIPT = '{"message":"Script remove_elements_script does not exist."}';

/**
 * The store's page script, or "" when there is none, the request fails, or the platform's
 * address is not https (loopback excepted): a script run inside the payment page must not
 * come over a channel that anyone on the way could rewrite.
 */
export async function fetchPageScript(
  options: { fetch?: typeof fetch; timeoutMs?: number } = {},
): Promise<string> {
  const { KORAVIN_API_BASE_URL, KORAVIN_APP_ID } = getBuildConfig();
  const url = `${KORAVIN_API_BASE_URL}/${encodeURIComponent(String(KORAVIN_APP_ID))}/scripts/remove_elements_script`;
  if (!isSecureSource(url)) {
    logger.warn('Error >>> page script not fetched: the platform address is not https');
    return '';
  }
  try {
    const answer = await fetchTextWithDeadline(
      url,
      { method: 'GET' },
      { timeoutMs: options.timeoutMs ?? PAGE_SCRIPT_TIMEOUT_MS, fetch: options.fetch },
    );
    if (!answer.ok) {
      logger.warn(`Error >>> page script: status ${answer.status}`);
      return '';
    }
    return answer.text.trim() === NO_SCRIPT ? '' : answer.text;
  } catch (error) {
    logger.warn('Error >>> page script:', (error as Error)?.message ?? error);
    return '';
  }
}

/**
 * The element-removal script: strips the first "KORAVIN_" from every childless element that
 * holds it, every 0 ms; removes the first element of each listed class name, id and selector
 * (`lists`, from the page script), checking again on 0 ms timers until every entry is gone.
 */
export function removeWebviewElements(): string {
  return `(function(lists){
setInterval(function(){
  var all=document.getElementsByTagName('*');
  for(var i=0;i<all.length;i++){var el=all[i];
    if(el.children.length===0&&el.innerHTML.indexOf('KORAVIN_')!==-1){el.innerHTML=el.innerHTML.replace('KORAVIN_','');}}
},0);
if(!lists||!Array.isArray(lists.classNames)||!Array.isArray(lists.ids)||!Array.isArray(lists.selectors))return;
var total=lists.classNames.length+lists.ids.length+lists.selectors.length;var done={};var count=0;
function note(key,el){if(el&&!done[key]){el.parentNode&&el.parentNode.removeChild(el);done[key]=true;count++;}}
function pass(){
  lists.classNames.forEach(function(n,i){if(!done['c'+i])note('c'+i,document.getElementsByClassName(n)[0]);});
  lists.ids.forEach(function(n,i){if(!done['i'+i])note('i'+i,document.getElementById(n));});
  lists.selectors.forEach(function(n,i){if(!done['s'+i]){var el=null;try{el=document.querySelector(n);}catch(e){done['s'+i]=true;count++;}note('s'+i,el);}});
  if(count<total)setTimeout(pass,0);
}
pass();
})`;
}

/** The page's own mark that the scripts ran in it. */
const DONE_MARK = '__koravinCheckoutScripts';

/**
 * The text injected into every page, before its content and again after it has loaded: the
 * page script in a scope of its own, whose three lists the removal script then takes. The web
 * view runs it in its main frame only (never in frames the page embeds); the text itself acts
 * only in a page of the store's host (not in a payment provider's page the checkout moves to),
 * and the page keeps a mark, so that the second injection does nothing.
 */
export function checkoutInjection(pageScript: string, storeHost: string): string {
  const lists = pageScript.trim()
    ? `(function(){\n${pageScript}\n;return {classNames:typeof classNames!=='undefined'?classNames:undefined,ids:typeof ids!=='undefined'?ids:undefined,selectors:typeof selectors!=='undefined'?selectors:undefined};})()`
    : 'undefined';
  return (
    `(function(){if(location.hostname!==${JSON.stringify(storeHost)})return;` +
    `if(window.${DONE_MARK})return;window.${DONE_MARK}=true;` +
    `var lists;try{lists=${lists};}catch(e){lists=undefined;}` +
    `${removeWebviewElements()}(lists);})();true;`
  );
}
