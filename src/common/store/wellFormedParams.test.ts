/*
 * Checks the replacement of unpaired surrogates in bound texts, first on the function alone and
 * then through a real test store, where a written id and the id looked up must turn into the same
 * text.
 */
import type { Store } from './store';
import { openTestStore } from './testing/openTestStore';
import { wellFormedParams } from './wellFormedParams';

describe('wellFormedParams', () => {
  it('hands back the same parameters when every text is well-formed', () => {
    const params = ['a', 1, null, '😀'];
    // toBe compares identity: with nothing to replace, no copy is made.
    expect(wellFormedParams(params)).toBe(params);
  });

  it('replaces unpaired surrogates in texts only', () => {
    expect(wellFormedParams(['a\uD800', 2, null])).toEqual(['a\uFFFD', 2, null]);
  });
});

describe('text with an unpaired surrogate in the store', () => {
  let store: Store;
  beforeEach(async () => {
    store = await openTestStore();
    await store.write((tx) =>
      tx.run('INSERT INTO news (storeKey, addedToLocalDBAt, newsId) VALUES (?, ?, ?)', [
        '1',
        1,
        'id \uD800',
      ]),
    );
  });
  afterEach(() => store.close());

  // The id is bound as a parameter, so the lookup text goes through the same replacement as the
  // written one.
  const byId = (id: string) =>
    store.all<{ newsId: string }>('SELECT newsId FROM news WHERE newsId = ?', [id]);

  it('reads back with U+FFFD in its place, and is found by either spelling', async () => {
    expect(await byId('id \uD800')).toEqual([{ newsId: 'id \uFFFD' }]);
    expect(await byId('id \uFFFD')).toEqual([{ newsId: 'id \uFFFD' }]);
  });
});
