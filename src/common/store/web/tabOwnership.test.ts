/*
 * Plays several tabs of one browser in a single process and checks who owns the database as they
 * come, hide, crash and return. The tabs of a test share one fake lock, one channel hub and one
 * database file, made afresh each time. Tests work through a tab's `store` and steer it through
 * its `ownership`: `suspend` and `resume` stand for hiding and showing the page. The order in
 * which tabs start matters, because the first to get the lock becomes the owner and the others
 * reach it over the channel.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { SqlRow } from '../sqlTypes';
import { createSharedTab } from './sharedTab';
import type { SharedStore } from './sharedStore';
import {
  ConnectionLostError,
  NoPersistentStorageError,
  StoreUnavailableError,
} from '../storeErrors';
import type { LocalDatabase, OwnershipEnvironment, TabOwnership } from './tabOwnership';
import type { StoreChannel } from './storeMessages';
import { FakeChannelHub, FakeDatabaseFile, FakeLock } from './testing/fakeBrowser';

/**
 * Every tab here gets this bound, so a case that has to run into it takes up to about a second and
 * a half.
 */
const BOUND_MS = 1500;

let dir: string;
let lock: FakeLock;
let hub: FakeChannelHub;
let file: FakeDatabaseFile;
/**
 * Each tab opened through `openTab` lands here, so that `afterEach` can close it even when its
 * test failed half-way.
 */
let tabs: { store: SharedStore; ownership: TabOwnership }[];

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'tabs-'));
  lock = new FakeLock();
  hub = new FakeChannelHub();
  file = new FakeDatabaseFile(path.join(dir, 'default.db'));
  tabs = [];
});

