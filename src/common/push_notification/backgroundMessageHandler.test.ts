/*
 * Checks that the background handler prints one line with the data map and swallows its own
 * failures.
 */
import { backgroundMessageHandler } from './backgroundMessageHandler';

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
    await backgroundMessageHandler({ data, notification: { title: 't', body: 'b' } });
    // Comparing the whole call list also catches a second line, or the title and body leaking into
    // the output.
    expect(log.mock.calls).toEqual([[line]]);
  });

  it('never fails, even when printing does', async () => {
    log.mockImplementation(() => {
      // Thrown inside the handler's try block, so its promise still resolves.
      throw new Error('console closed');
    });
    await expect(backgroundMessageHandler({ data: { a: 'b' } })).resolves.toBeUndefined();
  });
});
