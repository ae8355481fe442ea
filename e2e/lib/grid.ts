/**
 * Reading and scrolling the product grid of the listing on top: its cards (by product id and
 * where each stands in the scrolled content), its footer spinner, its scroll position.
 */
import type { Locator, Page } from 'playwright-core';

/** One card as drawn: its product id and its place in the grid's content (not the window). */
export interface GridCard {
  id: string;
  top: number;
  left: number;
}

/** The listing screen on top of the stack (earlier screens of the stack stay in the page). */
export function topListing(page: Page): Locator {
  return page.locator('[data-testid="screen-ProductsScreen"]:visible').last();
}

/**
 * Runs in the page: the scrolling element of the top listing's grid, and the cards drawn in it.
 * Kept as one function so that the page gets its whole text.
 */
function readGrid(scrollBy: number | 'end' | 'top' | null) {
  const screens = Array.from(
    document.querySelectorAll<HTMLElement>('[data-testid="screen-ProductsScreen"]'),
  ).filter((el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  });
  const screen = screens[screens.length - 1];
  if (!screen) return null;
  const scrollable = (el: HTMLElement) => {
    const style = getComputedStyle(el);
    return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight;
  };
  // The grid's scrolling element: the grid itself, or the nearest scrolling element around a
  // card (the list's web build may put its test id on an inner element).
  const grid = screen.querySelector<HTMLElement>('[data-testid="product-grid"]');
  const firstCard = screen.querySelector<HTMLElement>('[data-testid="product-card-picture"]');
  let scroller: HTMLElement | null = grid && scrollable(grid) ? grid : null;
  for (let el = firstCard ?? grid; !scroller && el && el !== screen; el = el.parentElement) {
    if (scrollable(el)) scroller = el;
  }
  if (!scroller && grid) {
    scroller = Array.from(grid.querySelectorAll<HTMLElement>('*')).find(scrollable) ?? null;
  }
  // A list shorter than the screen does not scroll: its grid is the frame the cards sit in.
  if (!scroller) scroller = grid;
  if (!scroller) return null;
  if (scrollBy === 'end') scroller.scrollTop = scroller.scrollHeight;
  else if (scrollBy === 'top') scroller.scrollTop = 0;
  else if (typeof scrollBy === 'number') scroller.scrollTop += scrollBy;
  const origin = scroller.getBoundingClientRect();
  const cards = Array.from(screen.querySelectorAll<HTMLElement>('[data-testid^="product-card-"]'))
    .filter((el) => /^product-card-\d+$/.test(el.getAttribute('data-testid')!))
    .map((el) => {
      const box = el.getBoundingClientRect();
      return {
        id: el.getAttribute('data-testid')!.slice('product-card-'.length),
        top: Math.round(box.top - origin.top + scroller!.scrollTop),
        left: Math.round(box.left - origin.left),
        width: box.width,
      };
    })
    .filter((c) => c.width > 0)
    .map(({ id, top, left }) => ({ id, top, left }));
  const spinner = screen.querySelector<HTMLElement>('[data-testid="product-grid-loading"]');
  return {
    cards,
    spinner: !!spinner && spinner.getClientRects().length > 0,
    atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
    scrollTop: scroller.scrollTop,
  };
}

export interface GridView {
  cards: GridCard[];
  /** The footer's activity indicator shows (a page is on its way). */
  spinner: boolean;
  atEnd: boolean;
  scrollTop: number;
}

export async function gridView(
  page: Page,
  scroll: number | 'end' | 'top' | null = null,
): Promise<GridView> {
  // The journey runner's compiler names inner functions through a helper the page lacks.
  await page.evaluate('globalThis.__name ??= (f) => f');
  const view = await page.evaluate(readGrid, scroll);
  if (!view) throw new Error('No product grid shows');
  return view;
}

/** Cards collected over several views, each slot once, in reading order. */
export class CardLedger {
  private readonly slots = new Map<string, string>();

  add(cards: GridCard[]): void {
    for (const c of cards) this.slots.set(`${c.top}:${c.left}`, c.id);
  }

  /** Product ids in reading order (row by row, left to right). */
  ids(): string[] {
    return [...this.slots.entries()]
      .map(([slot, id]) => {
        const [top, left] = slot.split(':').map(Number);
        return { id, top, left };
      })
      .sort((a, b) => a.top - b.top || a.left - b.left)
      .map((c) => c.id);
  }

  get size(): number {
    return this.slots.size;
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the grid draws cards and no page is on its way. */
export async function waitForGridSettled(page: Page, timeout = 20_000): Promise<GridView> {
  const until = Date.now() + timeout;
  let view: GridView | undefined;
  let quiet = 0;
  while (Date.now() < until) {
    view = await gridView(page).catch(() => undefined);
    quiet = view && !view.spinner ? quiet + 1 : 0;
    // Two quiet looks in a row: the spinner did not just blink off between two pages.
    if (quiet >= 2 && view) return view;
    await pause(150);
  }
  throw new Error(
    `The grid did not settle within ${timeout / 1000} s (${view?.cards.length ?? 0} cards, ` +
      `spinner ${view?.spinner})`,
  );
}

/**
 * A view whose cards read the same twice in a row: while the list moves recycled rows to their
 * new places, a row can stand at its new place a moment before it draws its new products.
 */
async function steadyView(page: Page): Promise<GridView> {
  let view = await gridView(page);
  for (let i = 0; i < 10; i++) {
    await pause(80);
    const again = await gridView(page);
    if (JSON.stringify(again.cards) === JSON.stringify(view.cards)) return again;
    view = again;
  }
  return view;
}

/**
 * The first `count` cards in reading order, from the top: scrolls down a screen at a time until
 * that many slots were seen or the grid ends (pages that scrolling loads on the way are fine:
 * they come after).
 */
export async function firstCards(page: Page, count: number): Promise<string[]> {
  const ledger = new CardLedger();
  await gridView(page, 'top');
  let view = await steadyView(page);
  ledger.add(view.cards);
  for (let i = 0; i < 40 && ledger.size < count; i++) {
    await gridView(page, 400);
    await pause(120);
    view = await steadyView(page);
    ledger.add(view.cards);
    if (view.atEnd && !view.spinner) break;
  }
  await gridView(page, 'top');
  return ledger.ids().slice(0, count);
}

/**
 * Scrolls to the end of the list, page by page, until no page is on its way and `expected`
 * slots were seen (or nothing new came for a while). Reports every slot seen and whether the
 * footer spinner showed on the way.
 */
export async function pageToEnd(
  page: Page,
  expected: number,
  timeout = 50_000,
): Promise<{ ids: string[]; spinnerSeen: boolean; views: number }> {
  const ledger = new CardLedger();
  let spinnerSeen = false;
  let idle = 0;
  let views = 0;
  const until = Date.now() + timeout;
  let view = await gridView(page);
  while (Date.now() < until) {
    ledger.add(view.cards);
    if (view.spinner) {
      // A page is on its way: its placeholders stand below; stay until its cards are drawn.
      spinnerSeen = true;
      idle = 0;
      await pause(50);
      view = await gridView(page);
      continue;
    }
    if (view.atEnd) {
      idle++;
      if (ledger.size >= expected && idle >= 3) break;
      if (idle >= 25) break;
      await pause(100);
    } else {
      idle = 0;
      await pause(30);
    }
    // Down in steps shorter than the screen, so that every row is drawn once on the way.
    view = await gridView(page, 500);
    views++;
  }
  const end = await gridView(page);
  ledger.add(end.cards);
  return { ids: ledger.ids(), spinnerSeen, views };
}
