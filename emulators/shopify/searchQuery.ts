// The `query` search syntax of the list fields: free words, "quoted phrases", field:value terms
// with comparisons (price:>50, id:<=7010), prefix wildcards (title:fjell*), AND (also implied
// between terms), OR, NOT or a leading "-", and parentheses.

export interface Term {
  /**
   * Tells terms from the other nodes, and also from operator tokens, which have t instead of kind.
   */
  kind: 'term';
  /**
   * Lower-cased by the tokenizer; undefined marks free text.
   */
  field?: string;
  op: ':' | '<' | '<=' | '>' | '>=';
  /**
   * Without quotes, escaping backslashes or the wildcard star: 'fje*' is kept as 'fje' with prefix
   * set.
   */
  value: string;
  quoted: boolean;
  prefix: boolean;
}

export type QueryNode =
  | Term
  | { kind: 'and'; items: QueryNode[] }
  | { kind: 'or'; items: QueryNode[] }
  | { kind: 'not'; item: QueryNode };

/**
 * A term is already finished when tokenized, so the parser passes it on unchanged as a tree node.
 */
type Token = { t: '(' } | { t: ')' } | { t: 'OR' } | { t: 'AND' } | { t: 'NOT' } | Term;

/**
 * Reads one value from position i and returns the position just after it. From '"a b" c' at 0 it
 * gives 'a b' and end 5. A quote that is never closed runs to the end of the text.
 */
function readValue(text: string, i: number): { value: string; quoted: boolean; end: number } {
  if (text[i] === '"' || text[i] === "'") {
    const quote = text[i];
    let j = i + 1;
    let value = '';
    while (j < text.length && text[j] !== quote) {
      // A backslash makes the next character literal, so a phrase can contain its own quote mark.
      if (text[j] === '\\' && j + 1 < text.length) j++;
      value += text[j++];
    }
    return { value, quoted: true, end: Math.min(j + 1, text.length) };
  }
  let j = i;
  // Parentheses end an unquoted value, otherwise 'linen)' would swallow the end of a group.
  while (j < text.length && !/[\s()]/.test(text[j])) j++;
  return { value: text.slice(i, j), quoted: false, end: j };
}

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (/\s/.test(ch)) {
      i++;
      continue;
    }
    if (ch === '(' || ch === ')') {
      tokens.push({ t: ch });
      i++;
      continue;
    }
    // Only a dash at the start of a token negates. In 't-shirt' it is read as part of the word,
    // and a dash followed by a space becomes a word of its own.
    if (ch === '-' && i + 1 < text.length && !/\s/.test(text[i + 1])) {
      tokens.push({ t: 'NOT' });
      i++;
      continue;
    }
    // field:value, field:>value, or a free word / phrase
    const field = /^([A-Za-z_][A-Za-z0-9_.]*):/.exec(text.slice(i));
    if (field) {
      let j = i + field[0].length;
      let op: Term['op'] = ':';
      // The two-character operators are tried first; otherwise '>=50' would be read as > with the
      // value '=50'.
      const cmp = /^(<=|>=|<|>)/.exec(text.slice(j));
      if (cmp) {
        op = cmp[1] as Term['op'];
        j += cmp[1].length;
      }
      const { value, quoted, end } = readValue(text, j);
      tokens.push(makeTerm(field[1].toLowerCase(), op, value, quoted));
      i = end;
      continue;
    }
    const { value, quoted, end } = readValue(text, i);
    i = end;
    // Operators must be upper case and unquoted; 'or' and '"OR"' are ordinary search words.
    if (!quoted && (value === 'OR' || value === 'AND' || value === 'NOT')) {
      tokens.push({ t: value });
      continue;
    }
    // Drops an empty quoted phrase, which would otherwise add a term with nothing to search for.
    if (value !== '') tokens.push(makeTerm(undefined, ':', value, quoted));
  }
  return tokens;
}

/**
 * A final star marks a prefix only outside quotes; inside them it stays part of the phrase.
 */
function makeTerm(field: string | undefined, op: Term['op'], raw: string, quoted: boolean): Term {
  const prefix = !quoted && raw.endsWith('*');
  return { kind: 'term', field, op, value: prefix ? raw.slice(0, -1) : raw, quoted, prefix };
}

