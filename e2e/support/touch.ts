// A phone-like page (touch, mobile viewport) beside the journey's own, and finger gestures on it.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import type { Journey } from './journey';

export interface TouchPage {
  context: BrowserContext;
  page: Page;
  /** Puts a finger down at (x, y), moves it to y in steps, and lifts it unless told to hold. */
  swipe(x: number, fromY: number, toY: number, options?: { hold?: boolean }): Promise<void>;
  /** Puts a finger down at `from`, moves it to `to` in steps and lifts it. */
  drag(from: { x: number; y: number }, to: { x: number; y: number }): Promise<void>;
  /** Lifts a finger that a swipe held; nothing when none is held. */
  lift(): Promise<void>;
  close(): Promise<void>;
}

/** Opens the app at `route` in a touch page of the journey's browser. */
export async function openTouchPage(journey: Journey, route = '/'): Promise<TouchPage> {
  const context = await journey.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => journey.errors.push(`pageerror: ${e.message}`));
    const cdp: CDPSession = await context.newCDPSession(page);
    const touch = (
      type: 'touchStart' | 'touchMove' | 'touchEnd',
      points: { x: number; y: number }[],
    ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    await page.goto(journey.service.origin + route);
    let held = false;
    return {
      context,
      page,
      async swipe(x, fromY, toY, { hold = false } = {}) {
        await touch('touchStart', [{ x, y: fromY }]);
        const steps = 12;
        for (let i = 1; i <= steps; i += 1) {
          await touch('touchMove', [{ x, y: fromY + ((toY - fromY) * i) / steps }]);
        }
        if (hold) held = true;
        else await touch('touchEnd', []);
      },
      async drag(from, to) {
        await touch('touchStart', [from]);
        const steps = 12;
        for (let i = 1; i <= steps; i += 1) {
          const at = (a: number, b: number) => a + ((b - a) * i) / steps;
          await touch('touchMove', [{ x: at(from.x, to.x), y: at(from.y, to.y) }]);
        }
        await touch('touchEnd', []);
      },
      async lift() {
        if (!held) return;
        held = false;
        await touch('touchEnd', []);
      },
      close: () => context.close(),
    };
  } catch (error) {
    await context.close();
    throw error;
  }
}
