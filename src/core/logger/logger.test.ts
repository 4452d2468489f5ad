import { logError, logInfo } from './logger';

describe('logger', () => {
  it.each([
    [logInfo, '\x1b[33mhello\x1b[0m'],
    [logError, '\x1b[31mhello\x1b[0m'],
  ])('%p writes one coloured entry', (log, expected) => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    log('hello');
    expect(spy.mock.calls).toEqual([[expected]]);
    spy.mockRestore();
  });
});
