/*
 * Pins the limits of the age text and the shape of the local date stamp. The age table counts back
 * from one fixed moment that is also passed in as the clock, so its results do not depend on when
 * the tests run.
 */
import { DateHelper } from './DateHelper';

describe('DateHelper.getTimeDifference', () => {
  // Months count from zero, so 2 is March.
  const now = new Date(2024, 2, 7, 15, 30, 0);
  const nowSeconds = now.getTime() / 1000;
  const minute = 60;
  const hour = 60 * minute;

  // Ages are seconds into the past: -600 gives -10 minutes, which is under 5 and reads "now".
  it.each([
    ['10m in the future', -10 * minute, 'now'],
    ['this very second', 0, 'now'],
    ['4m 59s ago', 4 * minute + 59, 'now'],
    ['5m ago', 5 * minute, '5m ago'],
    ['17m 30s ago', 17 * minute + 30, '17m ago'],
    ['59m 59s ago', 59 * minute + 59, '59m ago'],
    ['60m ago', 60 * minute, '1h ago'],
    ['3h 59m ago', 3 * hour + 59 * minute, '3h ago'],
    ['12h 59m 59s ago', 12 * hour + 59 * minute + 59, '12h ago'],
    ['13h ago', 13 * hour, 'today'],
    ['3 days ago', 72 * hour, 'today'],
  ])('updated %s', (_, age, expected) => {
    expect(DateHelper.getTimeDifference(nowSeconds - age, 'today', now)).toBe(expected);
  });

  it('gives the fallback for the epoch (an absent update time)', () => {
    expect(DateHelper.getTimeDifference(0, 'earlier')).toBe('earlier');
  });
});

describe('DateHelper.getFormattedTime', () => {
  it.each([
    [new Date(2024, 2, 7, 0, 0, 0), '2024-03-07'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31'],
    [new Date(999, 0, 1), '0999-01-01'],
  ])('%p is formatted as expected', (date, expected) => {
    expect(DateHelper.getFormattedTime(date)).toBe(expected);
  });

  it('defaults to today', () => {
    // The real clock is used here, so only the shape can be checked.
    expect(DateHelper.getFormattedTime()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});