/** Parses a query text; an empty text gives null (everything matches). */
export function parseQuery(text: string | null | undefined): QueryNode | null {
  if (!text || text.trim() === '') return null;
  const tokens = tokenize(text);
  // One position is shared by the nested functions, each of which reads on from where the last
  // stopped. They call each other from the loosest binding to the tightest: OR, then AND, then NOT
  // and groups.
  let pos = 0;
  const peek = () => tokens[pos];
  const isWord = (tok: Token | undefined, word: string) =>
    tok !== undefined && 't' in tok && tok.t === word;

  // Missing operands are skipped rather than rejected, so 'OR wool' is just wool. A single operand
  // is returned bare, without an 'or' node around it.
  function orExpr(): QueryNode | null {
    const items: QueryNode[] = [];
    const first = andExpr();
    if (first) items.push(first);
    while (isWord(peek(), 'OR')) {
      pos++;
      const next = andExpr();
      if (next) items.push(next);
    }
    if (items.length === 0) return null;
    return items.length === 1 ? items[0] : { kind: 'or', items };
  }

  function andExpr(): QueryNode | null {
    const items: QueryNode[] = [];
    // Neighbouring terms are joined whether or not AND stands between them. OR and a closing
    // parenthesis are left unread for the caller.
    while (pos < tokens.length && !isWord(peek(), 'OR') && !isWord(peek(), ')')) {
      if (isWord(peek(), 'AND')) {
        pos++;
        continue;
      }
      const item = unary();
      if (item) items.push(item);
    }
    if (items.length === 0) return null;
    return items.length === 1 ? items[0] : { kind: 'and', items };
  }

  function unary(): QueryNode | null {
    // Takes a token on every call, which keeps the loop in andExpr moving even when the result is
    // null.
    const tok = tokens[pos++];
    if (!tok) return null;
    if ('kind' in tok) return tok;
    if (tok.t === 'NOT') {
      // The recursion lets negations stack and apply to whole groups; a NOT with nothing usable
      // after it disappears.
      const item = unary();
      return item ? { kind: 'not', item } : null;
    }
    if (tok.t === '(') {
      const inner = orExpr();
      // A missing closing parenthesis is accepted, and the group then runs to the end.
      if (isWord(peek(), ')')) pos++;
      return inner;
    }
    return null;
  }

  const nodes: QueryNode[] = [];
  // orExpr stops early only at an unmatched closing parenthesis. Skipping it below is what lets
  // this loop end; the parts on either side are then joined with AND, so 'coat ) wool' needs both
  // words.
  while (pos < tokens.length) {
    const node = orExpr();
    if (node) nodes.push(node);
    if (isWord(peek(), ')')) pos++; // a stray closing parenthesis
  }
  if (nodes.length === 0) return null;
  return nodes.length === 1 ? nodes[0] : { kind: 'and', items: nodes };
}

/**
 * Walks the tree and leaves the meaning of a term to the callback, which may not be called for
 * each term because every and some stop as soon as the result is settled.
 */
export function evaluate(node: QueryNode | null, matchTerm: (term: Term) => boolean): boolean {
  if (!node) return true;
  switch (node.kind) {
    case 'term':
      return matchTerm(node);
    case 'and':
      return node.items.every((n) => evaluate(n, matchTerm));
    case 'or':
      return node.items.some((n) => evaluate(n, matchTerm));
    case 'not':
      return !evaluate(node.item, matchTerm);
  }
}

/** The free-text terms of a query that are not negated, for ranking by relevance. */
export function positiveFreeTerms(node: QueryNode | null): Term[] {
  if (!node) return [];
  switch (node.kind) {
    case 'term':
      return node.field === undefined ? [node] : [];
    case 'and':
    case 'or':
      // Both sides of an OR are collected, whether or not they matched.
      return node.items.flatMap(positiveFreeTerms);
    case 'not':
      return [];
  }
}

/** Compares a number or a date text with the term's operator. */
export function compare(actual: number | string, term: Term): boolean {
  // The type of the actual value decides the comparison: numbers numerically, texts by character
  // order. Dates therefore need a layout that sorts as text, year first.
  const wanted = typeof actual === 'number' ? Number(term.value) : term.value;
  if (typeof actual === 'number' && Number.isNaN(wanted)) return false;
  switch (term.op) {
    case ':':
      // Numbers must be equal, while a text only has to begin with the value, so a year alone
      // matches every date in it.
      return typeof actual === 'number' ? actual === wanted : String(actual).startsWith(term.value);
    case '<':
      return actual < wanted;
    case '<=':
      return actual <= wanted;
    case '>':
      return actual > wanted;
    case '>=':
      return actual >= wanted;
  }
}

export function normalise(text: string): string {
  // NFD splits an accented letter into its base letter and a mark, and the marks are then removed:
  // 'Mütze' becomes 'mutze'. The ß has no such split and is replaced by hand.
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ß/g, 'ss');
}

/**
 * Anything but a-z and 0-9 separates words, so 'T-Shirt' gives 't' and 'shirt'.
 */
export function words(text: string): string[] {
  return normalise(text)
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/** A singular form for matching "jackets" with "jacket" and "dresses" with "dress". */
function stem(word: string): string {
  // Must run before the plain -s rule, which would turn 'dresses' into 'dresse' and miss 'dress'.
  if (word.length > 4 && word.endsWith('es') && /(ss|sh|ch|x)es$/.test(word))
    return word.slice(0, -2);
  // Words in -ss, such as 'dress', and words of up to three letters are left alone.
  if (word.length > 3 && word.endsWith('s') && !word.endsWith('ss')) return word.slice(0, -1);
  return word;
}

/**
 * Whether a free-text term matches a text: every word of the term is one of the text's words
 * (singular and plural alike), or starts one when the term is a prefix; a quoted phrase must
 * appear as it is.
 */
export function textMatches(text: string, term: Term, prefixLast = false): boolean {
  // A plain substring test on normalised text, so a phrase may also begin or end inside a word.
  if (term.quoted) return normalise(text).includes(normalise(term.value));
  const have = words(text);
  const stems = new Set(have.map(stem));
  const wanted = words(term.value);
  // A value made up of punctuation only, such as '-', puts no condition on the text.
  if (wanted.length === 0) return true;
  return wanted.every((w, i) => {
    // Only the last word may be incomplete. It is compared with the unstemmed words, since its own
    // ending isn't known yet.
    const asPrefix = (term.prefix || prefixLast) && i === wanted.length - 1;
    if (asPrefix) return have.some((h) => h.startsWith(w));
    return stems.has(stem(w));
  });
}
