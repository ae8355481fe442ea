/* The countdown's arithmetic: the target moment, the time left and its text. */

export interface TimeParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export const ZERO_TIME: TimeParts = { days: 0, hours: 0, minutes: 0, seconds: 0 };

// "2027-01-31 18:00:00" is read by some engines and not by others; the ISO form by all.
const SPACED_DATE_TIME = /^(\d{4}-\d{2}-\d{2}) (\d)/;

/** The moment a setting names, in ms; now when absent; NaN when it does not read as a date. */
export function targetTime(expire: unknown, now: number): number {
  if (expire === undefined || expire === null) return now;
  if (typeof expire !== 'string' && typeof expire !== 'number') return NaN;
  const direct = new Date(expire).getTime();
  if (!Number.isNaN(direct) || typeof expire !== 'string') return direct;
  return new Date(expire.replace(SPACED_DATE_TIME, '$1T$2')).getTime();
}

/** Whole seconds from `now` to `target`, rounded down (negative once passed). */
export function secondsLeft(target: number, now: number): number {
  return Math.floor((target - now) / 1000);
}

export function splitSeconds(remaining: number): TimeParts {
  return {
    days: Math.floor(remaining / 86400),
    hours: Math.floor((remaining % 86400) / 3600),
    minutes: Math.floor((remaining % 3600) / 60),
    seconds: remaining % 60,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "1d : 01h : 01m : 00s"; the days only when there are any. */
export function formatTimeLeft({ days, hours, minutes, seconds }: TimeParts): string {
  const time = `${two(hours)}h : ${two(minutes)}m : ${two(seconds)}s`;
  return days > 0 ? `${days}d : ${time}` : time;
}
