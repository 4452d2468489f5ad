/*
 * Tests the store's write queue and its table watches, with a fresh store for each test in a
 * variable the helpers share. Timing is steered by promises the tests resolve themselves, which
 * hold a transaction or query open, and by a zero timeout that lets pending work finish. Watchers
 * are expected to hear only of committed writes that declared one of their tables through touched.
 */
import type { Store } from './store';
import { openTestStore } from './testing/openTestStore';

let store: Store;

beforeEach(async () => {
  store = await openTestStore();
});

afterEach(() => store.close());

function deferred() {
  // The Promise constructor runs its callback at once, so resolve is set before it is returned.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer fires only after the queued promise callbacks, and those they queue in turn, have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * OR REPLACE lets a test write the same id twice, which changes the row but not the list of ids.
 */
const insertConfig = (id: number, multiplier = 1) =>
  store.write(async (tx) => {
    await tx.run('INSERT OR REPLACE INTO app_config (id, fontSizeMultiplier) VALUES (?, ?)', [
      id,
      multiplier,
    ]);
    tx.touched('app_config');
  });

const configIds = async () =>
  (await store.all<{ id: number }>('SELECT id FROM app_config ORDER BY id')).map((r) => r.id);

describe('write queue', () => {
  it('runs writes issued together one after another, in call order', async () => {
    const events: string[] = [];
    const gate = deferred();
    const first = store.write(async (tx) => {
      events.push('first begins');
      await tx.run('INSERT INTO app_config (id, fontSizeMultiplier) VALUES (1, 1)');
      await gate.promise;
      events.push('first ends');
    });
    const second = store.write(async (tx) => {
      events.push('second begins');
      const rows = await tx.all('SELECT id FROM app_config');
      events.push(`second sees ${rows.length}`);
    });
    // Gives the second write time to begin wrongly; without this the check could pass merely
    // because it had not got that far.
    await settle();
    expect(events).toEqual(['first begins']);
    gate.resolve();
    await Promise.all([first, second]);
    expect(events).toEqual(['first begins', 'first ends', 'second begins', 'second sees 1']);
  });

  it('rolls a failing write back fully, rethrows, and still runs the next one', async () => {
    const failing = store.write(async (tx) => {
      await tx.run('INSERT INTO app_config (id, fontSizeMultiplier) VALUES (1, 1)');
      await tx.run('INSERT INTO app_config (id, fontSizeMultiplier) VALUES (2, NULL)');
    });
    // Queued before the failure is known, so the queue must carry on past a rejected write.
    const next = insertConfig(3);
    await expect(failing).rejects.toThrow(/NOT NULL/);
    await next;
    expect(await configIds()).toEqual([3]);
  });

  it('returns the value of the work', async () => {
    await expect(
      store.write(async (tx) => (await tx.run('DELETE FROM news')).changes),
    ).resolves.toBe(0);
  });

  it('keeps reads outside a transaction to committed rows', async () => {
    const gate = deferred();
    const failing = store.write(async (tx) => {
      await tx.run('INSERT INTO app_config (id, fontSizeMultiplier) VALUES (1, 1)');
      await gate.promise;
      throw new Error('abandoned');
    });
    await settle();
    // Asked for while row 1 is written but not committed. It must not be awaited yet: the read
    // waits for the transaction, which waits for the gate opened on the next line.
    const read = configIds();
    gate.resolve();
    await expect(failing).rejects.toThrow('abandoned');
    expect(await read).toEqual([]);
  });
});

describe('watch', () => {
  function watchIds(tables: Parameters<Store['watch']>[0] = ['app_config']) {
    const seen: number[][] = [];
    const stop = store.watch(tables, configIds, (ids) => seen.push(ids));
    return { seen, stop };
  }

  it('delivers the current result at once, then once per committed change', async () => {
    await insertConfig(1);
    const { seen, stop } = watchIds();
    await settle();
    expect(seen).toEqual([[1]]);
    await insertConfig(2);
    // Commits that land during one run share a single rerun, so without this pause the [1, 2]
    // result could be skipped.
    await settle();
    await insertConfig(3);
    await settle();
    expect(seen).toEqual([[1], [1, 2], [1, 2, 3]]);
    stop();
  });

  it('delivers nothing for a rolled-back write, an unchanged result or an untouched table', async () => {
    const { seen, stop } = watchIds();
    await settle();
    await expect(
      store.write(async (tx) => {
        await tx.run('INSERT INTO app_config (id, fontSizeMultiplier) VALUES (1, 1)');
        tx.touched('app_config');
        throw new Error('no');
      }),
    ).rejects.toThrow('no');
    await insertConfig(1, 1);
    await settle();
    await insertConfig(1, 2); // same ids: result unchanged
    await store.write(async (tx) => {
      await tx.run('INSERT INTO app_config (id, fontSizeMultiplier) VALUES (5, 1)');
      tx.touched('news'); // declared the wrong table: watchers of app_config are not told
    });
    await settle();
    // Row 5 was committed but never delivered, because its write named only news.
    expect(seen).toEqual([[], [1]]);
    stop();
  });

  it('delivers nothing after unsubscribe, not even a run already in flight', async () => {
    const { seen, stop } = watchIds();
    // Stops before the first result can arrive, so that result has to be dropped as well.
    stop();
    await insertConfig(1);
    await settle();
    expect(seen).toEqual([]);
  });

  it('runs once more after commits that land during a run, ending on the final state', async () => {
    const firstRunHeld = deferred();
    let runs = 0;
    const seen: number[][] = [];
    const stop = store.watch(
      ['app_config'],
      async () => {
        runs++;
        const ids = await configIds();
        // Held after its read, so the first run still delivers [] although both inserts commit
        // meanwhile. They cause one rerun, not two, which reads [1, 2].
        if (runs === 1) await firstRunHeld.promise;
        return ids;
      },
      (ids) => seen.push(ids),
    );
    await insertConfig(1);
    await insertConfig(2);
    firstRunHeld.resolve();
    await settle();
    expect(seen).toEqual([[], [1, 2]]);
    expect(runs).toBe(2);
    stop();
  });

  it('reports a failing query and keeps watching', async () => {
    let fail = true;
    const errors: unknown[] = [];
    const seen: number[][] = [];
    const stop = store.watch(
      ['app_config'],
      async () => {
        // Only the first run fails. With no retry on a timer, the insert below is what triggers
        // the next run, so the flag is cleared before it.
        if (fail) throw new Error('broken');
        return configIds();
      },
      (ids) => seen.push(ids),
      (e) => errors.push(e),
    );
    await settle();
    fail = false;
    await insertConfig(1);
    await settle();
    expect(errors).toEqual([new Error('broken')]);
    expect(seen).toEqual([[1]]);
    stop();
  });
});
