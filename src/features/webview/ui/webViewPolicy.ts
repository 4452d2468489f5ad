import { isWebUrl } from '@/common/helpers/isWebUrl';
import { config } from '@/core/config';

/**
 * Whether the page may go to an address: only web pages (and the blank page web views start
 * with), and never the video site. Other schemes are refused rather than handed to other apps.
 */
export function shouldAllowNavigation(
  url: string,
  videoSiteUrl: string = config.videoSiteUrl,
): boolean {
  if (url === 'about:blank') return true;
  if (!isWebUrl(url)) return false;
  return videoSiteUrl === '' || !url.startsWith(videoSiteUrl);
}

/** Load progress (0 to 100) as the progress bar's fraction. */
export function progressFraction(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.min(100, Math.max(0, progress)) / 100;
}

function originOfUrl(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The sandbox of a framed page in the browser. A page of another origin keeps its own origin (its
 * cookies and storage work); a page of the app's own origin runs as an opaque origin, since with
 * both scripts and its real origin it could reach into the app. Popups it opens stay sandboxed
 * too: an escaped popup of an app-origin page would run with the app's origin and its database.
 */
export function frameSandbox(url: string, appOrigin: string | undefined): string {
  const base = 'allow-scripts allow-forms allow-popups';
  const sameOrigin = appOrigin !== undefined && originOfUrl(url) === appOrigin;
  return sameOrigin ? base : `${base} allow-same-origin`;
}
