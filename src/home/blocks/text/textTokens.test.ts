/*
 * Checks which parts of a text are cut as tokens, which code survives as the coupon and what
 * happens to the markup around them.
 */
import { parseTextTokens } from './textTokens';

describe('parseTextTokens', () => {
  // The value ends at the second "=": 'COUPON=A=B' splits into three parts and the second, 'A', is
  // taken. Each later coupon replaces the earlier one, so 'TWO' wins.
  it.each([
    ['no token', '<p>Hello</p>', '<p>Hello</p>', undefined],
    [
      'a coupon alone in its paragraph',
      '<p>Save now</p>\n<p>{COUPON=SAVE10}</p>',
      '<p>Save now</p><br><p></p>',
      'SAVE10',
    ],
    ['another key next to a coupon', '<p>Hi {FOO=1}{COUPON=B2}</p>', '<p>Hi </p>', 'B2'],
    ['a second "=" in the value', 'x {COUPON=A=B} y', 'x  y', 'A'],
    ['two coupons in plain text', 'a {COUPON=ONE} b {COUPON=TWO} c', 'a  b  c', 'TWO'],
    ['a coupon without "="', 'a {COUPON} b', 'a  b', undefined],
    ['a key in other letter case', 'a {coupon=X} b', 'a  b', undefined],
    ['braces over two lines are no token', 'a {COUPON=\nX} b', 'a {COUPON=\nX} b', undefined],
    ['not a text', 42, '', undefined],
  ])('%s', (_, source, html, coupon) => {
    expect(parseTextTokens(source)).toEqual({ html, coupon });
  });

  // Cutting the coupon leaves its empty paragraph. The h3 then goes as a whole, because a token is
  // all it holds, while the last paragraph loses just '{a}' and keeps ' b'.
  it('removes other token paragraphs once a coupon is found', () => {
    expect(parseTextTokens('<p>{COUPON=C}</p><h3 class="x">{NOTE=later}</h3><p>{a} b</p>')).toEqual(
      {
        html: '<p></p><p> b</p>',
        coupon: 'C',
      },
    );
  });
});