// The stores close before the directory is removed, because the database file lives in it.
afterEach(async () => {
  await Promise.all(tabs.map((tab) => tab.store.close()));
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Starts a tab without waiting for it to reach the database. A test can swap in an open that hangs
 * or fails, or a channel that can be cut; passing undefined keeps the default.
 */
function openTab(
  name: string,
  openLocal: OwnershipEnvironment['openLocal'] = (onLost) => file.open(onLost),
  openChannel: () => StoreChannel = () => hub.channel(),
) {
  const tab = createSharedTab({
    tabId: name,
    boundMs: BOUND_MS,
    retryDelayMs: 10,
    requestLock: (signal, whileHeld) => lock.request(signal, whileHeld),
    openChannel,
    openLocal,
  });
  tabs.push(tab);
  tab.ownership.start();
  return tab;
}

/**
 * Waiting for a route fixes the roles: once `started('a')` resolves, a holds the lock, and a tab
 * started next becomes its client.
 */
async function started(name: string) {
  const tab = openTab(name);
  await tab.ownership.current();
  return tab;
}

/**
 * The three placeholders are, in order, storeKey, newsId and headline.
 */
const ARTICLE = `INSERT INTO news (storeKey, appNewsType, newsId, headline, addedToLocalDBAt, authors, images)
  VALUES (?, 'favorite_news', ?, ?, 0, '[]', '[]')`;

/**
 * `touched` names the table for the change notice; a commit with an empty table list announces
 * nothing to the other tabs.
 */
function bookmark(store: SharedStore, id: number) {
  return store.write(async (tx) => {
    await tx.run(ARTICLE, [String(id), String(id), `headline ${id}`]);
    tx.touched('news');
  });
}

async function headlines(store: SharedStore): Promise<SqlRow[]> {
  return store.all('SELECT headline FROM news ORDER BY newsId');
}

/** Resolves with the first value the watched query delivers that passes `check`. */
function watchUntil<T>(store: SharedStore, query: () => Promise<T>, check: (v: T) => boolean) {
  // `stop` gets its value when `watch` returns, so the callback counts on values being delivered
  // after that.
  return new Promise<T>((resolve, reject) => {
    const stop = store.watch(
      ['news'],
      query,
      (value) => {
        // A value that fails the check is skipped and the watch stays on, so an early result from
        // before the commit does no harm.
        if (!check(value)) return;
        stop();
        resolve(value);
      },
      reject,
    );
  });
}

describe('tabs sharing one database', () => {
  it('lets the first tab own it and the second reach it; each sees the other’s commits', async () => {
    const a = await started('a');
    const b = await started('b');
    expect(a.ownership.owning).toBe(true);
    expect(b.ownership.owning).toBe(false);
    // One open for two tabs: b reaches the data through a and never opens the file itself.
    expect(file.opens).toBe(1);

    // The watch is set up before the other tab writes, and its promise is awaited only after the
    // commit.
    const seenByA = watchUntil(
      a.store,
      () => headlines(a.store),
      (rows) => rows.length === 1,
    );
    await bookmark(b.store, 1);
    expect(await seenByA).toEqual([{ headline: 'headline 1' }]);

    const seenByB = watchUntil(
      b.store,
      () => headlines(b.store),
      (rows) => rows.length === 2,
    );
    await bookmark(a.store, 2);
    expect(await seenByB).toHaveLength(2);
    expect(await headlines(b.store)).toEqual(await headlines(a.store));
  });

  it('runs the transactions of all tabs one at a time in the owner’s queue', async () => {
    const owner = await started('a');
    const others = [await started('b'), await started('c')];
    await owner.store.write(async (tx) => {
      await tx.run(ARTICLE, ['1', '1', '0']);
      tx.touched('news');
    });
    // Read, then write what was read plus one: a lost update shows if two ever overlap.
    const increment = (store: SharedStore) =>
      store.write(async (tx) => {
        const [row] = await tx.all<{ headline: string }>('SELECT headline FROM news');
        // The pause leaves room between read and write for another transaction to slip in, if the
        // queue let it.
        await new Promise((resolve) => setTimeout(resolve, 1));
        await tx.run('UPDATE news SET headline = ?', [String(Number(row.headline) + 1)]);
        tx.touched('news');
      });
    await Promise.all(
      [owner, ...others].flatMap((tab) => Array.from({ length: 5 }, () => increment(tab.store))),
    );
    // Three tabs with five increments each, starting from 0, give 15; two that read the same
    // number would leave it lower.
    expect(await others[0].store.all('SELECT headline FROM news')).toEqual([{ headline: '15' }]);
  });

  it('rolls back a failed transaction of another tab and keeps serving', async () => {
    await started('a');
    const b = await started('b');
    await expect(
      b.store.write(async (tx) => {
        // This insert succeeds before the work throws, so the row's absence at the end shows a
        // rollback and not a statement that never ran.
        await tx.run(ARTICLE, ['7', '7', 'never kept']);
        throw new Error('work failed');
      }),
    ).rejects.toThrow('work failed');
    // Here the statement itself fails in the owner's database, and its message must still be
    // readable after crossing the channel.
    await expect(b.store.write((tx) => tx.run('INSERT INTO nowhere VALUES (1)'))).rejects.toThrow(
      /no such table/,
    );
    await bookmark(b.store, 8);
    expect(await headlines(b.store)).toEqual([{ headline: 'headline 8' }]);
  });

  it('runs another tab’s statements sent together, failing at the first that fails', async () => {
    await started('a');
    const b = await started('b');
    const rows = (ids: number[]) =>
      ids.map((id) => ({ sql: ARTICLE, params: [String(id), String(id), `headline ${id}`] }));
    await expect(b.store.write((tx) => tx.runEach(rows([1, 2])))).resolves.toEqual([
      { changes: 1 },
      { changes: 1 },
    ]);
    // The statement's own error; nothing of the transaction is kept.
    const failing = b.store.write((tx) =>
      tx.runEach([...rows([3]), { sql: 'INSERT INTO nowhere VALUES (1)' }, ...rows([4])]),
    );
    await expect(failing).rejects.toThrow(/no such table/);
    // Row 3 was inserted before the failing statement, so it is missing because of the rollback;
    // rows 1 and 2 come from the earlier transaction.
    expect(await headlines(b.store)).toEqual([
      { headline: 'headline 1' },
      { headline: 'headline 2' },
    ]);
  });

  it('hands the database over when the owner is hidden, and takes it back as a client', async () => {
    const a = await started('a');
    const b = await started('b');
    await bookmark(a.store, 1);
    // Registered while b is a client and awaited once b is the owner: a watch has to outlive the
    // change of route.
    const changedInB = watchUntil(
      b.store,
      () => headlines(b.store),
      (rows) => rows.length === 2,
    );

    a.ownership.suspend();
    // The next holder may meet the handles of the hidden page for a moment.
    file.busyOpens = 2;
    // With two busy opens, b pauses 10 ms and then 20 ms before the third attempt, far inside the
    // bound, while this write waits for the route.
    await bookmark(b.store, 2);
    expect(b.ownership.owning).toBe(true);
    await changedInB;

    // Coming back, a queues for the lock that b now holds, and its hello gets it a remote route to
    // b.
    a.ownership.resume();
    expect(await headlines(a.store)).toEqual([
      { headline: 'headline 1' },
      { headline: 'headline 2' },
    ]);
    expect(a.ownership.owning).toBe(false);
    await bookmark(a.store, 3);
    expect(await headlines(b.store)).toHaveLength(3);
  });

  it('lets go of the lock and stops its open when hidden while it opens', async () => {
    let opening: (signal: AbortSignal | undefined) => void = () => {};
    // The promise's resolver is kept outside, so that the slow open can hand its signal to the
    // test.
    const asked = new Promise<AbortSignal | undefined>((resolve) => (opening = resolve));
    // An open that takes as long as a busy page makes it: until it is stopped.
    const slow = (_onLost: () => void, signal?: AbortSignal) =>
      new Promise<LocalDatabase>((_resolve, reject) => {
        opening(signal);
        // Abort is the one thing that settles this open. The tab holds the lock until its open
        // settles, so without the abort the lock would stay taken.
        signal?.addEventListener('abort', () => reject(new ConnectionLostError()));
      });
    const a = openTab('a', slow);
    // Suspending before the open has begun would only cancel the wait for the lock, which is a
    // different case.
    const signal = await asked;
    a.ownership.suspend();
    expect(signal?.aborted).toBe(true);
    // The next page gets the database at once, not once the hidden one comes back.
    const b = await started('b');
    await bookmark(b.store, 1);
    expect(b.ownership.owning).toBe(true);
  });

  it('retries a read that was waiting on an owner that left', async () => {
    const a = await started('a');
    const b = await started('b');
    await bookmark(a.store, 1);
    // Left unawaited, so the owner goes while the read is still pending.
    const read = headlines(b.store);
    a.ownership.suspend();
    expect(await read).toEqual([{ headline: 'headline 1' }]);
    expect(b.ownership.owning).toBe(true);
  });

  it('runs a write again with the next owner when its owner vanishes before the commit', async () => {
    const a = await started('a');
    const b = await started('b');
    let runs = 0;
    // The work function may run more than once, which is why it is counted. The first run's row 7
    // is lost with a's transaction, and the second run inserts both rows through b.
    const write = b.store.write(async (tx) => {
      runs += 1;
      await tx.run(ARTICLE, ['7', '7', 'kept']);
      // The owner goes half-way through the first run: its open transaction goes with it.
      if (runs === 1) a.ownership.suspend();
      await tx.run(ARTICLE, ['8', '8', 'kept too']);
      tx.touched('news');
    });
    await expect(write).resolves.toBeUndefined();
    expect(runs).toBe(2);
    expect(b.ownership.owning).toBe(true);
    expect(await headlines(b.store)).toEqual([{ headline: 'kept' }, { headline: 'kept too' }]);
  });

  it('runs a write again at once when its owner crashes in the middle, asking it nothing more', async () => {
    // The owner's channel can be cut, as its tab's crash cuts it: nothing in, nothing out.
    let cut = false;
    // Wraps a real end of the hub and, once `cut` is set, swallows messages in both directions.
    const crashable = (): StoreChannel => {
      const channel = hub.channel();
      return {
        post: (message) => (cut ? undefined : channel.post(message)),
        listen: (listener) => channel.listen((message) => (cut ? undefined : listener(message))),
        close: () => channel.close(),
      };
    };
    const a = openTab('a', undefined, crashable);
    await a.ownership.current();
    const b = await started('b');
    const toTheCrashed: string[] = [];
    // A separate end of the hub overhears the traffic and notes the kinds of the requests
    // addressed to a.
    const watcher = hub.channel();
    watcher.listen((message) => {
      if (message.type === 'request' && message.to === 'a') toTheCrashed.push(message.request.kind);
    });
    let runs = 0;
    const write = b.store.write(async (tx) => {
      runs += 1;
      await tx.run(ARTICLE, ['7', '7', 'kept']);
      if (runs === 1) {
        // Gone without a word: its lock and its file handles are let go, as the browser does.
        cut = true;
        // The owner-leaving notice that `suspend` posts is swallowed by the cut channel, so b
        // finds out only by getting the lock itself.
        a.ownership.suspend();
      }
      await tx.run(ARTICLE, ['8', '8', 'kept too']);
      tx.touched('news');
    });
    await expect(write).resolves.toBeUndefined();
    expect(runs).toBe(2);
    // Its transaction's statements, the last one unanswered, and no rollback after them that
    // would wait out the bound for an answer.
    expect(toTheCrashed).toEqual(['begin', 'tx-run', 'tx-run']);
    // This end belongs to no tab, so `afterEach` would not close it.
    watcher.close();
  });

  it('rolls back the open transaction of a tab that went quiet and serves the next one', async () => {
    const a = await started('a');
    const b = await started('b');
    let entered: () => void = () => {};
    const inside = new Promise<void>((resolve) => (entered = resolve));
    const stuck = b.store.write(async (tx) => {
      await tx.run(ARTICLE, ['5', '5', 'half done']);
      entered();
      // Suspending closes b's channel, so no rollback request can reach a: the owner has to end
      // the transaction by itself.
      b.ownership.suspend();
      await tx.run(ARTICLE, ['6', '6', 'after']);
    });
    // Past this point row 5 is in the owner's open transaction, so the final check proves that it
    // was undone.
    await inside;
    await expect(stuck).rejects.toThrow();
    // The owner's queue goes on once the quiet transaction is rolled back.
    await bookmark(a.store, 9);
    expect(await headlines(a.store)).toEqual([{ headline: 'headline 9' }]);
  });

  it('lets go and joins afresh when its own database connection dies', async () => {
    const a = await started('a');
    const b = await started('b');
    await bookmark(a.store, 1);
    // Losing the connection makes a suspend and resume in one go. As b already stood in the lock's
    // queue, it becomes the owner and a rejoins as its client.
    file.lose();
    await bookmark(a.store, 2);
    await bookmark(b.store, 3);
    expect(b.ownership.owning).toBe(true);
    expect(await headlines(a.store)).toHaveLength(3);
  });

  it('says so in the reader’s words when no tab can open the database within the bound', async () => {
    // While the error counts as busy, attempts come at about 0, 10, 30, 70, 150, 310, 630 and 1270
    // ms. The next pause would be 1000 ms and overrun the 1500 ms bound, so the waiting call is
    // rejected then.
    const busy = () => {
      const error = new Error('busy');
      error.name = 'NoModificationAllowedError';
      return Promise.reject(error);
    };
    const tab = openTab('a', busy);
    // Turning the rejection into a value lets both its class and its message be checked.
    const failure = await tab.ownership.current().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StoreUnavailableError);
    expect((failure as Error).message).toBe('Velnora can’t open its saved news right now.');
  });

  it('gives up on persistent storage when the browser refuses it', async () => {
    // Unlike a busy file, a refusal is not retried: the tab keeps the failure, and later calls to
    // `current` are rejected with it at once.
    const refused = () =>
      Promise.reject(Object.assign(new Error('insecure'), { name: 'SecurityError' }));
    const tab = openTab('a', refused);
    await expect(tab.ownership.current()).rejects.toBeInstanceOf(NoPersistentStorageError);
  });
});
