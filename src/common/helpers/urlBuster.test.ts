/*
 * Pins the time stamp added to request paths and the date formatter that writes it. Fixed local
 * dates stand for the current time, so the expected strings depend neither on the clock nor on the
 * machine's time zone.
 */
import { dateFormat } from './dateFormat';
import { getUrlWithBusterString } from './urlBuster';

/**
 * Months count from 0, so 2 is March.
 */
const at = (hour: number, minute: number, second = 0) => new Date(2024, 2, 5, hour, minute, second);

describe('getUrlWithBusterString', () => {
  it.each([
    ['rounded at 09:28', false, at(9, 28), '/newsList?time=2024-03-05-09-27'],
    ['rounded at 10:00', false, at(10, 0), '/newsList?time=2024-03-05-10-00'],
    ['rounded at 10:02:59', false, at(10, 2, 59), '/newsList?time=2024-03-05-10-00'],
    ['rounded at 10:03', false, at(10, 3), '/newsList?time=2024-03-05-10-03'],
    ['rounded at 23:59', false, at(23, 59), '/newsList?time=2024-03-05-23-57'],
    ['exact at 10:02', true, at(10, 2), '/newsList?time=2024-03-05-10-02'],
  ])('%s', (_name, exact, now, expected) => {
    // Rounding subtracts minute % 3: 28 % 3 = 1 gives 27, and 59 % 3 = 2 gives 57. As 60 is a
    // multiple of 3, a window never crosses an hour.
    expect(getUrlWithBusterString('/newsList', exact, now)).toBe(expected);
  });

  it('adds "&" to a path that already has a query', () => {
    expect(getUrlWithBusterString('/detailsNews?id=5', true, at(7, 4))).toBe(
      '/detailsNews?id=5&time=2024-03-05-07-04',
    );
  });

  it('does not change the date it was given', () => {
    const now = at(9, 28);
    getUrlWithBusterString('/x', false, now);
    // Rounding works on a copy; on the caller's own date this would read 27.
    expect(now.getMinutes()).toBe(28);
  });
});

describe('dateFormat', () => {
  it.each([
    ['yyyy-MM-dd-HH-mm', new Date(2024, 0, 9, 5, 7), '2024-01-09-05-07'],
    ['yyyy-MM-dd', new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    ['dd/MM/yyyy HH:mm:ss', new Date(987, 5, 1, 0, 0, 3), '01/06/0987 00:00:03'],
  ])('%s', (pattern, date, expected) => {
    expect(dateFormat(date, pattern)).toBe(expected);
  });

  it('writes ASCII digits whatever the device language', () => {
    // A device set to Bengali formats dates and numbers with Bengali digits through the locale APIs.
    const spies = [
      jest.spyOn(Date.prototype, 'toLocaleString').mockReturnValue('০৫/০৩/২০২৪'),
      jest.spyOn(Date.prototype, 'toLocaleDateString').mockReturnValue('০৫/০৩/২০২৪'),
      jest.spyOn(Number.prototype, 'toLocaleString').mockReturnValue('০৫'),
    ];
    try {
      expect(dateFormat(new Date(2024, 2, 5, 9, 27), 'yyyy-MM-dd-HH-mm')).toBe('2024-03-05-09-27');
    } finally {
      // The spies sit on shared prototypes, so they are removed even when the expectation throws;
      // later tests would otherwise get Bengali digits.
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
