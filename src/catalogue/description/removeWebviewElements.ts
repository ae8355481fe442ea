/*
 * The script that cleans store web pages shown inside the app: it removes the page parts that
 * the platform's page script names (`classNames`, `ids`, `selectors`, defined before it runs)
 * and the "KORAVIN_" markers the store puts into texts meant for the app.
 *
 * It works on changes of the page, not on a timer: a pass runs at once, then after every change
 * of the document, and stops once every named part is gone and the page has loaded, or after
 * a bounded time in any case. Without change observers it retries a bounded number of times.
 * Injected twice into one page (before the content and after loading), the second copy only
 * asks the first for one more pass.
 */

/** How long a page is watched at most, in ms. */
export const CLEANING_WINDOW_MS = 15000;
/** Retries where the page cannot report its changes, one every 100 ms. */
export const CLEANING_RETRIES = 150;

export function removeWebviewElements(): string {
  return `(function(){
var w=window;
if(w.__koravinCleaner){w.__koravinCleaner.pass();return;}
var list=function(v){return Array.isArray(v)?v.filter(function(x){return typeof x==='string'&&x!=='';}):[];};
var classList=list(typeof classNames!=='undefined'?classNames:null);
var idList=list(typeof ids!=='undefined'?ids:null);
var selectorList=list(typeof selectors!=='undefined'?selectors:null);
var total=classList.length+idList.length+selectorList.length,done={},count=0,stopped=false,observer=null,timer=null,tries=0;
var started=Date.now();
function mark(key){if(!done[key]){done[key]=true;count++;}}
function removeFirst(key,find){if(done[key])return;var el=null;try{el=find();}catch(e){mark(key);return;}if(el&&el.parentNode){el.parentNode.removeChild(el);mark(key);}}
function strip(){var all=document.getElementsByTagName('*');for(var i=0;i<all.length;i++){var el=all[i];if(el.children.length===0&&el.innerHTML.indexOf('KORAVIN_')>=0){el.innerHTML=el.innerHTML.replace('KORAVIN_','');}}}
function stop(){if(stopped)return;stopped=true;if(observer)observer.disconnect();if(timer)clearTimeout(timer);}
function pass(){if(stopped||!document||!document.documentElement)return;
strip();
classList.forEach(function(n){removeFirst('c:'+n,function(){return document.getElementsByClassName(n)[0];});});
idList.forEach(function(n){removeFirst('i:'+n,function(){return document.getElementById(n);});});
selectorList.forEach(function(n){removeFirst('s:'+n,function(){return document.querySelector(n);});});
if((count>=total&&document.readyState==='complete')||Date.now()-started>${CLEANING_WINDOW_MS})stop();}
w.__koravinCleaner={pass:pass,stop:stop};
pass();
if(stopped)return;
if(typeof MutationObserver==='function'&&document.documentElement){
observer=new MutationObserver(function(){pass();});
observer.observe(document.documentElement,{childList:true,subtree:true,characterData:true});
timer=setTimeout(stop,${CLEANING_WINDOW_MS});
w.addEventListener('load',function(){pass();});
}else{
(function retry(){if(stopped)return;tries++;pass();if(tries>=${CLEANING_RETRIES}){stop();return;}timer=setTimeout(retry,100);})();
}
})();`;
}
