/*
 * Checks that stamps rise within one millisecond yet follow a clock that is set back.
 */
import { microsToDate, nowMicros } from './microClock';

describe('nowMicros', () => {
  afterEach(() => jest.useRealTimers());

  it('rises strictly even when called many times within one millisecond', () => {
    jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
    // The clock stands still, so each call adds one microsecond; the last stamp is only 499 above
    // the first.
    const stamps = Array.from({ length: 500 }, () => nowMicros());
    for (let i = 1; i < stamps.length; i++) expect(stamps[i]).toBeGreaterThan(stamps[i - 1]);
    expect(microsToDate(stamps[0]).toISOString()).toBe('2024-05-01T10:00:00.000Z');
  });

  it('follows a clock that was set back', () => {
    jest.useFakeTimers({ now: new Date('2030-01-01T00:00:00Z') });
    nowMicros();
    // A year back exceeds the one-second limit for jitter, so the new time is taken.
    jest.setSystemTime(new Date('2029-01-01T00:00:00Z'));
    expect(microsToDate(nowMicros()).toISOString()).toBe('2029-01-01T00:00:00.000Z');
  });
});
