/*
 * Drives browserServiceWorker against a fake page whose load event and register() outcome each
 * test controls. The first suite runs on jest's fake clock and pins down when registration
 * happens: after the load, then at the first story or at the time limit, and not at all for a page
 * that is not an export. The second runs on the real clock with a register() that rejects, and
 * checks whether the refusal ends up in console.warn or console.log. The first-story mark is
 * shared between tests, so both suites reset it before each one.
 */
import { markFirstStoryDrawn, resetFirstStoryForTests } from '@/common/helpers/afterFirstStory';

import { browserServiceWorker, REGISTER_AT_LATEST_MS } from './browserServiceWorker';

// The browser's own refusals, as Chromium words them.
const WRONG_TYPE =
  "SecurityError: Failed to register a ServiceWorker for scope ('https://app.example/') with " +
  "script ('https://app.example/sw.js'): The script has an unsupported MIME type ('text/html').";
/**
 * deployProblemOf picks the number out of "(404)", giving "is answered with status 404".
 */
const MISSING =
  "TypeError: Failed to register a ServiceWorker for scope ('https://app.example/') with script " +
  "('https://app.example/sw.js'): A bad HTTP response code (404) was received when fetching the script.";
/**
 * Matches neither of deployProblemOf's patterns, so it yields null and takes the plain log path.
 */
const REFUSED = 'SecurityError: The operation is insecure.';

function page(refusal?: string) {
  const register = jest.fn(() =>
    refusal === undefined ? Promise.resolve({}) : Promise.reject(new Error(refusal)),
  );
  const listeners: (() => void)[] = [];
  // Starting as 'loading' makes register() wait for the load listener instead of going ahead at
  // once.
  const fake = {
    navigator: { serviceWorker: { register } },
    document: { readyState: 'loading' },
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    // Looks up the global timer at call time, so the same fake follows jest's clock or the real
    // one.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    clearTimeout: (timer: ReturnType<typeof setTimeout>) => clearTimeout(timer),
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
    // The time limit is called off: nothing of the worker waits on after it has registered.
    expect(jest.getTimerCount()).toBe(0);
    // A repeated call stops at the registered flag; running the full limit shows that no second
    // timer was left behind either.
    worker.register();
    jest.advanceTimersByTime(REGISTER_AT_LATEST_MS);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('registers a while after the load on a start that draws no story', () => {
    const { fake, register, load } = page();
    browserServiceWorker(fake, true).register();
    load();
    // One millisecond short, 7999 of 8000, still registers nothing; the next one does.
    jest.advanceTimersByTime(REGISTER_AT_LATEST_MS - 1);
    expect(register).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(register).toHaveBeenCalledTimes(1);
    // A story drawn after the limit has fired must not register a second time.
    markFirstStoryDrawn();
    jest.runAllTimers();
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

describe('a service worker the browser refuses', () => {
  let warn: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    resetFirstStoryForTests();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
    log.mockRestore();
  });

  async function registerWith(refusal: string): Promise<void> {
    const { fake, register, load } = page(refusal);
    browserServiceWorker(fake, true).register();
    load();
    markFirstStoryDrawn();
    // Until the refusal has been handled (registration waits for the page to be idle).
    const handled = () => warn.mock.calls.length + log.mock.calls.length > 0;
    // Gives up after 500 waits of 10 ms, so a refusal that is never reported fails the caller's
    // expectations instead of looping forever.
    for (let waited = 0; waited < 5000 && !handled(); waited += 10)
      await new Promise((resolve) => setTimeout(resolve, 10));
    expect(register).toHaveBeenCalledTimes(1);
  }

  it.each([
    [WRONG_TYPE, "/sw.js is served as 'text/html', not as JavaScript"],
    [MISSING, '/sw.js is answered with status 404'],
  ])('for the host’s answer is one visible warning: %s', async (refusal, says) => {
    await registerWith(refusal);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain(`Offline use is off: ${says}`);
  });

  it('for the browser’s own reasons stays in the developer log', async () => {
    await registerWith(REFUSED);
    expect(warn).not.toHaveBeenCalled();
    expect(String(log.mock.calls[0]?.[0])).toContain('not registered');
  });
});
