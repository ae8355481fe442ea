import { decodeHTML, decodeHTMLStrict } from 'entities/decode';

/*
 * Character references in store texts (product names, WooCommerce notices, category names),
 * decoded with the complete HTML table and the HTML rules for code points (Windows-1252
 * punctuation for the C1 range, U+FFFD for what no character may be). Named references need
 * their closing ";" ("AT&T" and "&copy2024" stay as written); numeric ones are also taken
 * without it, as browsers do.
 */
const REFERENCE = /&(?:#[xX][0-9a-fA-F]{1,8};?|#[0-9]{1,8};?|[A-Za-z][A-Za-z0-9]{1,31};)/g;

function decodeReference(reference: string): string {
  return reference[1] === '#' ? decodeHTML(reference) : decodeHTMLStrict(reference);
}

/** Decodes named and numeric character references in one pass; unknown names stay as written. */
export function decodeEntities(text: string): string {
  return text.replace(REFERENCE, decodeReference);
}
