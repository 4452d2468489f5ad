import type { Ref } from '@/core/extensions';

import { readAloudStopProvider } from '../speech/readAloudStop';
import type { RouteInfo, RouteObserver } from './routeObserver';
import { printLine } from '@/core/logger';

/** Reads providers of the app's scope (a provider's Ref serves). */
export type ProviderReader = Pick<Ref, 'read'>;

function nameOf(route: RouteInfo | null): string {
  return route?.name ?? 'null';
}

/** Prints every route change and stops read-aloud, so speech never outlives the screen it is on. */
export class AppNavigationObserver implements RouteObserver {
  constructor(private readonly scope: ProviderReader) {}

  didPush(route: RouteInfo, previousRoute: RouteInfo | null): void {
    printLine(`navigation: pushed: ${nameOf(previousRoute)} -> ${nameOf(route)}`);
    this.stopReadAloud();
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | null): void {
    printLine(`navigation: popped: ${nameOf(route)} -> ${nameOf(previousRoute)}`);
    this.stopReadAloud();
  }

  // Not printed; but a replaced screen takes its reading with it all the same.
  didReplace(): void {
    this.stopReadAloud();
  }

  private stopReadAloud(): void {
    void this.scope.read(readAloudStopProvider).stop();
  }
}
