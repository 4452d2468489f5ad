/*
 * Checks that a family hands out one provider per key value, and that the key text behind it
 * equates and separates the right keys. The family tests compare members by identity, because a
 * second provider for an equal key would have its own state. The `stableKey` tests then cover the
 * key rules directly, without a scope.
 */
import {
  autoDisposeProvider,
  createProviderScope,
  family,
  provider,
  readProvider,
} from '@/core/extensions';

import { stableKey } from './internal/stableKey';

describe('family', () => {
  it('gives one member for equal object keys', () => {
    const feedProvider = family((key: { categoryType: string; newsType: string }) =>
      provider('feedProvider', () => `${key.categoryType}/${key.newsType}`),
    );
    const home = feedProvider({ categoryType: 'home', newsType: 'top_news' });

    // Same fields in another order: `toBe` demands the very same provider, not just an equal
    // value.
    expect(feedProvider({ newsType: 'top_news', categoryType: 'home' })).toBe(home);
    expect(feedProvider({ categoryType: 'multimedia', newsType: 'video_news' })).not.toBe(home);
    expect(readProvider(createProviderScope(), home)).toBe('home/top_news');
  });

  it('forgets an auto-dispose member once it is disposed', async () => {
    let builds = 0;
    const updateProvider = family((ids: string[]) =>
      autoDisposeProvider('updateProvider', () => {
        builds += 1;
        return ids.join();
      }),
    );
    const scope = createProviderScope();
    const first = updateProvider(['1', '2']);
    // A bare read: nothing watches the member or holds it with a link, so it may be disposed
    // afterwards.
    readProvider(scope, first);
    // Disposal does not happen within the read, so the member is still known here.
    expect(updateProvider(['1', '2'])).toBe(first);

    // One microtask turn is enough for the unwatched member to go, and its release deletes the key
    // from the family.
    await Promise.resolve();
    const second = updateProvider(['1', '2']);
    expect(second).not.toBe(first);
    expect(readProvider(scope, second)).toBe('1,2');
    // The new member is a separate provider, so its read builds again: one build each.
    expect(builds).toBe(2);
  });
});

describe('stableKey', () => {
  it.each<[string, unknown, unknown]>([
    ['objects in any key order', { a: 1, b: [2, 'x'] }, { b: [2, 'x'], a: 1 }],
    ['arrays of ids', ['7', '3'], ['7', '3']],
    ['a key holding undefined and a missing key', { a: 1, b: undefined }, { a: 1 }],
    ['dates of the same moment', new Date(5), new Date(5)],
  ])('equates %s', (_, a, b) => {
    expect(stableKey(a)).toBe(stableKey(b));
  });

  // Keys that must not collide: if 1 and '1' gave the same text, two different calls would share
  // one member.
  it.each<[string, unknown, unknown]>([
    ['a number and its text', 1, '1'],
    ['null and undefined', null, undefined],
    ['arrays in another order', ['7', '3'], ['3', '7']],
    ['nested values', { a: { b: 1 } }, { a: { b: 2 } }],
    ['an empty array and an empty object', [], {}],
  ])('tells apart %s', (_, a, b) => {
    expect(stableKey(a)).not.toBe(stableKey(b));
  });

  it('refuses keys that are not plain data', () => {
    // A family makes the key text first, so such a key fails before `create` runs.
    expect(() => stableKey(() => 1)).toThrow(TypeError);
    expect(() => stableKey(new Map())).toThrow(TypeError);
  });
});
