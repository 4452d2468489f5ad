import { dateFormat } from './dateFormat';

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;

/** Article ages and the date stamp of today's feed. */
export const DateHelper = {
  /**
   * The age of something updated at `seconds` (Unix time): "now" under 5 minutes (also for a time
   * in the future), "17m ago" up to an hour, "3h ago" up to 12 whole hours, `fallback` beyond.
   */
  getTimeDifference(seconds: number, fallback: string, now: Date = new Date()): string {
    const elapsedMs = now.getTime() - seconds * 1000;
    const minutes = Math.trunc(elapsedMs / MS_PER_MINUTE);
    if (minutes < 5) return 'now';
    if (minutes < 60) return `${minutes}m ago`;
    const hours = Math.trunc(elapsedMs / MS_PER_HOUR);
    if (hours <= 12) return `${hours}h ago`;
    return fallback;
  },

  /** The local date as "yyyy-MM-dd", the date today's feed is asked for. */
  getFormattedTime(now: Date = new Date()): string {
    return dateFormat(now, 'yyyy-MM-dd');
  },
} as const;
