/*
 * Tokens of the form {KEY=value} in a text block's HTML. None of them is shown; a COUPON token
 * turns into the coupon button under the text.
 */

// A "{", as few characters as possible on one line, then "}".
const TOKEN = /\{[^\r\n]+?\}/;
// A paragraph or h3/h4 heading whose one-line content is a token (or what is left of one).
const TOKEN_ELEMENT = /<(p|h3|h4)\b[^>]*>\{[^\r\n]*\}<\/\1>/gi;
const LINE_BREAK = /\r\n|\r|\n/g;

export interface TokenizedText {
  html: string;
  /** The code of the last COUPON token, when the text holds one with a code. */
  coupon?: string;
}

/** Cuts every token out of the text; the last COUPON token with a code gives the coupon. */
export function parseTextTokens(source: unknown): TokenizedText {
  let html = typeof source === 'string' ? source : '';
  let coupon: string | undefined;
  for (let match = TOKEN.exec(html); match; match = TOKEN.exec(html)) {
    html = html.slice(0, match.index) + html.slice(match.index + match[0].length);
    const parts = match[0].slice(1, -1).split('=');
    if (parts[0] !== 'COUPON' || parts.length < 2) continue;
    html = html.replace(TOKEN_ELEMENT, '').replace(LINE_BREAK, '<br>');
    coupon = parts[1];
  }
  return { html, coupon };
}
