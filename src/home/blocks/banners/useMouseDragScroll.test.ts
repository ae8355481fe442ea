/**
 * @jest-environment jsdom
 */
import { attachMouseDrag, DRAG_THRESHOLD } from './useMouseDragScroll';

/** A scrolling row inside a page, and a picture inside the row. */
function setup(scrollLeft = 100) {
  // Three nested elements stand for the press path: a click starts on the picture, passes the row
  // and is counted on the page only if nothing stopped it.
  const page = document.createElement('div');
  const node = document.createElement('div');
  const picture = document.createElement('div');
  node.appendChild(picture);
  page.appendChild(node);
  document.body.appendChild(page);
  node.scrollLeft = scrollLeft;
  // A known starting value lets a test see that the drag's "none" is put back afterwards.
  node.style.userSelect = 'auto';
  const win = window;
  const clicks: Event[] = [];
  // Presses are handled above the row, as the page's press handling does.
  page.addEventListener('click', (e) => clicks.push(e));
  const detach = attachMouseDrag(node, win);
  // The pointer fields are copied onto a plain event. It is cancelable, so `defaultPrevented` can
  // show whether the handler claimed it, and it does not bubble, so each test aims it at the row
  // or the window itself.
  const pointer = (target: EventTarget, type: string, init: Record<string, unknown>) => {
    const event = Object.assign(new Event(type, { cancelable: true }), init);
    target.dispatchEvent(event);
    return event;
  };
  const click = () =>
    picture.dispatchEvent(new Event('click', { bubbles: true, cancelable: true }));
  return { node, win, clicks, detach, pointer, click };
}

afterEach(() => {
  document.body.innerHTML = '';
});

// Fake timers let a test decide when the swallowing of clicks ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('mouse drag on a sideways row', () => {
  it('scrolls with the mouse, swallows the click that ends the drag, and not the next one', () => {
    const { node, win, clicks, pointer, click } = setup();
    pointer(node, 'pointerdown', { pointerType: 'mouse', button: 0, clientX: 300 });
    pointer(win, 'pointermove', { clientX: 260 });
    // Moving 40 to the left adds 40 to the offset: 100 + (300 - 260) = 140. At 320 the mouse is 20
    // right of the press, giving 80.
    expect(node.scrollLeft).toBe(140);
    expect(node.style.userSelect).toBe('none');
    pointer(win, 'pointermove', { clientX: 320 });
    expect(node.scrollLeft).toBe(80);
    pointer(win, 'pointerup', { clientX: 320 });
    expect(node.style.userSelect).toBe('auto');

    click();
    expect(clicks).toHaveLength(0);
    // The click right after the release is held back; once the pending timers have run, clicks
    // reach the page again.
    jest.runAllTimers();
    click();
    expect(clicks).toHaveLength(1);
  });

  it('keeps a press a press when the mouse hardly moves', () => {
    const { node, win, clicks, pointer, click } = setup();
    pointer(node, 'pointerdown', { pointerType: 'mouse', button: 0, clientX: 300 });
    // One point short of the threshold: the row must not move, and the click must get through.
    pointer(win, 'pointermove', { clientX: 300 - (DRAG_THRESHOLD - 1) });
    pointer(win, 'pointerup', {});
    click();
    expect(node.scrollLeft).toBe(100);
    expect(clicks).toHaveLength(1);
  });

  // These presses start no drag, so the move neither scrolls the row nor has its default
  // prevented.
  it.each<[string, Record<string, unknown>]>([
    ['touch', { pointerType: 'touch', button: 0 }],
    ['pen', { pointerType: 'pen', button: 0 }],
    ['right mouse button', { pointerType: 'mouse', button: 2 }],
  ])('leaves %s to the browser', (_name, init) => {
    const { node, win, pointer } = setup();
    pointer(node, 'pointerdown', { ...init, clientX: 300 });
    const move = pointer(win, 'pointermove', { clientX: 200 });
    expect(node.scrollLeft).toBe(100);
    expect(move.defaultPrevented).toBe(false);
  });

  it('stops following the mouse after the release and after detaching', () => {
    const { node, win, pointer, detach } = setup();
    pointer(node, 'pointerdown', { pointerType: 'mouse', button: 0, clientX: 300 });
    pointer(win, 'pointerup', {});
    pointer(win, 'pointermove', { clientX: 200 });
    expect(node.scrollLeft).toBe(100);

    // After detaching, even a fresh press with the main button must not start a drag.
    detach();
    pointer(node, 'pointerdown', { pointerType: 'mouse', button: 0, clientX: 300 });
    pointer(win, 'pointermove', { clientX: 200 });
    expect(node.scrollLeft).toBe(100);
  });

  it('keeps the browser from dragging the pictures themselves', () => {
    const { node, pointer } = setup();
    expect(pointer(node, 'dragstart', {}).defaultPrevented).toBe(true);
  });
});
