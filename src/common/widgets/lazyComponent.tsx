import { type ComponentType, type ReactNode, Suspense, useState } from 'react';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Fetches the component's code ahead of its first use. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * A view whose code is a chunk of its own in the browser (`load` is a dynamic `import()`), so
 * that the start bundle leaves it out. Until the chunk has come it shows `fallback` (nothing, or
 * what looks like the settled view); once loaded, by `preload` or an earlier use, it draws at
 * once, without suspending even for a frame. A failed load throws to the nearest error boundary;
 * the view shown again (the boundary's retry) loads again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  let failure: { error: unknown } | null = null;
  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        failure = { error };
        throw error;
      },
    );
    return pending;
  };
  function Loaded(props: P) {
    // Loaded once, it draws straight away; the tree keeps its shape, so nothing remounts. Until
    // then it suspends as `React.lazy` does (a thrown promise), which tests' `act` also waits for.
    if (loaded !== null) {
      const Component = loaded;
      return <Component {...props} />;
    }
    if (failure !== null) throw failure.error;
    throw preload();
  }
  function Lazy(props: P) {
    // This part never suspends, so it mounts once per appearance: a failure seen before it
    // (an earlier appearance, a fetch ahead) is tried again.
    useState(() => {
      failure = null;
      return null;
    });
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { preload });
}
