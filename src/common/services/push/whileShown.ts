import type { Unsubscribe } from './pushMessaging';

/** The part of the browser's window that tells when the page is hidden and shown again. */
export interface PageEventsLike {
  addEventListener(type: 'pagehide' | 'pageshow', listener: () => void): void;
  removeEventListener(type: 'pagehide' | 'pageshow', listener: () => void): void;
}

/**
 * Keeps what `start` opens only while the page is shown: a page kept in the back/forward cache
 * must not hold a stream open (the browser's few connections per server would run out).
 */
export function whileShown(page: PageEventsLike, start: () => Unsubscribe): Unsubscribe {
  let stop: Unsubscribe | null = start();
  const hide = () => {
    stop?.();
    stop = null;
  };
  const show = () => {
    stop ??= start();
  };
  page.addEventListener('pagehide', hide);
  page.addEventListener('pageshow', show);
  return () => {
    page.removeEventListener('pagehide', hide);
    page.removeEventListener('pageshow', show);
    hide();
  };
}
