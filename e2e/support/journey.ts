import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import {
  startDemoService,
  type DemoService,
  type DemoServiceOptions,
} from '../../tools/demo-content-service/server';
import { locateChromium } from './findChromium';

export const DIST_DIR = path.resolve(__dirname, '../../dist');

export interface Journey {
  service: DemoService;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Page errors and console errors seen so far. */
  errors: string[];
  /** Console lines seen so far. */
  logs: string[];
  open(route?: string): Promise<void>;
  close(): Promise<void>;
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The demo service's own options; the journey picks its port and serves the web build. */
export type JourneyServiceOptions = Omit<DemoServiceOptions, 'port' | 'host' | 'staticDir'>;

/** How the browser runs; left out, as Playwright launches it (no back/forward cache). */
export interface JourneyBrowserOptions {
  /** Keep the back/forward cache on, as a reader's browser has it. */
  backForwardCache?: boolean;
  /** A script run in every page of the context before the app's own. */
  initScript?: string;
  /** The export's service worker: blocked unless a journey is about it (offline starts, updates). */
  serviceWorkers?: 'allow' | 'block';
}

/** Starts the demo service over the web build and a phone-sized headless Chromium page. */
export async function startJourney(
  serviceOptions: JourneyServiceOptions = {},
  browserOptions: JourneyBrowserOptions = {},
): Promise<Journey> {
  const found = locateChromium();
  if (found.path === null) throw new Error(found.reason);
  const executablePath = found.path;
  const service = await startDemoService({ ...serviceOptions, port: 0, staticDir: DIST_DIR });
  let browser: Browser | undefined;
  let context: BrowserContext;
  let page: Page;
  try {
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: CHROMIUM_ARGS,
      ...(browserOptions.backForwardCache
        ? { ignoreDefaultArgs: ['--disable-back-forward-cache'] }
        : {}),
    });
    context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      hasTouch: false,
      serviceWorkers: browserOptions.serviceWorkers ?? 'block',
    });
    // A page load waits on the bundle, the fonts and, with a new build, its service worker taking
    // over: on a busy machine that outlasts Playwright's 30 s default.
    context.setDefaultNavigationTimeout(60_000);
    if (browserOptions.initScript) await context.addInitScript(browserOptions.initScript);
    page = await context.newPage();
  } catch (error) {
    // A start that fails half-way leaves neither a browser nor a listening port behind.
    await browser?.close().catch(() => undefined);
    await service.close();
    throw error;
  }
  const started = browser;
  const errors: string[] = [];
  const logs: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    logs.push(m.text());
    // A refused or failed request is the point of the fault journeys, not an app error.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) {
      errors.push(`console: ${m.text()}`);
    }
  });
  return {
    service,
    browser: started,
    context,
    page,
    errors,
    logs,
    async open(route = '/') {
      await page.goto(service.origin + route);
    },
    async close() {
      try {
        await started.close();
      } finally {
        await service.close();
      }
    },
  };
}

/**
 * A journey for each test of the file: started before it, closed after it, and no page or console
 * errors allowed. The object returned takes each test's own journey before the test runs.
 */
export function journeyForEachTest(): Journey {
  // Filled by the first beforeEach, before any test reads it.
  const journey = {} as Journey;
  let started = false;
  beforeEach(async () => {
    Object.assign(journey, await startJourney());
    started = true;
  });
  afterEach(async () => {
    if (!started) return;
    started = false;
    try {
      expect(journey.errors).toEqual([]);
    } finally {
      await journey.close();
    }
  });
  return journey;
}
