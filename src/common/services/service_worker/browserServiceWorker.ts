import { logInfo } from '@/core/logger';

import type { ServiceWorkerService } from './serviceWorker';

/** Written next to index.html by the web export (tools/web/serviceWorker.ts). */
export const SERVICE_WORKER_URL = '/sw.js';

type Page = Pick<Window, 'addEventListener' | 'navigator'> & {
  document: Pick<Document, 'readyState'>;
};

/**
 * Registers the export's service worker after the page's load, so that its precaching never
 * competes with the first screen. Only exports have one (a development server does not).
 * The worker keeps one version per start: a new build waits until no page of the old one is open.
 */
export function browserServiceWorker(
  page: Page | undefined,
  exported: boolean,
): ServiceWorkerService {
  let registered = false;
  const start = () => {
    const container = page?.navigator.serviceWorker;
    if (container === undefined) return;
    container
      .register(SERVICE_WORKER_URL, { scope: '/', updateViaCache: 'none' })
      .then(() => logInfo('service worker: registered'))
      // A browser that refuses (private windows, blocked by policy) just has no offline copy.
      .catch((error: unknown) => logInfo(`service worker: not registered: ${String(error)}`));
  };
  return {
    register() {
      if (registered || page === undefined || !exported) return;
      registered = true;
      if (page.document.readyState === 'complete') start();
      else page.addEventListener('load', start, { once: true });
    },
  };
}
