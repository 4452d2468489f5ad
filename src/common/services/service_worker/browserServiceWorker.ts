import { afterFirstStory } from '@/common/helpers/afterFirstStory';
import { logDeployProblem, logInfo } from '@/core/logger';

import type { ServiceWorkerService } from './serviceWorker';

/** Written next to index.html by the web export (tools/web/serviceWorker.ts). */
export const SERVICE_WORKER_URL = '/sw.js';

/** A start that draws no feed (an article opened from a link) registers the worker after this. */
export const REGISTER_AT_LATEST_MS = 8000;

type Page = Pick<Window, 'addEventListener' | 'navigator' | 'setTimeout' | 'clearTimeout'> & {
  document: Pick<Document, 'readyState'>;
};

/** What the host does wrong when the browser refused the worker for its answer, else null. */
export function deployProblemOf(error: unknown): string | null {
  const text = String(error);
  const type = /unsupported MIME type \('([^']*)'\)/i.exec(text)?.[1];
  const status = /bad HTTP response code \((\d+)\)/i.exec(text)?.[1];
  const fault =
    type !== undefined
      ? `is served as ${type === '' ? 'no type' : `'${type}'`}, not as JavaScript (text/javascript)`
      : status !== undefined
        ? `is answered with status ${status}`
        : null;
  return fault === null
    ? null
    : `Offline use is off: ${SERVICE_WORKER_URL} ${fault}. The host must serve it from the ` +
        'root as text/javascript (README, "Deploying the web build").';
}

/**
 * Registers the export's service worker once the page has loaded and its first stories are on
 * screen (or a while after the load, where none are drawn), so that its precaching never
 * competes with the first story. Only exports have one (a development server does not).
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
      .catch((error: unknown) => {
        const problem = deployProblemOf(error);
        // A browser that refuses (private windows, blocked by policy) just has no offline copy;
        // a host that serves the worker wrongly has turned offline use off for everyone.
        if (problem === null) logInfo(`service worker: not registered: ${String(error)}`);
        else logDeployProblem(problem);
      });
  };
  return {
    register() {
      if (registered || page === undefined || !exported) return;
      registered = true;
      let begun = false;
      const once = () => {
        if (begun) return;
        begun = true;
        start();
      };
      // Whichever comes first, the stories or the time limit, calls off the other.
      const afterLoad = () => {
        let latest: number | undefined;
        const cancelStory = afterFirstStory(() => {
          if (latest !== undefined) page.clearTimeout(latest);
          once();
        });
        if (begun) return;
        latest = page.setTimeout(() => {
          cancelStory();
          once();
        }, REGISTER_AT_LATEST_MS);
      };
      if (page.document.readyState === 'complete') afterLoad();
      else page.addEventListener('load', afterLoad, { once: true });
    },
  };
}
