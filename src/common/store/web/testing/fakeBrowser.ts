import { openBetterSqliteAdapter } from '../../betterSqliteAdapter';
import { createStore } from '../../createStore';
import type { SqlAdapter } from '../../sqlAdapter';
import { ConnectionLostError } from '../../storeErrors';
import type { StoreChannel, StoreMessage } from '../storeMessages';
import type { LocalDatabase } from '../tabOwnership';

// Node stand-ins for what the browser gives the tabs of one origin: one named lock, one broadcast
// channel, and one database file whose handles only one context can hold at a time.

/** A Web Locks queue for one lock name: granted in request order, released when `whileHeld` settles. */
export class FakeLock {
  private held = false;
  private readonly queue: { grant: () => void; signal: AbortSignal }[] = [];

  request(signal: AbortSignal, whileHeld: () => Promise<void>): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const grant = () => {
        this.held = true;
        whileHeld()
          .then(resolve, reject)
          .finally(() => {
            this.held = false;
            this.next();
          });
      };
      signal.addEventListener('abort', () => {
        const i = this.queue.findIndex((entry) => entry.grant === grant);
        if (i >= 0) {
          this.queue.splice(i, 1);
          reject(new DOMException('aborted', 'AbortError'));
        }
      });
      this.queue.push({ grant, signal });
      if (!this.held) this.next();
    });
  }

  private next(): void {
    const entry = this.queue.shift();
    this.held = entry !== undefined;
    if (entry) setTimeout(entry.grant, 0);
  }
}

/** Every channel opened on it hears the others' messages, in order, a task later. */
export class FakeChannelHub {
  private readonly open = new Set<(message: StoreMessage) => void>();

  channel(): StoreChannel {
    const listeners = new Set<(message: StoreMessage) => void>();
    const receive = (message: StoreMessage) => listeners.forEach((listener) => listener(message));
    this.open.add(receive);
    return {
      post: (message) => {
        // A structured clone, as the browser sends it.
        const copy = structuredClone(message);
        for (const other of this.open) if (other !== receive) setTimeout(() => other(copy), 0);
      },
      listen(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      close: () => {
        listeners.clear();
        this.open.delete(receive);
      },
    };
  }
}

/** One database file; opening it while another context holds it fails as the browser does. */
export class FakeDatabaseFile {
  private holder: object | null = null;
  /** Opens that fail as if the previous holder were still letting go. */
  busyOpens = 0;
  opens = 0;

  constructor(private readonly path: string) {}

  /** Kills the current holder's connection as a failed worker would. */
  lose: () => void = () => {};

  async open(onLost: () => void = () => {}): Promise<LocalDatabase> {
    if (this.holder || this.busyOpens > 0) {
      this.busyOpens = Math.max(0, this.busyOpens - 1);
      const error = new Error(
        'Access Handles cannot be created if there is another open Access Handle',
      );
      error.name = 'NoModificationAllowedError';
      throw error;
    }
    const holder = {};
    this.holder = holder;
    this.opens += 1;
    const adapter = await openBetterSqliteAdapter(this.path);
    let released = false;
    const guarded: SqlAdapter = {
      execBatch: (sql) => (released ? lost() : adapter.execBatch(sql)),
      run: (sql, params) => (released ? lost() : adapter.run(sql, params)),
      all: (sql, params) => (released ? lost() : adapter.all(sql, params)),
      close: () => adapter.close(),
    };
    const store = await createStore(guarded);
    const release = () => {
      if (released) return;
      released = true;
      void adapter.close();
      if (this.holder === holder) this.holder = null;
    };
    this.lose = () => {
      release();
      onLost();
    };
    return { store, release };
  }
}

function lost(): Promise<never> {
  return Promise.reject(new ConnectionLostError());
}
