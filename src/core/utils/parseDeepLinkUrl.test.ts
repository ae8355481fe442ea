/*
 * Checks which link texts parseDeepLinkUrl gives back as a URL to open and which it refuses. The
 * first table holds accepted links with their normalised form, the second holds refused ones, and
 * both pass the app's own scheme; the last test shows what happens without it.
 */
import { parseDeepLinkUrl } from './parseDeepLinkUrl';

const OWN = 'com.koravin.demo';

describe('parseDeepLinkUrl', () => {
  // "example.com:8080/p?q=1" also fits the scheme pattern, as "example.com:", but the bare host
  // pattern overrules that. In tel links each space first becomes %20 and is then removed, so "+1
  // 555 0100" ends as "+15550100".
  it.each([
    // web links
    ['https://shop.example/sale', 'https://shop.example/sale'],
    ['http://shop.example', 'http://shop.example'],
    ['  https://shop.example/x?a=1#top \n', 'https://shop.example/x?a=1#top'],
    ['HTTPS://Shop.example/X', 'https://Shop.example/X'],
    ['https://shop.example/search?q=red shoes', 'https://shop.example/search?q=red%20shoes'],
    // links without a scheme
    ['www.example.com/x', 'https://www.example.com/x'],
    ['example.com', 'https://example.com'],
    ['example.com:8080/p?q=1', 'https://example.com:8080/p?q=1'],
    ['shop.example.co.uk?ref=push', 'https://shop.example.co.uk?ref=push'],
    ['//cdn.example/p', 'https://cdn.example/p'],
    ['bücher.de/neu', 'https://bücher.de/neu'],
    // contact links
    ['mailto:help@shop.example?subject=Hi', 'mailto:help@shop.example?subject=Hi'],
    ['tel:+1 555 0100', 'tel:+15550100'],
    ['TEL:+44-20-7946-0000', 'tel:+44-20-7946-0000'],
    // the app's own links
    ['com.koravin.demo://cart?add_coupon=X', 'com.koravin.demo://cart?add_coupon=X'],
    ['COM.Koravin.Demo://product/1', 'com.koravin.demo://product/1'],
  ])('%j opens %j', (link, expected) => {
    expect(parseDeepLinkUrl(link, OWN)).toBe(expected);
  });

  // "v2.0" is no host because its last label starts with a digit, and "cart" has no dot at all.
  // trim() keeps U+0001, so the control character check is what refuses that row.
  it.each([
    undefined,
    null,
    '',
    '   ',
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\u0001javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'content://media/external',
    'vbscript:msgbox(1)',
    'com.other.app://cart',
    'fb://profile/1',
    'https:evil.example',
    'https:///path',
    'https://',
    'http:\\\\evil.example',
    'mailto:',
    'tel:',
    'cart',
    'product/123',
    'v2.0',
    '/pages/about',
  ])('refuses %j', (link) => {
    expect(parseDeepLinkUrl(link, OWN)).toBeUndefined();
  });

  it('accepts the own scheme only when it is given, also written with "://"', () => {
    expect(parseDeepLinkUrl('com.koravin.demo://cart')).toBeUndefined();
    expect(parseDeepLinkUrl('com.koravin.demo://cart', 'com.koravin.demo://')).toBe(
      'com.koravin.demo://cart',
    );
  });
});
