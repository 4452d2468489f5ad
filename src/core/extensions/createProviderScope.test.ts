/*
 * Checks that values bound through `overrides` replace a provider's build or an atom's first
 * value, and that targets which cannot be bound are refused. The providers at the top are shared
 * definitions; their values live in the scope that a test makes, so one test's override does not
 * reach the next. Most checks bind a value, read through the scope and compare.
 */
import { atom, createStore } from 'jotai/vanilla';

import {
  AsyncValue,
  createProviderScope,
  futureProvider,
  Notifier,
  notifierProvider,
  provider,
  readProvider,
} from '@/core/extensions';

/**
 * The build throws, so a test that reads this passes only if the override took the build's place.
 */
const clientProvider = provider('clientProvider', (): { url: string } => {
  throw new Error('not implemented');
});
/**
 * A plain derived atom, not a kit provider: it can read an overridden provider but cannot be
 * overridden itself.
 */
const repositoryProvider = atom((get) => `repository over ${get(clientProvider).url}`);
const configProvider = futureProvider('configProvider', async () => ({ multiplier: 1 }));

class ToggleNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  toggle(): void {
    this.state = !this.state;
  }
}

const toggleProvider = notifierProvider('toggleProvider', () => new ToggleNotifier());

describe('createProviderScope overrides', () => {
  it('bind a provider, and what watches it sees the bound value', () => {
    const scope = createProviderScope({ overrides: [[clientProvider, { url: 'http://test' }]] });
    expect(readProvider(scope, repositoryProvider)).toBe('repository over http://test');
  });

  it('bind plain primitive atoms too, and refuse a derived one', () => {
    const urlAtom = atom('http://live');
    const scope = createProviderScope({ overrides: [[urlAtom, 'http://test']] });
    expect(readProvider(scope, urlAtom)).toBe('http://test');
    // Thrown while the overrides are sorted, before any store exists.
    expect(() =>
      createProviderScope({ overrides: [[repositoryProvider, 'fake repository']] }),
    ).toThrow(/derived atom: bind a provider instead/);
  });

  it('make a store of the public API that a plain store cannot stand in for', () => {
    const plain = createStore();
    expect(() => plain.get(configProvider)).toThrow(/needs a provider scope/);
  });

  it('give an async provider its data at once', async () => {
    const scope = createProviderScope({ overrides: [[configProvider, { multiplier: 2 }]] });
    // The override starts the cell with data, so there is no loading state first, and `future` is
    // already resolved.
    expect(readProvider(scope, configProvider)).toEqual(AsyncValue.data({ multiplier: 2 }));
    await expect(readProvider(scope, configProvider.future)).resolves.toEqual({ multiplier: 2 });
  });

  it('give a notifier its first state, and its commands still work', () => {
    const scope = createProviderScope({ overrides: [[toggleProvider, true]] });
    // Starts from the bound `true`, so one toggle gives `false`. Had the override been ignored,
    // the build's `false` would have become `true`.
    readProvider(scope, toggleProvider.notifier).toggle();
    expect(readProvider(scope, toggleProvider)).toBe(false);
  });

  it('are checked against the provider type', () => {
    // @ts-expect-error: a future provider of { multiplier } cannot be bound to a string
    createProviderScope({ overrides: [[configProvider, 'wrong']] });
  });

  it('refuse a part of a provider', () => {
    const future = Promise.resolve({ multiplier: 3 });
    // `future` belongs to the provider's definition but is not its `publicAtom`, which is what the
    // override loop compares.
    expect(() => createProviderScope({ overrides: [[configProvider.future, future]] })).toThrow(
      TypeError,
    );
  });
});
