/*
 * Creates the browser build's service worker registrar, which registers only in production.
 */
import { browserServiceWorker } from './browserServiceWorker';
import type { ServiceWorkerService } from './serviceWorker';

export type { ServiceWorkerService } from './serviceWorker';

/**
 * `typeof` avoids the ReferenceError that a bare `window` raises in Node.
 */
export const serviceWorker: ServiceWorkerService = browserServiceWorker(
  typeof window === 'undefined' ? undefined : window,
  process.env.NODE_ENV === 'production',
);
