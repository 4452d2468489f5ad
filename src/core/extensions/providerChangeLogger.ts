import { logInfo } from '@/core/logger';

import type { ProviderObserver } from './internal/scopeCore';

/** Logs "Provider: <name> changed" in yellow for every update of a provider's value. */
export class ProviderChangeLogger implements ProviderObserver {
  didUpdateProvider(name: string): void {
    logInfo(`Provider: ${name} changed`);
  }
}
