/*
 * Checks the countdown's arithmetic on its own, then the block as it ticks. Fake timers start each
 * test at the fixed moment `START` and also control `Date`, so targets written as seconds after it
 * give exact texts. Advancing the timers moves the clock and fires the ticks together; setting the
 * system time moves the clock alone, which imitates a sleeping app. Timer counts show that no
 * interval outlives its use.
 */
import { act, screen } from '@testing-library/react-native';

import { flat, preloadIconFonts } from '../../../ui/kit/testKit';
import type { BlockProps } from '../../template/types';
import { renderBlock } from '../categories/blockTestKit';
import { CountDown } from './CountDown';
import { formatTimeLeft, splitSeconds, targetTime } from './countdownTime';

const START = Date.parse('2027-03-01T10:00:00Z');
const block = (fields: Record<string, unknown>, layout?: string) =>
  ({ type: 'countdown', spacing: {}, fields, layout, widthComponent: 375 }) as BlockProps;
/**
 * Counts from `START`, not from the current fake time, so ticks that have already passed shorten
 * what is left.
 */
const inSeconds = (s: number) => new Date(START + s * 1000).toISOString();
const time = () => screen.getByTestId('countdown-time').props.children as string;
/**
 * Wrapped in `act` so that the state set by the interval is drawn before the next check.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

beforeAll(preloadIconFonts);
beforeEach(() => {
  jest.useFakeTimers({ now: START });
});
// Gives the real clock and timers back, so the faked ones do not reach beyond the test.
afterEach(() => jest.useRealTimers());

describe('countdown arithmetic', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Days appear only when there are any; the
  // other units are always two digits.
  it.each([
    [90061, '1d : 01h : 01m : 01s'],
    [59, '00h : 00m : 59s'],
    [0, '00h : 00m : 00s'],
    [86400 * 12 + 3600 * 10, '12d : 10h : 00m : 00s'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatTimeLeft(splitSeconds(seconds))).toBe(text);
  });

  // A date and time without a zone is read as local time, so its expected value is built by a
  // local parse too and holds in any time zone. `toBe` treats NaN as equal to NaN.
  it.each([
    ['an ISO moment', '2027-03-01T10:00:05Z', START + 5000],
    [
      'a date and time with a blank',
      '2027-03-01 10:00:05',
      new Date('2027-03-01T10:00:05').getTime(),
    ],
    ['nothing: now', undefined, START],
    ['no date', 'soon', NaN],
    ['an object', {}, NaN],
  ])('target of %s', (_, expire, expected) => {
    expect(targetTime(expire, START)).toBe(expected);
  });
});

describe('CountDown', () => {
  // The block draws its initial zeros until the interval first fires, one second in; by then 90060
  // seconds are left.
  it('shows zeros for the first second, then one second less at each tick', () => {
    renderBlock(<CountDown {...block({ expire: inSeconds(90061) })} />);
    expect(time()).toBe('00h : 00m : 00s');
    tick();
    expect(time()).toBe('1d : 01h : 01m : 00s');
    tick();
    expect(time()).toBe('1d : 01h : 00m : 59s');
  });

  it('stops at zero', () => {
    renderBlock(<CountDown {...block({ expire: inSeconds(59) })} />);
    tick();
    expect(time()).toBe('00h : 00m : 58s');
    // Runs well past the target: the display must not go negative, and the interval must have
    // cleared itself.
    tick(70_000);
    expect(time()).toBe('00h : 00m : 00s');
    expect(jest.getTimerCount()).toBe(0);
  });

  // The clock jumps to 601 seconds and the tick adds one more, so 3600 - 602 = 2998 seconds
  // remain, or 49m 58s. Counting ticks would give 59m 58s.
  it('reads the clock at each tick, so time spent asleep is not lost', () => {
    renderBlock(<CountDown {...block({ expire: inSeconds(3600) })} />);
    tick();
    expect(time()).toBe('00h : 59m : 59s');
    // Timers did not run while the app was in the background for ten minutes.
    jest.setSystemTime(START + 601_000);
    tick();
    expect(time()).toBe('00h : 49m : 58s');
  });

  // These reach zeros by different ways: a past moment is raised to zero at the first tick, while
  // an unreadable one starts no timer.
  it.each([
    ['past', inSeconds(-30)],
    ['unreadable', 'next week'],
  ])('an %s moment stays at zeros', (_, expire) => {
    renderBlock(<CountDown {...block({ expire })} />);
    tick(3000);
    expect(time()).toBe('00h : 00m : 00s');
  });

  it('stops its timer when the block goes away', () => {
    const { unmount } = renderBlock(<CountDown {...block({ expire: inSeconds(600) })} />);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  // The second target is 120 seconds after `START` and two ticks have passed by the last check,
  // leaving 118 seconds. A timer count of one shows that the old interval was cleared.
  it('restarts with a fresh time when its settings change', () => {
    const { rerender } = renderBlock(<CountDown {...block({ expire: inSeconds(600) })} />);
    tick();
    rerender(<CountDown {...block({ expire: inSeconds(120) })} />);
    expect(jest.getTimerCount()).toBe(1);
    tick();
    expect(time()).toBe('00h : 01m : 58s');
  });

  it('draws nothing without fields', () => {
    renderBlock(<CountDown {...block({})} />);
    expect(screen.toJSON()).toBeNull();
  });

  // Only `twocolumns` has the clock icon, and only `onecolumn` stacks the parts. The time takes
  // its font size from the title but keeps its own default colour.
  it.each([
    ['twocolumns', 'row', true],
    ['onecolumn', 'column', false],
    [undefined, 'row', false],
  ])('layout %s: a %s, clock icon %s', (layout, direction, clock) => {
    renderBlock(
      <CountDown
        {...block(
          { expire: inSeconds(10), title: { text: 'Sale ends', style: { fontSize: 18 } } },
          layout,
        )}
      />,
    );
    expect(flat(screen.getByTestId('countdown')).flexDirection).toBe(direction);
    expect(screen.queryByTestId('countdown-clock') !== null).toBe(clock);
    expect(flat(screen.getByText('Sale ends')).fontSize).toBe(18);
    expect(flat(screen.getByTestId('countdown-time'))).toMatchObject({
      fontSize: 18,
      color: '#2185D0',
    });
  });

  // The title must be plain text here, unlike a button's label. Without `expire` the target is the
  // present moment, which is enough to draw the time.
  it('a per-language title shows no title', () => {
    renderBlock(<CountDown {...block({ title: { text: { en: 'Sale' } }, color: '#f00' })} />);
    expect(screen.queryByText('Sale')).toBeNull();
    expect(flat(screen.getByTestId('countdown-time')).color).toBe('#f00');
  });
});
