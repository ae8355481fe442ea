/*
 * The page in which an HTML table of store content is shown: the table itself, written out
 * again from the parsed document (without scripts, styles, frames or event attributes), the
 * table look, and a script that reports the table's height to the app.
 */
import { isDomElement, isDomText, type Node } from 'react-native-render-html';

export interface TableColors {
  background: string;
  text: string;
  border: string;
}

const VOID = new Set(['area', 'br', 'col', 'hr', 'img', 'wbr']);
const DROPPED = new Set(['script', 'style', 'iframe', 'object', 'embed', 'link', 'meta', 'base']);
const ATTRIBUTE = /^[a-zA-Z][a-zA-Z0-9_:.-]*$/;

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

/** Attributes that may stay: no event handlers, no script addresses. */
function keptAttributes(attributes: Record<string, string>): string {
  let out = '';
  for (const [name, value] of Object.entries(attributes)) {
    if (!ATTRIBUTE.test(name) || /^on/i.test(name)) continue;
    if (/^\s*(javascript|vbscript|data):/i.test(value)) continue;
    out += ` ${name.toLowerCase()}="${escapeAttribute(String(value))}"`;
  }
  return out;
}

/** HTML text of a parsed node and its children. */
export function serializeNode(node: Node | null | undefined): string {
  if (!node) return '';
  if (isDomText(node)) return escapeText(node.data);
  if (!isDomElement(node)) return '';
  const tag = node.tagName.toLowerCase();
  if (DROPPED.has(tag) || !ATTRIBUTE.test(tag)) return '';
  const open = `<${tag}${keptAttributes(node.attribs ?? {})}>`;
  if (VOID.has(tag)) return open;
  return `${open}${node.children.map((child) => serializeNode(child as Node)).join('')}</${tag}>`;
}

const COLOR = /^[#a-zA-Z0-9(),.%\s-]+$/;

/** A colour text that can go into a style sheet, else the fallback. */
export function cssColor(value: unknown, fallback: string): string {
  return typeof value === 'string' && COLOR.test(value) ? value : fallback;
}

/** Reports the table's height to the app after loading, on resizes and after late layout. */
export const HEIGHT_SCRIPT =
  '(function(){function send(){var box=document.getElementById("table-box");' +
  'if(!box||!window.ReactNativeWebView)return;' +
  'window.ReactNativeWebView.postMessage(String(Math.ceil(box.getBoundingClientRect().height)));}' +
  'send();setTimeout(send,100);setTimeout(send,1000);' +
  'window.addEventListener("resize",send);})();true;';

export function tableDocument(tableHtml: string, colors: TableColors): string {
  const background = cssColor(colors.background, '#ffffff');
  const text = cssColor(colors.text, '#121212');
  const border = cssColor(colors.border, '#bbbbbb');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">' +
    '<style>' +
    'html,body{margin:0;padding:0;background:transparent;}' +
    `body{font-family:-apple-system,Roboto,"Helvetica Neue",Arial,sans-serif;font-size:14px;color:${text};}` +
    `table{border-collapse:collapse;width:100%;border:1px solid ${border};}` +
    `th,td{border:1px solid ${border};padding:6px;text-align:left;vertical-align:top;}` +
    `tr:nth-child(odd),tr:nth-child(even){background-color:${background};color:${text};}` +
    '</style></head><body>' +
    `<div id="table-box">${tableHtml}</div>` +
    '</body></html>'
  );
}
