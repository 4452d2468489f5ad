import { isOwnSitePage } from './ownSitePage';

interface BrowserWindow {
  open(url: string, target: string, features: string): unknown;
}

const pageWindow = globalThis as unknown as BrowserWindow;

/** Opens `url` in a new tab that cannot reach back into the app's window. */
export function openInNewTab(url: string, browser: BrowserWindow = pageWindow): boolean {
  if (typeof browser.open !== 'function') return false;
  browser.open(url, '_blank', 'noopener');
  return true;
}

/**
 * In the browser a page of another site cannot be relied on in a frame (sites refuse framing, and
 * a host may make the app cross-origin isolated), so it opens in a new tab, with its real address. The site's
 * own pages stay in the in-app web view.
 * @returns whether the page was opened outside the app.
 */
export function openOutsidePage(url: string, browser: BrowserWindow = pageWindow): boolean {
  return !isOwnSitePage(url) && openInNewTab(url, browser);
}
