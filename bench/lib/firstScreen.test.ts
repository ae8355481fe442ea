/*
 * Runs `waitForFirstScreen` against a fake page that ignores the script it is given and answers
 * from the clock. Each poll sees the marks whose due time has passed, so the cases differ only in
 * what appears and when. The waits run in real time.
 */
import {
  HOME_DRAWN_MARK,
  ROOT_DRAWN_MARK,
  waitForFirstScreen,
  type PageState,
} from './firstScreen';

/** A page whose marks and home tab appear at the given ms after the wait starts. */
function pageWith({ root, homeTab, home }: { root?: number; homeTab?: number; home?: number }) {
  const start = Date.now();
  // The due time only decides when a mark becomes visible; the value is the time it reports. A
  // root due at 0 still reports 900, so the expected figures don't shift with polling. An
  // undefined due stays null for good.
  const at = (due: number | undefined, value: number) =>
    due !== undefined && Date.now() - start >= due ? value : null;
  return {
    evaluate: async (): Promise<PageState> => ({
      root: at(root, 900),
      home: at(home, 1_400),
      homeTab: at(homeTab, 1) !== null,
    }),
  } as unknown as Parameters<typeof waitForFirstScreen>[0];
}

describe('the first real screen', () => {
  // In the last row the tab never appears: the home mark at 100 ms alone ends the one-second wait
  // for it.
  it.each([
    ['the home tab with the root', { root: 0, homeTab: 0, home: 150 }],
    ['the home tab a moment after the root', { root: 0, homeTab: 300, home: 400 }],
    ['the home mark before the tab is seen', { root: 0, home: 100 }],
  ])('is the home page for %s', async (_, page) => {
    await expect(waitForFirstScreen(pageWith(page), { rootTimeoutMs: 2_000 })).resolves.toEqual({
      screen: 'home',
      drawnMs: 1_400,
      rootDrawnMs: 900,
      homeDrawnMs: 1_400,
    });
  });

  // Takes about 1.1 s: root at 100 ms, then the full wait for a tab.
  it('is what the root drew when no home tab comes (the sign-in group)', async () => {
    await expect(
      waitForFirstScreen(pageWith({ root: 100 }), { rootTimeoutMs: 2_000 }),
    ).resolves.toEqual({ screen: 'root', drawnMs: 900, rootDrawnMs: 900 });
  });

  // With root and tab both up at once, the second row goes straight to the 300 ms home deadline.
  it.each([
    ['the root never draws', {}, ROOT_DRAWN_MARK],
    ['the home tab is up but its page never draws', { root: 0, homeTab: 0 }, HOME_DRAWN_MARK],
  ])('times out naming the mark when %s', async (_, page, mark) => {
    await expect(
      waitForFirstScreen(pageWith(page), { rootTimeoutMs: 300, homeTimeoutMs: 300 }),
    ).rejects.toMatchObject({ name: 'MarkTimeout', mark, message: expect.stringContaining(mark) });
  });
});
