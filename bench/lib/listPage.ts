/**
 * The page side of the listing benchmark, as source text: the page runs it as it is, so it
 * carries none of the helpers that the TypeScript runner wraps named functions in.
 */

/** `data-testid` of a product card: `product-card-<id>` (its picture's are `product-card-picture…`). */
export const CARD_ID = /^product-card-(?!picture)/;

/** A batch of new product cards in the document: how many there were then, and when. */
export interface CardBatch {
  /** Distinct cards in the document so far, this batch included. */
  count: number;
  /** ms from navigation start to the batch entering the document … */
  insertedAt: number;
  /** … and to the end of the frame that drew it (null until then). */
  drawnAt: number | null;
}

export interface PageMarks {
  /** ms from navigation start to the listing screen's view entering the document. */
  screenAt: number | null;
  batches: CardBatch[];
}

/**
 * Installed before the app's own scripts: an observer that notes, in `window.__listBench`, when
 * the listing screen's view is first in the document and every batch of new product cards (new
 * elements, or elements that now carry another product's card id). A batch is drawn when the
 * next animation frame has run and the page has had its turn after it.
 */
export function observerScript(): string {
  return `(() => {
  const rec = { screenAt: null, batches: [] };
  window.__listBench = rec;
  const ids = new Set();
  const cardId = ${CARD_ID.toString()};
  const take = (el) => {
    const id = el.getAttribute('data-testid');
    if (!id) return false;
    if (id === 'screen-ProductsScreen' && rec.screenAt === null) rec.screenAt = performance.now();
    if (!cardId.test(id) || ids.has(id)) return false;
    ids.add(id);
    return true;
  };
  new MutationObserver((records) => {
    let added = false;
    for (const r of records) {
      // A card the list recycles for another product keeps its element and takes the new id.
      if (r.type === 'attributes') {
        if (take(r.target)) added = true;
        continue;
      }
      for (const node of r.addedNodes) {
        if (node.nodeType !== 1) continue;
        if (take(node)) added = true;
        for (const el of node.querySelectorAll('[data-testid]')) if (take(el)) added = true;
      }
    }
    if (!added) return;
    const batch = { count: ids.size, insertedAt: performance.now(), drawnAt: null };
    rec.batches.push(batch);
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { batch.drawnAt = performance.now(); };
      channel.port2.postMessage(0);
    });
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });
})();`;
}

export interface ScrollResult {
  /** rAF times (ms) during a second at rest before the scroll, and during the scroll. */
  restFrames: number[];
  scrollFrames: number[];
  columns: number;
  /** Distance from one row's top to the next one's (px). */
  rowPitch: number;
  reached: boolean;
  /** ms of the scroll spent at the end of what had loaded, waiting for the next page. */
  waitingMs: number;
  /** Distinct product cards that were ever in the document, by the end. */
  seen: number;
}

/**
 * Scrolls the listing's grid at `speed` px/s (from where it is, each frame: at the end of what
 * has loaded it waits for more) until `products` distinct cards have entered the document,
 * sampling requestAnimationFrame throughout, after a second of sampling at rest.
 */
export function scrollScript(args: { speed: number; products: number; timeoutMs: number }): string {
  return `(async ({ speed, products, timeoutMs }) => {
  const screen = document.querySelector('[data-testid="screen-ProductsScreen"]');
  const grid = screen && screen.querySelector('[data-testid="product-grid"]');
  if (!grid) throw new Error('No product grid on the listing screen');
  const scrollable = (el) =>
    /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight;
  let scroller = null;
  for (let el = grid; el && !scroller; el = el.parentElement) if (scrollable(el)) scroller = el;
  if (!scroller) scroller = [...grid.querySelectorAll('*')].find(scrollable) || null;
  if (!scroller) throw new Error('The product grid does not scroll');
  const top = scroller.getBoundingClientRect().top - scroller.scrollTop;
  const rows = [...scroller.querySelectorAll('[data-testid="product-grid-row"]')]
    .map((row) => ({ y: row.getBoundingClientRect().top - top, cards: row.children.length }))
    .sort((a, b) => a.y - b.y);
  if (rows.length < 2) throw new Error('Fewer than two rows of cards to measure');
  const columns = Math.max(...rows.map((r) => r.cards));
  const rowPitch = rows[1].y - rows[0].y;
  const batches = window.__listBench.batches;
  const seen = () => (batches.length ? batches[batches.length - 1].count : 0);
  const frames = (ms) =>
    new Promise((resolve) => {
      const times = [];
      const start = performance.now();
      const tick = (t) => {
        times.push(t);
        if (t - start < ms) requestAnimationFrame(tick);
        else resolve(times);
      };
      requestAnimationFrame(tick);
    });
  const restFrames = await frames(1000);
  const scrolled = await new Promise((resolve) => {
    const times = [];
    let last = null;
    let waitingMs = 0;
    const started = performance.now();
    const tick = (t) => {
      times.push(t);
      if (last !== null) {
        const before = scroller.scrollTop;
        const wanted = before + (speed * (t - last)) / 1000;
        scroller.scrollTop = wanted;
        if (scroller.scrollTop <= before + 0.5 && wanted > before + 0.5) waitingMs += t - last;
      }
      last = t;
      const reached = seen() >= products;
      if (reached || t - started > timeoutMs) resolve({ times, reached, waitingMs });
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // Cards of the last rows are drawn in the frames just after the offset was reached.
  await frames(500);
  return {
    restFrames,
    scrollFrames: scrolled.times,
    columns,
    rowPitch,
    reached: scrolled.reached,
    waitingMs: scrolled.waitingMs,
    seen: seen(),
  };
})(${JSON.stringify(args)})`;
}
