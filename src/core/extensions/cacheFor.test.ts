/*
 * Pins down how long an auto-dispose provider outlives its watchers once it calls `ref.cacheFor`,
 * with fake timers standing in for the 180 seconds. Each test gets a fresh scope and a provider
 * whose value is its own build number, so reading 2 proves a rebuild. `events.ends` counts the
 * builds that were disposed.
 */
import { atom } from 'jotai/vanilla';

import {
  autoDisposeProvider,
  createProviderScope,
  listenProvider,
  readProvider,
  type Scope,
} from '@/core/extensions';

const SECOND = 1000;

/** An auto-dispose provider that keeps itself 180 s; counts its builds and their ends. */
function cachedProvider(source = atom(0)) {
  const events = { builds: 0, ends: 0 };
  const cached = autoDisposeProvider('cachedProvider', (ref) => {
    ref.watch(source);
    events.builds += 1;
    ref.cacheFor(180 * SECOND);
    ref.onDispose(() => {
      events.ends += 1;
    });
    return events.builds;
  });
  return { cached, events, source };
}

describe('cacheFor', () => {
  let scope: Scope;

  beforeEach(() => {
    jest.useFakeTimers();
    scope = createProviderScope();
  });

  afterEach(() => {
    // Also runs after the test that disposes the scope itself, so a second `dispose` must be
    // harmless.
    scope.dispose();
    jest.useRealTimers();
  });

  it('keeps an unwatched provider and its value for 180 s after its build', async () => {
    const { cached, events } = cachedProvider();
    listenProvider(scope, cached, () => {})(); // its only watcher leaves at once

    await jest.advanceTimersByTimeAsync(179 * SECOND);
    expect(readProvider(scope, cached)).toBe(1);
    expect(events).toEqual({ builds: 1, ends: 0 });

    // The read at 179 s did not extend the period, which counts from the build.
    await jest.advanceTimersByTimeAsync(1 * SECOND);
    expect(events).toEqual({ builds: 1, ends: 1 });
    expect(readProvider(scope, cached)).toBe(2);
  });

  it('disposes a provider watched beyond its period when the last watcher leaves', async () => {
    const { cached, events } = cachedProvider();
    const stop = listenProvider(scope, cached, () => {});

    await jest.advanceTimersByTimeAsync(200 * SECOND);
    expect(events.ends).toBe(0);

    stop();
    // Moves no time, but lets due timers and pending microtasks run before the check.
    await jest.advanceTimersByTimeAsync(0);
    expect(events.ends).toBe(1);
  });

  it('cancels the timer when the provider is disposed earlier', async () => {
    const { cached, events } = cachedProvider();
    readProvider(scope, cached);
    expect(jest.getTimerCount()).toBe(1);

    scope.dispose();
    expect(events.ends).toBe(1);
    expect(jest.getTimerCount()).toBe(0);

    await jest.advanceTimersByTimeAsync(180 * SECOND);
    expect(events.ends).toBe(1);
  });

  it('starts a fresh period on each rebuild', async () => {
    const { cached, events, source } = cachedProvider();
    readProvider(scope, cached);

    await jest.advanceTimersByTimeAsync(100 * SECOND);
    scope.set(source, 1);
    expect(readProvider(scope, cached)).toBe(2);
    // One timer, not two: the rebuild at 100 s dropped the first build's timer, so the new period
    // ends at 280 s.
    expect(jest.getTimerCount()).toBe(1);

    await jest.advanceTimersByTimeAsync(179 * SECOND);
    expect(readProvider(scope, cached)).toBe(2);
    // At 279 s, the single end is the first build's, caused by the rebuild.
    expect(events).toEqual({ builds: 2, ends: 1 });

    await jest.advanceTimersByTimeAsync(1 * SECOND);
    expect(events).toEqual({ builds: 2, ends: 2 });
  });
});
