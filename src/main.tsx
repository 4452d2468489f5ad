import { registerRootComponent } from 'expo';
import {
  startTransition,
  StrictMode,
  useCallback,
  useEffect,
  useState,
  type ReactNode,
} from 'react';

import { appStartedProvider, storeProvider } from '@/common/providers';
import { serviceWorker } from '@/common/services/service_worker';
import { deferredStore } from '@/common/store/deferredStore';
import { loadAppFonts } from '@/common/typography_data/fonts';
import { keptPaintShown, releaseFirstPaintAtLatest } from '@/common/widgets/first_paint/firstPaint';
import { StartUpFailureView } from '@/common/widgets/StartUpFailureView';
import { createProviderScope, ProviderChangeLogger, type Scope } from '@/core/extensions';
import { ProviderScope } from '@/core/extensions/react';
import { logError, logInfo } from '@/core/logger';

import { BIND_ROOT_LATER } from './bindRoot';
import { FRAME_BEFORE_START_UP } from './frameBeforeStartUp';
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

/**
 * The provider scope at once, its store waiting for start-up steps 2 to 7 to open it: the frame
 * can be drawn (the first screen from its snapshot) while they run. The promise settles with the
 * same scope once they have.
 */
export function createEarlyAppScope(): { scope: Scope; started: Promise<Scope> } {
  logInfo('main: starting');
  const startedUp = startUp();
  const done = startedUp.then(() => undefined);
  // The root view reports a failure; the first screen's wait is not its only listener.
  done.catch(() => undefined);
  const scope = createProviderScope({
    overrides: [
      [storeProvider, deferredStore(startedUp)],
      [appStartedProvider, done],
    ],
    observers: [new ProviderChangeLogger()],
  });
  const started = startedUp.then(() => {
    logInfo('main: store open, provider scope ready');
    return scope;
  });
  return { scope, started };
}

let started: Promise<Scope> | undefined;
/** Set when the frame is drawn before start-up has finished. */
let earlyScope: Scope | undefined;

/** The root view: the app frame once start-up has finished, the failure and a retry if it failed. */
function Root() {
  const [state, setState] = useState<{ scope?: Scope; error?: unknown }>(() => ({
    scope: earlyScope,
  }));
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    started ??= createAppScope();
    started.then(
      // The frame drawn over the early scope stays as it is: a new state would draw the whole app
      // again, in the middle of its first screen.
      (scope) => setState((prev) => (prev.scope === scope ? prev : { scope })),
      (error: unknown) => {
        logError(`main: start-up failed: ${String(error)}`);
        setState({ error });
      },
    );
  }, [attempt]);
  const retry = useCallback(() => {
    // A failed open is not kept by the store, so starting again opens it afresh (the frame then
    // waits for it: the early scope's store failed for good).
    started = undefined;
    earlyScope = undefined;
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
 * Registers the app (step 1) so the platform can render it (in the browser in the next task),
 * then starts the remaining steps without waiting for the first render; `Root` shows the frame once they are done (in the
 * browser at once, over a store that waits for them). The fonts the
 * frame waits for load meanwhile, beside the store.
 */
export function main(): void {
  // The first render as a transition: React draws it in slices and lets the page paint and
  // answer between them, instead of one long task; over the kept paint, where nothing can be
  // tapped until the app has drawn, in one go, the sooner to be tappable.
  const bind = () => {
    if (keptPaintShown()) registerRootComponent(App);
    else startTransition(() => registerRootComponent(App));
  };
  if (!BIND_ROOT_LATER) bind();
  releaseFirstPaintAtLatest();
  if (FRAME_BEFORE_START_UP && started === undefined) {
    const early = createEarlyAppScope();
    earlyScope = early.scope;
    started = early.started;
  }
  started ??= createAppScope();
  // `Root` reports a failure; until it listens, the rejection is not unhandled.
  started.catch(() => undefined);
  // The frame's own font hook reports a failure and tries again.
  loadAppFonts().catch((error: unknown) => logError(`main: fonts: ${String(error)}`));
  // The browser's offline copy of the app, once the page has loaded.
  serviceWorker.register();
  if (BIND_ROOT_LATER) setTimeout(bind, 0);
}
