/*
 * Runs server text through processText and compares the exact plain text that comes back. One
 * table follows markup and white space, a second follows character entities, and single tests
 * cover no-break spaces, absent input and running time. Tags are handled before entities are
 * decoded, so escaped markup such as "&lt;b&gt;" has to come out as visible "<b>".
 */
import { processText } from './processText';

describe('processText', () => {
  // A run of block edges gives one break, sized by its strongest mark. "</p><ul><li>" holds a
  // paragraph mark, so it gives two line breaks, while "</li><li>" gives one. In "A<br></li><li>B"
  // the br already supplies the single break the edges ask for.
  it.each([
    ['plain text unchanged', 'Summer Dress', 'Summer Dress'],
    ['inline tags removed', '<b>Linen</b> <em>shirt</em>', 'Linen shirt'],
    ['tags with attributes and ">" in quotes', '<a href="/x" title="a>b">Link</a>', 'Link'],
    ['br gives a line break', 'One<br>Two<br/>Three<BR />Four', 'One\nTwo\nThree\nFour'],
    [
      'paragraphs separated by one empty line',
      '<p>First</p>\n<p>Second</p><p>Third</p>',
      'First\n\nSecond\n\nThird',
    ],
    [
      'list items on their own lines',
      '<p>Sizes:</p><ul><li>S</li><li>M</li></ul>',
      'Sizes:\n\nS\nM',
    ],
    ['line breaks in markup are white space', 'Line one<br />\nLine\n  two', 'Line one\nLine two'],
    ['line breaks in plain text are kept', 'Line one\nLine two', 'Line one\nLine two'],
    ['two br make an empty line', 'A<br><br>B', 'A\n\nB'],
    ['br closing a block adds no line', '<li>A<br></li><li>B</li>', 'A\nB'],
    ['block start breaks the line', 'Intro<div>Body</div>', 'Intro\nBody'],
    ['table cells separated by a space', '<table><tr><td>A</td><td>B</td></tr></table>', 'A B'],
    [
      'script, style and comments dropped',
      '<style>p{}</style>Hi<script>alert("x")</script><!-- note -->!',
      'Hi!',
    ],
    ['a lone "<" is text', 'a < b and c > d', 'a < b and c > d'],
    ['spaces collapsed, ends trimmed', '  Big \t  sale  \n  today  ', 'Big sale\ntoday'],
    ['runs of empty lines kept to one', 'A\n\n\n\nB', 'A\n\nB'],
    ['escaped markup shown, not stripped', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['decoded once only', '&amp;amp; &amp;lt;', '&amp; &lt;'],
    [
      'WooCommerce notice',
      '<strong>Error:</strong> The coupon &ldquo;X10&rdquo; has expired&hellip;',
      'Error: The coupon “X10” has expired…',
    ],
  ])('%s', (_name, text, expected) => {
    expect(processText(text)).toBe(expected);
  });

  // Named entities need their semicolon, while "&#39" decodes without one. Names like
  // "constructor" must stay text although a plain object lookup would find them. Zero, surrogates
  // and values above 0x10FFFF become U+FFFD.
  it.each([
    ['&amp;&lt;&gt;&quot;&apos;', '&<>"\''],
    ['&ndash;&mdash;&hellip;&middot;&bull;', '–—…·•'],
    ['&lsquo;&rsquo;&ldquo;&rdquo;&laquo;&raquo;', '‘’“”«»'],
    ['&copy;&reg;&trade;&euro;&pound;&yen;&cent;', '©®™€£¥¢'],
    ['&times;&divide;&deg;&plusmn;', '×÷°±'],
    ['&eacute;&Agrave;&ouml;&ntilde;&ccedil;&szlig;&oslash;&aring;', 'éÀöñçßøå'],
    ['&Scaron;&ccaron;&lstrok;&eogon;&Odblac;&gbreve;&Idot;', 'ŠčłęŐğİ'],
    ['&alpha;&Omega;&ne;&le;&infin;&spades;&star;', 'αΩ≠≤∞♠☆'],
    ['&fjlig;&NotEqualTilde;&bne;', 'fj\u2242\u0338=\u20E5'],
    ['&#8217;&#x2019;&#X2019;&#39;&#39', "’’’''"],
    ['&#146;&#150;', '’–'],
    ['&#0;&#xD800;&#x110000;', '\uFFFD\uFFFD\uFFFD'],
    ['&unknown; &constructor; &toString; & x', '&unknown; &constructor; &toString; & x'],
    ['&amp without semicolon', '&amp without semicolon'],
    ['AT&T &copy2024 &notit;', 'AT&T &copy2024 &notit;'],
  ])('decodes %s', (text, expected) => {
    expect(processText(text)).toBe(expected);
  });

  it('keeps a deliberate no-break space and collapses mixed runs', () => {
    expect(processText('Size&nbsp;M')).toBe('Size\u00A0M');
    // The decoded run mixes ordinary and no-break spaces, so it becomes one ordinary space.
    expect(processText('A &nbsp; B')).toBe('A B');
    // Collapsing keeps these no-break spaces; the final trim removes them.
    expect(processText('&nbsp;Lead&nbsp;')).toBe('Lead');
  });

  it.each([undefined, null, ''])('gives "" for %p', (text) => {
    expect(processText(text)).toBe('');
  });

  it('finishes quickly on long unclosed markup', () => {
    const started = Date.now();
    // About 25,000 characters without a single ">", so every tag attempt must fail without runaway
    // backtracking.
    processText('<a title="'.repeat(2000) + '&'.repeat(5000));
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
