// Test-only: a provider scope over a fresh store and the demo service, with a client whose
// time-outs are short enough to run every time-out case in well under a second.
import { navigatorKeyProvider } from '@/common/providers/navigatorKeyProvider';
import { storeProvider } from '@/common/providers/storeProvider';
import { snackbarStateProvider, type SnackbarMessage } from '@/common/snackbar/snackbarState';
import type { Store } from '@/common/store/store';
import type { SqlRow, TableName } from '@/common/store/sqlTypes';
import { openTestStore } from '@/common/store/testing/openTestStore';
import { ApiClient, type ApiClientOptions } from '@/core/api/apiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { createProviderScope, listenProvider, readProvider, type Scope } from '@/core/extensions';

/** Connect and receive time-out of the suite's client. */
export const SHORT_TIMEOUT_MS = 300;

export interface ReliabilityScope {
  readonly scope: Scope;
  readonly store: Store;
  /** Every snackbar shown in the scope, oldest first. */
  readonly snackbars: SnackbarMessage[];
  close(): Promise<void>;
}

export async function openReliabilityScope(
  baseUrl: string,
  client: Omit<ApiClientOptions, 'baseUrl'> = {},
): Promise<ReliabilityScope> {
  const store = await openTestStore();
  const scope = createProviderScope({
    overrides: [
      [storeProvider, store],
      [
        apiClientProvider,
        new ApiClient({
          baseUrl,
          connectTimeoutMs: SHORT_TIMEOUT_MS,
          receiveTimeoutMs: SHORT_TIMEOUT_MS,
          ...client,
        }),
      ],
    ] as const,
  });
  // Snackbars are dropped until the home frame's navigator is there.
  readProvider(scope, navigatorKeyProvider).attach({ isReady: () => true, dispatch: () => {} });
  const snackbars: SnackbarMessage[] = [];
  const stop = listenProvider(scope, snackbarStateProvider, (message) => {
    if (message) snackbars.push(message);
  });
  return {
    scope,
    store,
    snackbars,
    async close() {
      stop();
      scope.dispose();
      await store.close();
    },
  };
}

/** Every row of `table` exactly as stored, write stamps included, in key order. */
export function tableRows(
  store: Store,
  table: Extract<TableName, 'news' | 'category'>,
): Promise<SqlRow[]> {
  // `table` is one of the store's own table names, never outside input.
  return store.all(`SELECT CAST(storeKey AS TEXT) AS rowKey, * FROM ${table} ORDER BY storeKey`);
}

/** Lets deferred snackbar writes and pending store work finish. */
export const settle = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));
