// Test-only: a provider scope over a fresh in-memory store and, when given, the demo service.
import type { Atom } from 'jotai/vanilla';

import { navigatorKeyProvider } from '@/common/providers/navigatorKeyProvider';
import { storeProvider } from '@/common/providers/storeProvider';
import { snackbarStateProvider, type SnackbarMessage } from '@/common/snackbar/snackbarState';
import type { Store } from '@/common/store/store';
import { openTestStore } from '@/common/store/testing/openTestStore';
import { ApiClient, type ApiClientOptions } from '@/core/api/apiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { createProviderScope, listenProvider, readProvider, type Scope } from '@/core/extensions';
import { CONDITION_TIMEOUT_MS } from '@/core/testing/waitLimits';

export interface ContentTestScope {
  readonly scope: Scope;
  readonly store: Store;
  close(): Promise<void>;
}

/** A scope bound to `store` (a fresh one by default) and to the service at `baseUrl`. */
export async function openContentTestScope(
  baseUrl = 'http://127.0.0.1:9/bangla/json/',
  store?: Store,
  client: Omit<ApiClientOptions, 'baseUrl'> = {},
): Promise<ContentTestScope> {
  const openStore = store ?? (await openTestStore());
  const scope = createProviderScope({
    overrides: [
      [storeProvider, openStore],
      [apiClientProvider, new ApiClient({ baseUrl, ...client })],
    ] as const,
  });
  return {
    scope,
    store: openStore,
    async close() {
      scope.dispose();
      await openStore.close();
    },
  };
}

/** Watches `provider` until its value matches; fails after `timeoutMs`. */
export function untilProvider<T>(
  scope: Scope,
  provider: Atom<T>,
  matches: (value: T) => boolean,
  timeoutMs = CONDITION_TIMEOUT_MS,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let last: T | undefined;
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`${String(provider.debugLabel)} never matched; last value ${String(last)}`));
    }, timeoutMs);
    const stop = listenProvider(
      scope,
      provider,
      (value) => {
        last = value;
        if (!matches(value)) return;
        clearTimeout(timer);
        // Stop once the listener has returned: listenProvider has not handed back `stop` yet
        // when the first value already matches.
        void Promise.resolve().then(() => stop());
        resolve(value);
      },
      { fireImmediately: true },
    );
  });
}

/**
 * Attaches a stand-in home frame (snackbars are dropped without one) and records every snackbar
 * shown in `scope`, oldest first. Returns the list and the function that stops recording.
 */
export function recordSnackbars(scope: Scope): { snackbars: SnackbarMessage[]; stop(): void } {
  readProvider(scope, navigatorKeyProvider).attach({ isReady: () => true, dispatch: () => {} });
  const snackbars: SnackbarMessage[] = [];
  const stop = listenProvider(scope, snackbarStateProvider, (message) => {
    if (message) snackbars.push(message);
  });
  return { snackbars, stop };
}
