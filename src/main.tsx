import { registerRootComponent } from 'expo';
import { StrictMode, useCallback, useEffect, useState, type ReactNode } from 'react';

import { storeProvider } from '@/common/providers';
import { loadAppFonts } from '@/common/typography_data/fonts';
import { StartUpFailureView } from '@/common/widgets/StartUpFailureView';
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

/** The root view: the app frame once start-up has finished, the failure and a retry if it failed. */
function Root() {
  const [state, setState] = useState<{ scope?: Scope; error?: unknown }>({});
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    started ??= createAppScope();
    started.then(
      (scope) => setState({ scope }),
      (error: unknown) => {
        logError(`main: start-up failed: ${String(error)}`);
        setState({ error });
      },
    );
  }, [attempt]);
  const retry = useCallback(() => {
    // A failed open is not kept by the store, so starting again opens it afresh.
    started = undefined;
    setState({});
    setAttempt((n) => n + 1);
  }, []);
  if (state.error !== undefined) return <StartUpFailureView error={state.error} onRetry={retry} />;
  if (!state.scope) return null;
  return (
    <ProviderScope scope={state.scope}>
      <VLNApp />
    </ProviderScope>
  );
}

/** Development builds render in StrictMode, so double renders and remounts show their faults. */
function DevStrict({ children }: { children: ReactNode }) {
  return __DEV__ ? <StrictMode>{children}</StrictMode> : children;
}

function App() {
  return (
    <DevStrict>
      <Root />
    </DevStrict>
  );
}

/**
 * Registers the app (step 1) so the platform can render it, then starts the remaining steps
 * without waiting for the first render; `Root` shows the frame once they are done. The fonts the
 * frame waits for load meanwhile, beside the store.
 */
export function main(): void {
  registerRootComponent(App);
  started ??= createAppScope();
  // `Root` reports a failure; until it listens, the rejection is not unhandled.
  started.catch(() => undefined);
  // The frame's own font hook reports a failure and tries again.
  loadAppFonts().catch((error: unknown) => logError(`main: fonts: ${String(error)}`));
}
