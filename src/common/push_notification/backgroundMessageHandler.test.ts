/*
 * Runs the handler with console.log silenced and checks the exact line printed, then that its
 * promise still resolves when logging throws.
 */
import { backgroundMessageHandler } from './backgroundMessageHandler';
import { plainLines } from '@/core/logger/testing/developerLog';

describe('backgroundMessageHandler', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it.each([
    [
      { news_id: '4711', category_id: '12' },
      'A bg message just showed up :  {news_id: 4711, category_id: 12}',
    ],
    [{}, 'A bg message just showed up :  {}'],
  ])('prints the data map %j and nothing else', async (data, line) => {
    // The notification's title and body are passed so that the exact match below proves they stay
    // out of the log.
    await backgroundMessageHandler({ data, notification: { title: 't', body: 'b' } });
    expect(plainLines(log)).toEqual([line]);
  });

  it('never fails, even when printing does', async () => {
    // Replaces the silent stub from beforeEach, forcing the handler through its catch.
    log.mockImplementation(() => {
      throw new Error('console closed');
    });
    await expect(backgroundMessageHandler({ data: { a: 'b' } })).resolves.toBeUndefined();
  });
});
