import { logError, logInfo, printLine } from './logger';

const dev = globalThis as { __DEV__?: boolean };

describe('logger', () => {
  let spy: jest.SpyInstance;
  beforeEach(() => {
    spy = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    // An absent flag counts as development; a false left behind would silence the tests that
    // follow.
    delete dev.__DEV__;
    spy.mockRestore();
  });

  it.each([
    [logInfo, '\x1b[33mhello\x1b[0m'],
    [logError, '\x1b[31mhello\x1b[0m'],
  ])('%p writes one coloured entry', (log, expected) => {
    log('hello');
    expect(spy.mock.calls).toEqual([[expected]]);
  });

  it.each([
    [true, 2],
    [false, 0],
  ])('with __DEV__ %p writes %p entries', (on, entries) => {
    dev.__DEV__ = on;
    logInfo('hello');
    logError('hello');
    expect(spy).toHaveBeenCalledTimes(entries);
  });

  it.each([true, false])('with __DEV__ %p a print still reaches the console, plain', (on) => {
    dev.__DEV__ = on;
    printLine('navigation: pushed: null -> /');
    expect(spy.mock.calls).toEqual([['navigation: pushed: null -> /']]);
  });
});
