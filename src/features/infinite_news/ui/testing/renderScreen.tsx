// Test-only: screens over a fresh in-memory store and the demo content service.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { storeProvider } from '@/common/providers/storeProvider';
import type { Store } from '@/common/store/store';
import { openTestStore } from '@/common/store/testing/openTestStore';
import { ApiClient } from '@/core/api/apiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { createProviderScope, type Override, type Scope } from '@/core/extensions';
import { ProviderScope } from '@/core/extensions/react';

import { nodeFetch } from '@/core/testing/nodeFetch';

export interface ScreenScope {
  readonly scope: Scope;
  readonly store: Store;
  close(): Promise<void>;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * A scope bound to a fresh store and the service at `baseUrl`, plus `overrides` (not checked
 * against their providers here: give each the value its provider holds).
 */
export async function openScreenScope(
  baseUrl: string,
  overrides: readonly Override[] = [],
): Promise<ScreenScope> {
  const store = await openTestStore();
  const scope = createProviderScope({
    overrides: [
      [storeProvider, store],
      [apiClientProvider, new ApiClient({ baseUrl, fetch: nodeFetch })],
      ...overrides,
    ] as readonly Override[],
  } as Parameters<typeof createProviderScope>[0]);
  return {
    scope,
    store,
    async close() {
      scope.dispose();
      await store.close();
    },
  };
}

/** Renders `ui` as the app frame would: inside the safe area and the provider scope. */
export function renderScreen(ui: ReactElement, scope: Scope) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope scope={scope}>{ui}</ProviderScope>
    </SafeAreaProvider>,
  );
}
