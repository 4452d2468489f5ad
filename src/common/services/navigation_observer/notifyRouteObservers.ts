/*
 * Delivers navigation events to the observers by calling the method that matches each kind. One
 * event reaches all observers before the next is delivered, so they see the same order.
 */
import type { RouteEvent } from './navigationStateToRouteEvents';
import type { RouteObserver } from './routeObserver';

/** Hands each event to every observer, observers in the given order. */
export function notifyRouteObservers(
  events: readonly RouteEvent[],
  observers: readonly RouteObserver[],
): void {
  for (const event of events) {
    for (const observer of observers) {
      switch (event.kind) {
        case 'push':
          observer.didPush(event.route, event.previousRoute);
          break;
        case 'pop':
          observer.didPop(event.route, event.previousRoute);
          break;
        case 'replace':
          // An observer may leave didReplace out; it then skips replaces.
          observer.didReplace?.(event.newRoute, event.oldRoute);
          break;
      }
    }
  }
}
