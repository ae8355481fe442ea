/**
 * @jest-environment jsdom
 */
// Tests resolve the plain name to the table decoder; only the web build picks the .web file.
// eslint-disable-next-line import/no-duplicates
import { decodeEntities as withTable } from './htmlEntities';
// eslint-disable-next-line import/no-duplicates
import { decodeEntities as byBrowser } from './htmlEntities.web';

describe('the web decoder gives what the table decoder gives', () => {
  it.each([
    ['named, known and unknown', 'Caf&eacute; &amp; Co &bogus; &NotNestedGreaterGreater;'],
    ['legacy names without ";" stay', 'AT&T &copy2024 &copyfoo; &amp'],
    ['numeric, with and without ";"', '&#169; &#xA9; &#169 &#xa9 &#X1F600;'],
    ['C1 range as Windows-1252', '&#128; &#x80; &#150; &#x9F;'],
    ['no character: U+FFFD', '&#0; &#xD800; &#x110000; &#99999999;'],
    ['decoded once', '&amp;lt; &amp;#60;'],
    ['markup-like text untouched', '<b title="&quot;">x</b> &lt;script&gt;'],
  ])('%s', (_, text) => {
    expect(byBrowser(text)).toBe(withTable(text));
  });
});
