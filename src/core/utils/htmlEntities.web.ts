/*
 * Character references in store texts, as htmlEntities.ts decodes them, done by the browser's
 * own HTML parser instead of a copy of its table (which would add some 20 KB, compressed, to the
 * app's start). Each reference is read as an attribute value, where the parser takes a named
 * reference only whole and with its ";" (so "&copyfoo;" stays as written, as in the strict
 * decoder) and numeric ones with the same code point rules. Only the reference itself reaches
 * the parser, inside an inert template: it can hold nothing but "&", "#", ";", letters and digits.
 */
const REFERENCE = /&(?:#[xX][0-9a-fA-F]{1,8};?|#[0-9]{1,8};?|[A-Za-z][A-Za-z0-9]{1,31};)/g;

let template: HTMLTemplateElement | undefined;

function decodeReference(reference: string): string {
  template ??= document.createElement('template');
  template.innerHTML = `<i title="${reference}"></i>`;
  return (template.content.firstElementChild as Element).getAttribute('title') ?? reference;
}

/** Decodes named and numeric character references in one pass; unknown names stay as written. */
export function decodeEntities(text: string): string {
  return text.replace(REFERENCE, decodeReference);
}
