/**
 * @jest-environment jsdom
 */
import { removeWebviewElements } from './removeWebviewElements';

/**
 * The kept paragraph holds two markers on purpose: what is left of them tells how many passes have
 * run.
 */
const BODY = `<div class="banner">ad</div><div id="header">h</div><p class="keep">KORAVIN_Hello KORAVIN_there</p>
<nav data-x="1">n</nav>`;

/**
 * Indirect eval runs the code in the global scope, so the lists declared with var become globals
 * that the cleaning script can find. A direct call would keep them local to this function.
 */
const run = (code: string) => (0, eval)(code);
const page = globalThis as unknown as Record<string, unknown>;
const realTimeout = globalThis.setTimeout;
const RealObserver = globalThis.MutationObserver;

/** A fresh page with the platform's lists, timers counted, the cleaning script run `times` times. */
function cleanedPage(lists: string, times = 1) {
  // A cleaner left from an earlier test would make the script ask for one more pass and return,
  // without reading the new lists.
  for (const name of ['__koravinCleaner', 'classNames', 'ids', 'selectors']) delete page[name];
  document.body.innerHTML = BODY;
  const counts = { timers: 0, observers: 0 };
  // Counts the timer, then hands it to the real function, so the script's timing stays unchanged.
  page.setTimeout = (fn: () => void, ms?: number) => {
    counts.timers++;
    return realTimeout(fn, ms);
  };
  page.MutationObserver = class extends RealObserver {
    constructor(cb: MutationCallback) {
      super(cb);
      counts.observers++;
    }
  };
  run(lists);
  for (let i = 0; i < times; i++) run(removeWebviewElements());
  return { doc: document, counts, dom: { window: { close() {} } } };
}

afterEach(() => {
  // Stopping comes first: a live observer would otherwise go on cleaning the next test's page with
  // the old lists.
  (page.__koravinCleaner as { stop?: () => void } | undefined)?.stop?.();
  page.setTimeout = realTimeout;
  page.MutationObserver = RealObserver;
});

/**
 * Uses the saved timer function, so the test's own waiting is not counted.
 */
const wait = (ms: number) => new Promise((resolve) => realTimeout(resolve, ms));

describe('the page-cleaning script', () => {
  it('removes the named parts and one marker per pass', () => {
    const { doc, dom } = cleanedPage(
      'var classNames=["banner"];var ids=["header"];var selectors=["nav[data-x]"];',
    );
    expect(doc.querySelector('.banner')).toBeNull();
    expect(doc.getElementById('header')).toBeNull();
    expect(doc.querySelector('nav')).toBeNull();
    // The check runs before any observer callback can, so exactly one pass has happened, and each
    // pass takes one marker from an element.
    expect(doc.querySelector('.keep')?.innerHTML).toBe('Hello KORAVIN_there');
    dom.window.close();
  });

  it('waits for a part that comes later, without a busy timer loop', async () => {
    const { doc, counts, dom } = cleanedPage(
      'var classNames=["late"];var ids=["never"];var selectors=[];',
    );
    // The id "never" matches nothing, so one of two parts stays open and the watch is still
    // running when the late element arrives.
    await wait(150);
    const late = doc.createElement('div');
    late.className = 'late';
    doc.body.appendChild(late);
    await wait(20);
    expect(doc.querySelector('.late')).toBeNull();
    // A part that never shows must not keep a 0 ms timer running: one timer ends the watch.
    expect(counts.timers).toBeLessThanOrEqual(2);
    dom.window.close();
  });

  it('is safe to run twice in one page', async () => {
    const { doc, counts, dom } = cleanedPage(
      'var classNames=["banner"];var ids=[];var selectors=["#missing"];',
      2,
    );
    // The second copy finds the first one's cleaner and returns before it creates an observer.
    expect(counts.observers).toBe(1);
    expect(doc.querySelector('.banner')).toBeNull();
    // The second copy ran one more pass only: two markers gone, not more than two.
    expect(doc.querySelector('.keep')?.innerHTML).toBe('Hello there');
    dom.window.close();
  });

  it('tolerates a page without lists and a broken selector', () => {
    const { doc, dom } = cleanedPage('var selectors=["::nope("];');
    // The selector's error is caught inside the script, and without a classNames list the banner
    // has to stay.
    expect(doc.querySelector('.banner')).not.toBeNull();
    dom.window.close();
  });
});
