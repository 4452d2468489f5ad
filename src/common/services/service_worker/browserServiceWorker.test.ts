import { browserServiceWorker } from './browserServiceWorker';

// The browser's own refusals, as it words them.
const WRONG_TYPE =
  "SecurityError: Failed to register a ServiceWorker for scope ('https://app.example/') with " +
  "script ('https://app.example/sw.js'): The script has an unsupported MIME type ('text/html').";
const MISSING =
  "TypeError: Failed to register a ServiceWorker for scope ('https://app.example/') with script " +
  "('https://app.example/sw.js'): A bad HTTP response code (404) was received when fetching the script.";
const REFUSED = 'SecurityError: The operation is insecure.';

function pageRefusing(reason: string) {
  const register = jest.fn(() => Promise.reject(new Error(reason)));
  const page = {
    addEventListener: jest.fn(),
    navigator: { serviceWorker: { register } } as unknown as Navigator,
    document: { readyState: 'complete' as DocumentReadyState },
  };
  return { page, register };
}

let warn: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  log.mockRestore();
});

async function registerWith(reason: string): Promise<void> {
  const { page, register } = pageRefusing(reason);
  const worker = browserServiceWorker(page, true);
  worker.register();
  worker.register();
  expect(register).toHaveBeenCalledTimes(1);
  await register.mock.results[0]?.value.catch(() => undefined);
  await Promise.resolve();
}

describe('a service worker the browser refuses', () => {
  it.each([
    [WRONG_TYPE, "/sw.js is served as 'text/html', not as JavaScript"],
    [MISSING, '/sw.js is answered with status 404'],
  ])('for the host’s answer is one visible warning: %s', async (reason, says) => {
    await registerWith(reason);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain(`Offline use is off: ${says}`);
  });

  it('for the browser’s own reasons stays in the developer log', async () => {
    await registerWith(REFUSED);
    expect(warn).not.toHaveBeenCalled();
    expect(String(log.mock.calls[0]?.[0])).toContain('not registered');
  });
});
