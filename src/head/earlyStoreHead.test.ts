/*
 * Runs the head script in a fresh `vm` context against a fake page, and checks who owns the
 * database worker and the store's lock at each moment. `runHead` builds the page, runs the script
 * and returns live records of workers, lock and preloads. Tests await `asked` first, so that the
 * lock request has been answered, and then adopt the store or fire a page event. A started store
 * ends in one of two ways: the bundle adopts it once, or the head ends the worker and frees the
 * lock.
 */
import vm from 'node:vm';

import {
  DATABASE_PATH,
  EARLY_HOLD_MS,
  EARLY_STORE_KEY,
  STORE_KEPT_KEY,
  STORE_LOCK,
  takeEarlyStore,
  type EarlyStore,
} from '@/common/store/web/earlyStore';

import { headScript } from '../../tools/web/headScripts';

const WORKER_URL = '/_expo/static/js/web/sqliteWorker-0123.js';
const WASM_URL = '/assets/wa-sqlite.0123.wasm';

/** The compiled head script, as the page gets it. */
const earlyStoreScript = (worker: string) => headScript('earlyStore', { worker, wasm: WASM_URL });

/** The page timers still pending, each with the clock's own clear (real or fake). */
const pageTimers = new Map<unknown, () => void>();

/** The page's timers: the test's own clock, each pending one cleared when its test ends. */
const pageClock = {
  setTimeout(callback: () => void, ms?: number) {
    // Taken when the timer is set, because the clean-up may run after a test has gone back to real
    // timers, and a fake timer needs the fake clear.
    const clear = globalThis.clearTimeout;
    const id = globalThis.setTimeout(() => {
      pageTimers.delete(id);
      callback();
    }, ms);
    pageTimers.set(id, () => clear(id));
    return id;
  },
  clearTimeout(id: ReturnType<typeof setTimeout>) {
    pageTimers.get(id)?.();
    pageTimers.delete(id);
  },
};
// A head whose bundle never came keeps its give-up timer: it must not outlive its test.
afterEach(() => {
  for (const clear of pageTimers.values()) clear();
  pageTimers.clear();
});

/** One page's head, run in a context of its own with the browser parts it uses. */
function runHead(lockFree = true, stored: Record<string, string> = { [STORE_KEPT_KEY]: '1' }) {
  // Stands for the browser's lock: held from the start when another tab has it, and read by the
  // tests to see whether the head let go.
  const locks = { held: !lockFree };
  const workers: { url: string; posted: unknown[]; terminated: boolean }[] = [];
  const listeners = new Map<string, Set<() => void>>();
  // Window and document each get such a pair over one shared map, so `fire` reaches a listener
  // whichever of the two it was added to.
  const target = () => ({
    addEventListener: (type: string, fn: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)?.add(fn);
    },
    removeEventListener: (type: string, fn: () => void) => listeners.get(type)?.delete(fn),
  });
  class FakeWorker {
    /**
     * The same object goes into `workers`, so later posts and a `terminate` show up in what the
     * test already holds.
     */
    readonly record = { url: '', posted: [] as unknown[], terminated: false };
    onmessage: ((event: { data: unknown }) => void) | null = null;
    constructor(url: string) {
      this.record.url = url;
      workers.push(this.record);
    }
    postMessage(message: unknown) {
      this.record.posted.push(message);
      const [{ id }] = message as { id: number }[];
      // Answers in a later task, so a handler assigned after the post still gets the reply.
      // Messages come as arrays, and the reply carries the id of the first entry.
      setTimeout(() => this.onmessage?.({ data: [{ id, ok: true, value: null }] }), 0);
    }
    terminate() {
      this.record.terminated = true;
    }
  }
  const navigator = {
    storage: { getDirectory: () => Promise.resolve({}) },
    locks: {
      request(
        name: string,
        options: { ifAvailable?: boolean },
        callback: (lock: object | null) => Promise<void> | undefined,
      ) {
        expect(name).toBe(STORE_LOCK);
        expect(options.ifAvailable).toBe(true);
        if (locks.held) return Promise.resolve(callback(null));
        locks.held = true;
        // As with the browser's locks, this one stays held until the promise returned by the
        // callback settles.
        return Promise.resolve(callback({})).finally(() => (locks.held = false));
      },
    },
  };
  const preloads: Record<string, string>[] = [];
  const document = {
    ...target(),
    // A bare object stands for the link element, so the preloads compare directly with the
    // properties the script set.
    createElement: () => ({}),
    head: { append: (...links: Record<string, string>[]) => preloads.push(...links) },
  };
  const page: Record<string, unknown> = {
    ...target(),
    navigator,
    document,
    localStorage: { getItem: (key: string) => stored[key] ?? null },
    Worker: FakeWorker,
    BroadcastChannel: class {},
    performance: { mark: () => undefined },
    ...pageClock,
    Promise,
  };
  page.window = page;
  vm.runInNewContext(earlyStoreScript(WORKER_URL), page);
  const fire = (type: string) => listeners.get(type)?.forEach((fn) => fn());
  // Read once, right after the script ran; undefined when the script left no store on the page, as
  // on a first visit.
  const early = page[EARLY_STORE_KEY] as EarlyStore | undefined;
  return { early, locks, workers, fire, preloads };
}

