// Test-only: a provider scope over a fresh store and the demo service, with a client whose
// time-outs are short enough to run each time-out case in seconds, yet long enough that the normal
// requests of a case (the seeding refresh) never hit them on a busy machine.
import type { SnackbarMessage } from '@/common/snackbar/snackbarState';
import type { SqlRow, TableName } from '@/common/store/sqlTypes';
import type { Store } from '@/common/store/store';
import type { ApiClientOptions } from '@/core/api/apiClient';
import type { Scope } from '@/core/extensions';
import {
  openContentTestScope,
  recordSnackbars,
} from '@/features/category/ui/testing/contentTestScope';

/** Connect and receive time-out of the suite's client. */
export const SHORT_TIMEOUT_MS = 2000;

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
  const t = await openContentTestScope(baseUrl, undefined, {
    connectTimeoutMs: SHORT_TIMEOUT_MS,
    receiveTimeoutMs: SHORT_TIMEOUT_MS,
    ...client,
  });
  const { snackbars, stop } = recordSnackbars(t.scope);
  return {
    scope: t.scope,
    store: t.store,
    snackbars,
    async close() {
      stop();
      await t.close();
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
