import { decodeEntities } from './htmlEntities';

// Elements whose start and end separate paragraphs, and those that only start a new line.
const PARAGRAPH = new Set(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'table']);
const LINE = new Set([
  'div',
  'li',
  'ul',
  'ol',
  'dl',
  'dt',
  'dd',
  'tr',
  'hr',
  'section',
  'article',
  'header',
  'footer',
  'aside',
  'nav',
  'main',
  'figure',
  'figcaption',
  'address',
  'form',
  'fieldset',
  'caption',
]);
const CELL = new Set(['td', 'th']);

// A tag starts with "<" and a letter (or "/" and a letter); quoted attribute values may hold ">".
const TAG = /<\/?([A-Za-z][A-Za-z0-9-]*)(?:[^>"']|"[^"]*"|'[^']*')*>/g;
const HAS_TAG = /<\/?[A-Za-z][A-Za-z0-9-]*(?:[^>"']|"[^"]*"|'[^']*')*>/;
// Elements whose content is never display text, comments, doctype and processing instructions.
const HIDDEN = /<(script|style|template|noscript)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
const COMMENT = /<!--[\s\S]*?(?:-->|$)|<![A-Za-z][^>]*>|<\?[^>]*>/g;

// Block edges are first marked, so that the end of one block and the start of the next make
// one break, not two; <br> is a real line break and adds up.
const LINE_MARK = '\u0000';
const PARAGRAPH_MARK = '\u0001';
const MARKS = /[\u0000\u0001]/g;
const BREAK_RUN = /[ \n\u0000\u0001]*[\u0000\u0001][ \n\u0000\u0001]*/g;

function tagToText(_tag: string, name: string): string {
  const lower = name.toLowerCase();
  if (lower === 'br') return '\n';
  if (PARAGRAPH.has(lower)) return PARAGRAPH_MARK;
  if (LINE.has(lower)) return LINE_MARK;
  if (CELL.has(lower)) return ' ';
  return '';
}

function breakRunToText(run: string): string {
  const lineBreaks = run.split('\n').length - 1;
  const wanted = run.includes(PARAGRAPH_MARK) ? 2 : 1;
  return '\n'.repeat(Math.max(wanted, Math.min(lineBreaks, 2)));
}

// A run of horizontal white space becomes one space, or one no-break space when the run was
// made of nothing else (a deliberate "&nbsp;" between two words stays unbreakable).
function collapseSpaces(run: string): string {
  return /^\u00A0+$/.test(run) ? '\u00A0' : ' ';
}

/**
 * Server text (names, notices, category titles) that may carry HTML tags and character
 * entities, as plain text for display: tags removed (line breaks where blocks and <br> were),
 * entities decoded, runs of spaces collapsed, at most one empty line in a row, trimmed.
 * In a text with markup, its own line breaks are white space as in HTML; in a plain text they
 * are kept. Never throws; a missing text gives "".
 */
export function processText(text?: string | null): string {
  if (text === undefined || text === null) return '';
  const source = (typeof text === 'string' ? text : String(text)).replace(MARKS, '');
  const visible = source.replace(HIDDEN, '').replace(COMMENT, '');
  const spaced = HAS_TAG.test(visible)
    ? visible.replace(/[ \t\n\r\f]+/g, ' ')
    : visible.replace(/\r\n?/g, '\n');
  const plain = spaced.replace(TAG, tagToText).replace(BREAK_RUN, breakRunToText);
  return decodeEntities(plain)
    .replace(/[ \t\f\v\u00A0]+/g, collapseSpaces)
    .replace(/[ \u00A0]*\n[ \u00A0]*/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
