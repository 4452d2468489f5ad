import { markFirstStoryDrawn, resetFirstStoryForTests } from '@/common/helpers/afterFirstStory';

import { browserServiceWorker, REGISTER_AT_LATEST_MS } from './browserServiceWorker';

function page() {
  const register = jest.fn(() => Promise.resolve({}));
  const listeners: (() => void)[] = [];
  const fake = {
    navigator: { serviceWorker: { register } },
    document: { readyState: 'loading' },
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  };
  const load = () => {
    fake.document.readyState = 'complete';
    listeners.forEach((listener) => listener());
  };
  return { fake: fake as unknown as Parameters<typeof browserServiceWorker>[0], register, load };
}

describe('the browser’s service worker', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetFirstStoryForTests();
  });
  afterEach(() => jest.useRealTimers());

  it('registers once the page has loaded and the first stories are on screen', () => {
    const { fake, register, load } = page();
    const worker = browserServiceWorker(fake, true);
    worker.register();
    markFirstStoryDrawn();
    jest.advanceTimersByTime(100);
    expect(register).not.toHaveBeenCalled();
    load();
    jest.advanceTimersByTime(100);
    expect(register).toHaveBeenCalledTimes(1);
    worker.register();
    jest.advanceTimersByTime(REGISTER_AT_LATEST_MS);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('registers a while after the load on a start that draws no story', () => {
    const { fake, register, load } = page();
    browserServiceWorker(fake, true).register();
    load();
    jest.advanceTimersByTime(REGISTER_AT_LATEST_MS - 1);
    expect(register).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('registers nothing where the page is not an export', () => {
    const { fake, register, load } = page();
    browserServiceWorker(fake, false).register();
    load();
    markFirstStoryDrawn();
    jest.advanceTimersByTime(REGISTER_AT_LATEST_MS);
    expect(register).not.toHaveBeenCalled();
  });
});
