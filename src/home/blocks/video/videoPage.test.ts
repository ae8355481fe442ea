/*
 * Checks the video block's pure functions without a web view: settings are parsed from JSON text,
 * pages are compared as HTML strings, and the playback script is run against a fake document. One
 * MP4 address and one YouTube embed address stand for the two kinds of player.
 */
import {
  DEFAULT_ASPECT,
  escapeAttribute,
  isYouTubeAddress,
  parseVideoSettings,
  videoPageHtml,
  videoScript,
} from './videoPage';

const MP4 = 'https://cdn.shop.test/films/autumn.mp4';
const YT = 'https://www.youtube.com/embed/abc123?mute=1';

describe('parseVideoSettings', () => {
  it.each([
    ['no json', undefined],
    ['text that is not JSON', '{src:'],
    ['JSON of a list', '[1]'],
    ['no src', JSON.stringify({ aspect: 0.5 })],
    ['a script address', JSON.stringify({ src: 'javascript:alert(1)', aspect: 1 })],
    ['a file address', JSON.stringify({ src: 'file:///etc/passwd' })],
    ['plain http to another host', JSON.stringify({ src: 'http://cdn.shop.test/a.mp4' })],
  ])('%s: no video', (_, json) => {
    expect(parseVideoSettings(json)).toBeUndefined();
  });

  // A numeric string is converted, so '0.75' gives 0.75, while 'wide' becomes NaN and falls back.
  // Zero and negative numbers fail the `ratio > 0` test, and JSON.stringify drops an undefined
  // aspect altogether.
  it.each([
    [0.5, 0.5],
    ['0.75', 0.75],
    [undefined, DEFAULT_ASPECT],
    ['wide', DEFAULT_ASPECT],
    [0, DEFAULT_ASPECT],
    [-1, DEFAULT_ASPECT],
  ])('aspect %p gives %p', (aspect, expected) => {
    expect(parseVideoSettings(JSON.stringify({ src: MP4, aspect }))?.aspect).toBe(expected);
  });
});

describe('isYouTubeAddress', () => {
  it.each([
    [YT, true],
    ['https://youtube.com/embed/x', true],
    ['https://www.youtube-nocookie.com/embed/x', true],
    [MP4, false],
    ['https://notyoutube.com.evil.test/v.mp4', false],
  ])('%s: %p', (src, expected) => {
    expect(isYouTubeAddress(src)).toBe(expected);
  });
});

describe('videoPageHtml', () => {
  it('plays an MP4 inline, by itself, muted and looping, from its address', () => {
    const html = videoPageHtml(MP4);
    expect(html).toMatch(/<video id="myVideo"[^>]* playsinline autoplay muted loop>/);
    expect(html).toContain(`<source src="${MP4}" type="video/mp4">`);
    expect(html).not.toContain('<iframe');
  });

  it("embeds YouTube's player with its permissions and full screen", () => {
    const html = videoPageHtml(YT);
    expect(html).toContain(`src="${escapeAttribute(YT)}"`);
    expect(html).toContain(
      'allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share"',
    );
    expect(html).toContain('referrerpolicy="strict-origin-when-cross-origin"');
    expect(html).toContain('allowfullscreen');
    expect(html).not.toContain('<video');
  });

  it('lets the page load media and frames from the video origin only', () => {
    // The policy's meta tag precedes the viewport one, so the first `content` attribute is the
    // policy. Its keywords use single quotes, which lets the match run to the closing double
    // quote.
    const policy = /content="([^"]*)"/.exec(videoPageHtml(MP4))![1];
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain('media-src https://cdn.shop.test');
    expect(policy).toContain('frame-src https://cdn.shop.test');
  });

  it('keeps an address with quotes and brackets inside its attribute', () => {
    const src = 'https://cdn.shop.test/a.mp4?x="><script>alert(1)</script>&y=\'1';
    const html = videoPageHtml(src);
    expect(html).not.toContain('<script');
    // Ampersands are escaped first; otherwise `&quot;` would turn into `&amp;quot;`. The final
    // double quote expected here is the one that closes the attribute.
    expect(html).toContain('a.mp4?x=&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;&amp;y=&#39;1"');
  });
});

describe('videoScript', () => {
  it.each(['play', 'pause'] as const)('%s acts on the first video, when there is one', (method) => {
    const calls: string[] = [];
    const video = { [method]: () => void calls.push(method) };
    // The script becomes the body of a function whose `document` parameter is a fake, so its
    // lookup returns the given list.
    const run = (videos: unknown[]) =>
      new Function('document', videoScript(method))({ getElementsByTagName: () => videos });
    // With an empty list the script must return before calling anything; with two videos, a call
    // on the other one would add 'second'.
    run([]);
    run([video, { [method]: () => calls.push('second') }]);
    expect(calls).toEqual([method]);
  });
});
