import type { ServiceWorkerService } from './serviceWorker';

export type { ServiceWorkerService } from './serviceWorker';

/** The app itself is installed on phones: nothing to register. */
export const serviceWorker: ServiceWorkerService = { register: () => undefined };
