/** Installs the offline copy of the app where the platform has one (the browser build). */
export interface ServiceWorkerService {
  /** Starts the registration once the page has loaded; never throws. */
  register(): void;
}
