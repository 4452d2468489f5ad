import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { storeProvider } from '@/common/providers';
import { serviceWorker } from '@/common/services/service_worker';
import { loadAppFonts } from '@/common/typography_data/fonts';
import { createProviderScope, ProviderChangeLogger, type Scope } from '@/core/extensions';
import { ProviderScope } from '@/core/extensions/react';
import { logError, logInfo } from '@/core/logger';

import { startUp } from './startUp';
import { VLNApp } from './vln_app';

/** Start-up steps 2 to 7, then the provider scope with the open store and the change logger. */
export async function createAppScope(): Promise<Scope> {
  logInfo('main: starting');
  const store = await startUp();
  const scope = createProviderScope({
    overrides: [[storeProvider, store]],
    observers: [new ProviderChangeLogger()],
  });
  logInfo('main: store open, provider scope ready');
  return scope;
}

let started: Promise<Scope> | undefined;

/** The root view: the app frame once start-up has finished, a plain message if it failed. */
function Root() {
  const [state, setState] = useState<{ scope?: Scope; error?: unknown }>({});
  useEffect(() => {
    started ??= createAppScope();
    started.then(
      (scope) => setState({ scope }),
      (error: unknown) => {
        logError(`main: start-up failed: ${String(error)}`);
        setState({ error });
      },
    );
  }, []);
  if (state.error !== undefined) {
    return (
      <View style={styles.failed}>
        <Text style={styles.failedText}>Velnora could not start: {String(state.error)}</Text>
      </View>
    );
  }
  if (!state.scope) return null;
  return (
    <ProviderScope scope={state.scope}>
      <VLNApp />
    </ProviderScope>
  );
}

/**
 * Registers the app (step 1) so the platform can render it, then starts the remaining steps
 * without waiting for the first render; `Root` shows the frame once they are done. The fonts the
 * frame waits for load meanwhile, beside the store.
 */
export function main(): void {
  registerRootComponent(Root);
  started ??= createAppScope();
  // `Root` reports a failure; until it listens, the rejection is not unhandled.
  started.catch(() => undefined);
  // The frame's own font hook reports a failure and tries again.
  loadAppFonts().catch((error: unknown) => logError(`main: fonts: ${String(error)}`));
  // The browser's offline copy of the app, once the page has loaded.
  serviceWorker.register();
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { textAlign: 'center', fontSize: 16 },
});
