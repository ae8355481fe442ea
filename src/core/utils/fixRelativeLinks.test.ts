/*
 * Checks how links inside HTML tags are made absolute, with the store address coming from two
 * places. The table and the origin tests pass a base URL directly, while the nested group passes
 * the HTML alone and so reads the address from the mocked build values. Those values are one
 * shared object, so the nested group must put back what it changes and reset the configuration
 * after each test.
 */
import { resetBuildConfigForTests } from '../config/buildConfig';
import { buildValues } from '../testing/expoConstantsMock';
import { fixRelativeLinks } from './fixRelativeLinks';

// babel-jest moves this call above the imports, so the build configuration already gets the mock
// when it is loaded.
jest.mock('expo-constants', () => require('../testing/expoConstantsMock'));

const BASE = 'https://shop.example/';

describe('fixRelativeLinks', () => {
  // A link attribute must follow white space, which is why data-src is passed over. Quoted values
  // are matched whole, so the ">" in title="a>b" does not end the tag before its href is reached.
  it.each([
    [
      'protocol-relative src',
      '<img src="//cdn.example/a.jpg">',
      '<img src="https://cdn.example/a.jpg">',
    ],
    [
      'protocol-relative href, single quotes',
      "<a href='//x.example/p'>p</a>",
      "<a href='https://x.example/p'>p</a>",
    ],
    [
      'unquoted value',
      '<img src=//cdn.example/a.jpg alt=x>',
      '<img src=https://cdn.example/a.jpg alt=x>',
    ],
    [
      'root-relative src',
      '<img src="/wp-content/a.png">',
      '<img src="https://shop.example/wp-content/a.png">',
    ],
    [
      'root-relative href, upper-case attribute',
      '<A HREF="/pages/size">S</A>',
      '<A HREF="https://shop.example/pages/size">S</A>',
    ],
    [
      'spaces around "="',
      '<img class="c" src = "/a.png">',
      '<img class="c" src = "https://shop.example/a.png">',
    ],
    [
      'several links in one tag',
      '<a href="/a"><img src="//c.example/i" srcset="x"></a>',
      '<a href="https://shop.example/a"><img src="https://c.example/i" srcset="x"></a>',
    ],
    [
      'absolute links unchanged',
      '<a href="https://other.example/x">x</a>',
      '<a href="https://other.example/x">x</a>',
    ],
    [
      'other links unchanged',
      '<a href="mailto:a@b.c">m</a><a href="#top">t</a><a href="page">p</a>',
      '<a href="mailto:a@b.c">m</a><a href="#top">t</a><a href="page">p</a>',
    ],
    [
      'data-src and other attributes unchanged',
      '<img data-src="/a.png" alt="/b">',
      '<img data-src="/a.png" alt="/b">',
    ],
    ['text outside tags unchanged', '<p>Use src="/x" and //y</p>', '<p>Use src="/x" and //y</p>'],
    [
      '">" inside a quoted attribute',
      '<a title="a>b" href="/x">x</a>',
      '<a title="a>b" href="https://shop.example/x">x</a>',
    ],
  ])('%s', (_name, html, expected) => {
    expect(fixRelativeLinks(html, BASE)).toBe(expected);
  });

  describe('called with the HTML alone', () => {
    // Read while the tests are being collected, before one of them has changed the value.
    const storeUrl = buildValues.API_URL;
    afterEach(() => {
      buildValues.API_URL = storeUrl;
      resetBuildConfigForTests();
    });

    it('resolves root-relative links against the store URL of the build', () => {
      buildValues.API_URL = 'https://store.example:8443/shop/';
      // The reset comes after the change, so that the call below works from the new address.
      resetBuildConfigForTests();
      expect(fixRelativeLinks('<img src="/a.png"><img src="//c.example/b.png">')).toBe(
        '<img src="https://store.example:8443/a.png"><img src="https://c.example/b.png">',
      );
    });

    it('leaves root-relative links alone in a build without a store URL', () => {
      buildValues.API_URL = '';
      resetBuildConfigForTests();
      // Without an origin "/a.png" is returned as it is, while "//c.example/b.png" needs only
      // "https:" in front and is still completed.
      expect(fixRelativeLinks('<img src="/a.png"><img src="//c.example/b.png">')).toBe(
        '<img src="/a.png"><img src="https://c.example/b.png">',
      );
    });
  });

  it('resolves root-relative links against the base URL origin', () => {
    // WordPress in a sub-folder writes its links with the folder already in them.
    expect(
      fixRelativeLinks('<img src="/store/wp-content/a.png">', 'https://site.example/store/'),
    ).toBe('<img src="https://site.example/store/wp-content/a.png">');
    // A base without a closing slash gives the same kind of origin, port included.
    expect(fixRelativeLinks('<img src="/a.png">', 'https://shop.example:8443')).toBe(
      '<img src="https://shop.example:8443/a.png">',
    );
  });

  it.each([undefined, null, ''])('gives "" for %p', (html) => {
    expect(fixRelativeLinks(html, BASE)).toBe('');
  });
});
