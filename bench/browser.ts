// Headless system Chromium, phone-sized, as the journeys run it.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { locateChromium } from '../e2e/support/findChromium';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

let launched: Promise<Browser> | null = null;

export function browser(): Promise<Browser> {
  if (launched === null) {
    const found = locateChromium();
    if (found.path === null) throw new Error(found.reason);
    const executablePath = found.path;
    launched = chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  }
  return launched;
}

export async function closeBrowser(): Promise<void> {
  if (launched !== null) await (await launched).close();
  launched = null;
}

/** The export's service worker is blocked unless a part measures with it. */
export async function phoneContext(
  serviceWorkers: 'allow' | 'block' = 'block',
): Promise<BrowserContext> {
  return (await browser()).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: false,
    serviceWorkers,
  });
}

/** Resolves once the page's service worker has installed (precached) and activated. */
export const SERVICE_WORKER_ACTIVATED = `navigator.serviceWorker.ready.then((registration) => {
  const worker = registration.active;
  if (worker === null || worker.state === 'activated') return;
  return new Promise((resolve) => {
    worker.addEventListener('statechange', () => worker.state === 'activated' && resolve());
  });
})`;

/** The page's JS heap in use after a full garbage collection, in bytes (main thread only). */
export async function usedJsHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

export function mib(bytes: number): string {
  return `${(bytes / 1024 ** 2).toFixed(1)} MiB`;
}

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KiB`;
}
