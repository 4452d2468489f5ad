/*
 * Exercises what a provider's build can do through its Ref: depend on another provider or just
 * read it, stay alive, refresh and invalidate itself. Each test gets a fresh scope, declares its
 * own providers and counts builds or disposals in local variables and mocks. Auto-disposal does
 * not happen inside the call that ends the last use, so the tests that expect it await a resolved
 * promise first.
 */
import { atom } from 'jotai/vanilla';

import {
  autoDisposeProvider,
  createProviderScope,
  futureProvider,
  listenProvider,
  provider,
  readProvider,
  type Scope,
} from '@/core/extensions';

describe('Ref', () => {
  let scope: Scope;

  beforeEach(() => {
    scope = createProviderScope();
  });

  // Also runs after the test that disposes the scope itself, so a second dispose must be harmless.
  afterEach(() => scope.dispose());

  it('rebuilds on a watched change and not on a read one', () => {
    const source = atom(1);
    const builds = { watched: 0, read: 0 };
    const watching = provider('watchingProvider', (ref) => {
      builds.watched += 1;
      return ref.watch(source);
    });
    const reading = provider('readingProvider', (ref) => {
      builds.read += 1;
      return ref.read(source);
    });
    listenProvider(scope, watching, () => {});
    listenProvider(scope, reading, () => {});

    scope.set(source, 2);

    // The reading provider still gives the 1 that its only build read; the watching one was built
    // with 1 and again with 2.
    expect([readProvider(scope, watching), readProvider(scope, reading)]).toEqual([2, 1]);
    expect(builds).toEqual({ watched: 2, read: 1 });
  });

  it('disposes an unwatched auto-dispose provider, so the next read builds it again', async () => {
    const ended = jest.fn();
    let builds = 0;
    const useCase = autoDisposeProvider('useCaseProvider', (ref) => {
      ref.onDispose(ended);
      builds += 1;
      return builds;
    });

    expect(readProvider(scope, useCase)).toBe(1);
    // A plain read leaves no watcher behind, and one microtask turn is enough for the disposal to
    // run.
    await Promise.resolve();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(readProvider(scope, useCase)).toBe(2);
  });

  it('keeps what an alive provider watches, until that provider lets go', async () => {
    const ended = jest.fn();
    const useCase = autoDisposeProvider('useCaseProvider', (ref) => {
      ref.onDispose(ended);
      return {};
    });
    let release = () => {};
    const feed = autoDisposeProvider('feedProvider', (ref) => {
      release = ref.keepAlive().close;
      return ref.watch(useCase);
    });

    readProvider(scope, feed);
    await Promise.resolve();
    // The keep-alive link holds feed although nobody watches it, and feed's own watch holds
    // useCase in turn.
    expect(ended).not.toHaveBeenCalled();

    release();
    await Promise.resolve();
    // Closing the link frees feed and so removes the last watcher of useCase; both go within one
    // turn.
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('starts a provider that it reads, without waiting for it', async () => {
    const started = jest.fn();
    const update = futureProvider('updateProvider', async () => started());
    const stream = provider('streamProvider', (ref) => {
      ref.read(update);
      return 'rows';
    });

    readProvider(scope, stream);
    // An async function runs synchronously up to its first await, so the call is counted without
    // waiting.
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('refuses a synchronous refresh while a provider builds', () => {
    const other = provider('otherProvider', () => 1);
    const eager = provider('eagerProvider', (ref) => ref.refresh(other));
    // The refresh throws inside the build, and the error comes out of the read that started that
    // build.
    expect(() => readProvider(scope, eager)).toThrow(/cannot be refreshed while a provider builds/);
  });

  it('starts an async refresh asked for during a build after it, its failure handled', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const failing = futureProvider('failingProvider', async () => {
        throw new Error('offline');
      });
      let refreshed: Promise<unknown> | undefined;
      const eager = provider('eagerProvider', (ref) => {
        refreshed = ref.refresh(failing);
        return 1;
      });
      readProvider(scope, eager);
      // Unhandled rejections are reported once the microtasks of a macrotask have run.
      await new Promise((resolve) => setImmediate(resolve));
      // The refresh starts only after the build, so a second turn leaves time for a late rejection
      // to be reported.
      await new Promise((resolve) => setImmediate(resolve));

      expect(unhandled).not.toHaveBeenCalled();
      // Comes after the check above because awaiting the promise attaches a handler, which would
      // hide a rejection left unhandled.
      await expect(refreshed).rejects.toThrow('offline');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('fails a read after the scope was disposed instead of loading forever', async () => {
    const pending = futureProvider('pendingProvider', () => new Promise<number>(() => {}));
    const value = provider('valueProvider', () => 1);
    expect(readProvider(scope, pending).status).toBe('loading');
    readProvider(scope, value);

    scope.dispose();

    const reads = [
      () => readProvider(scope, pending),
      () => readProvider(scope, pending.future),
      () => readProvider(scope, value),
    ];
    for (const read of reads) expect(read).toThrow(/after its provider scope was disposed/);
  });

  it('invalidateSelf rebuilds a watched provider', async () => {
    let builds = 0;
    let invalidate = () => {};
    const ticking = provider('tickingProvider', (ref) => {
      // Each build stores a closure over its own ref, since a ref is valid for one build; the
      // second call below therefore uses the second build's ref.
      invalidate = () => ref.invalidateSelf();
      builds += 1;
      return builds;
    });
    const seen: number[] = [];
    listenProvider(scope, ticking, (next) => seen.push(next));

    invalidate();
    invalidate();

    // The listener is not called for the first value, 1. Being watched, the provider rebuilds
    // within each call, so 2 and 3 arrive without an await.
    expect(seen).toEqual([2, 3]);
  });
});