/**
 * Waits for the lock's release to pass through its promises. It needs a running clock: under fake
 * timers this would hang, so the timeout test flushes a microtask instead.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('the head’s early store', () => {
  it('takes a free lock, starts one worker opening the database, and hands both over once', async () => {
    const head = runHead();
    await head.early?.asked;
    expect(head.workers).toHaveLength(1);
    expect(head.workers[0].url).toBe(WORKER_URL);
    expect(head.workers[0].posted).toEqual([
      [{ id: 0, op: 'open', path: DATABASE_PATH, persistent: true }],
    ]);
    const grant = head.early?.adopt(DATABASE_PATH);
    expect(await grant?.opened).toEqual({ id: 0, ok: true, value: null });
    expect(head.early?.adopt(DATABASE_PATH)).toBeNull();
    // Adopted: hiding the page is the bundle's to handle now.
    head.fire('pagehide');
    expect(head.workers[0].terminated).toBe(false);
    // Adoption moves the lock along with the worker: it outlasts the hidden page and is freed by
    // the grant's `release`.
    expect(head.locks.held).toBe(true);
    grant?.release();
    await settled();
    expect(head.locks.held).toBe(false);
  });

  it('preloads the worker and its wasm on a returning visit', async () => {
    const head = runHead();
    await head.early?.asked;
    // The wasm link needs `crossOrigin` although it is on the same site: browsers reuse a fetch
    // preload only for a request with matching mode and credentials.
    expect(head.preloads).toEqual([
      { rel: 'preload', as: 'script', href: WORKER_URL },
      {
        rel: 'preload',
        as: 'fetch',
        type: 'application/wasm',
        crossOrigin: 'anonymous',
        href: WASM_URL,
      },
    ]);
  });

  // Without the kept mark in storage there is no early store object at all; with a lock held
  // elsewhere the object exists, but `adopt` gives null.
  it('leaves the store to the bundle on a first visit: no worker, no preloads', () => {
    const head = runHead(true, {});
    expect(head.early).toBeUndefined();
    expect(head.workers).toHaveLength(0);
    expect(head.preloads).toEqual([]);
  });

  it('starts nothing when another tab holds the lock', async () => {
    const head = runHead(false);
    await head.early?.asked;
    expect(head.workers).toHaveLength(0);
    expect(head.early?.adopt(DATABASE_PATH)).toBeNull();
  });

  it.each([
    ['the page is hidden', 'pagehide'],
    ['the page is frozen', 'freeze'],
  ])('lets go of the worker and the lock when %s before the bundle came', async (_, event) => {
    const head = runHead();
    await head.early?.asked;
    head.fire(event);
    await settled();
    expect(head.workers[0].terminated).toBe(true);
    expect(head.locks.held).toBe(false);
    expect(head.early?.adopt(DATABASE_PATH)).toBeNull();
  });

  it('lets go when no bundle comes within its time, or one asks for another database', async () => {
    // Set before `runHead`, so that the head's give-up timer is made on the fake clock and can be
    // advanced.
    jest.useFakeTimers();
    try {
      const late = runHead();
      await late.early?.asked;
      jest.advanceTimersByTime(EARLY_HOLD_MS);
      await Promise.resolve();
      expect(late.workers[0].terminated).toBe(true);
      expect(late.early?.adopt(DATABASE_PATH)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
    const other = runHead();
    await other.early?.asked;
    expect(other.early?.adopt('./another')).toBeNull();
    // The worker is ended within the refused `adopt` call itself, while the lock is seen free only
    // after a wait.
    expect(other.workers[0].terminated).toBe(true);
    await settled();
    expect(other.locks.held).toBe(false);
  });

  it('encodes the worker address as a script literal', () => {
    // Either part could break an inline script: the HTML parser ends the element at the first
    // closing tag, and older JavaScript engines take U+2028 for a line break inside a string.
    const script = earlyStoreScript('/w.js?</script><script>alert(1)</script>\u2028');
    expect(script).not.toContain('</script>');
    expect(script).not.toContain('\u2028');
    // `vm.Script` parses the text without running it, which is enough to show that the escaping
    // left valid code.
    expect(() => new vm.Script(script)).not.toThrow();
  });

  it('leaves the bundle nothing to take on a page without it', async () => {
    // Runs against the test's own globals, where no head script has left a store, so the bundle
    // gets null instead of waiting or failing.
    await expect(takeEarlyStore(DATABASE_PATH)).resolves.toBeNull();
  });
});
