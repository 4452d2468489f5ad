import type { TableName } from '../sqlTypes';
import type { Store } from '../store';
import { OwnerClient } from './ownerClient';
import { OwnerServer } from './ownerServer';
import {
  isHandleBusy,
  isStorageRefused,
  NoPersistentStorageError,
  StoreUnavailableError,
} from '../storeErrors';
import type { StoreChannel, StoreMessage } from './storeMessages';

/** The database opened in this tab; `release` lets go of its file handles at once. */
export interface LocalDatabase {
  store: Store;
  release(): void;
}

export interface OwnershipEnvironment {
  tabId: string;
  /** How long a tab waits for the database (its own or the owner's) before it says so. */
  boundMs: number;
  /** First pause between two attempts to take the file handles; it doubles up to 1 s. */
  retryDelayMs: number;
  /** Holds the one database lock from when it is granted until `whileHeld` settles. */
  requestLock(signal: AbortSignal, whileHeld: () => Promise<void>): Promise<void>;
  openChannel(): StoreChannel;
  /**
   * One attempt to open and migrate the database in this tab; `onLost` if it dies later. On
   * `signal` an attempt still under way lets go of its file handles at once and rejects.
   */
  openLocal(onLost: () => void, signal: AbortSignal): Promise<LocalDatabase>;
}

/** Where this tab's statements go: its own database, or the owning tab. */
export type Route =
  { kind: 'local'; store: Store } | { kind: 'remote'; ownerId: string; client: OwnerClient };

// After a failed open, the tab stands in the lock's queue again after this pause.
const REQUEUE_DELAY_MS = 1000;

interface Waiter {
  resolve: (route: Route) => void;
  reject: (e: unknown) => void;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * One tab's part in sharing the database among the tabs of the origin. The tab that holds the lock
 * owns the database and answers the others over the channel; every other tab sends its statements
 * there and waits in the lock's queue to take over. A suspended tab (hidden into the back/forward
 * cache, or frozen) holds nothing: no file handles, no lock, no channel.
 */
export class TabOwnership {
  private epoch = 0;
  private suspended = true;
  private closed = false;
  private route: Route | null = null;
  private failure: Error | null = null;
  private channel: StoreChannel | null = null;
  private client: OwnerClient | null = null;
  private server: OwnerServer | null = null;
  private local: LocalDatabase | null = null;
  private abort: AbortController | null = null;
  private releaseLock: (() => void) | null = null;
  private waiters: Waiter[] = [];
  private requeue: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly env: OwnershipEnvironment,
    /** Another tab committed a change to these tables. */
    private readonly onChanged: (tables: readonly TableName[]) => void,
    /** The tab came back from suspension: what it showed may be stale. */
    private readonly onRejoined: () => void,
  ) {}

  get tabId(): string {
    return this.env.tabId;
  }

  /** Whether this tab owns the database now. */
  get owning(): boolean {
    return this.route?.kind === 'local';
  }

  start(): void {
    if (!this.suspended || this.closed) return;
    this.suspended = false;
    this.join();
  }

  /** The route for the next statement; waits for one within the bound. */
  current(): Promise<Route> {
    if (this.closed) return Promise.reject(new Error('The store is closed'));
    if (this.failure) return Promise.reject(this.failure);
    if (this.route) return Promise.resolve(this.route);
    return new Promise<Route>((resolve, reject) => {
      const waiter: Waiter = { resolve, reject };
      this.waiters.push(waiter);
      if (!this.suspended) this.arm(waiter);
    });
  }

  /** Tells the other tabs that a transaction of this tab, or one this tab ran for another, committed. */
  committed(origin: string, tables: readonly TableName[]): void {
    if (tables.length === 0) return;
    this.channel?.post({ type: 'changed', origin, tables });
  }

  /** The page is hidden or frozen: let go of everything, so another page or tab can own it. */
  suspend(): void {
    if (this.suspended) return;
    this.suspended = true;
    this.epoch += 1;
    if (this.local) this.channel?.post({ type: 'owner-leaving', ownerId: this.env.tabId });
    this.letGo();
    for (const waiter of this.waiters) clearTimeout(waiter.timer);
  }

  /** The page is shown again: take the database back if it is free, else reach its owner. */
  resume(): void {
    if (!this.suspended || this.closed) return;
    this.suspended = false;
    this.join();
    this.onRejoined();
  }

  close(): void {
    this.suspend();
    this.closed = true;
    this.rejectWaiters(new Error('The store is closed'));
  }

  private join(): void {
    const epoch = ++this.epoch;
    const channel = this.env.openChannel();
    this.channel = channel;
    this.client = new OwnerClient(this.env.tabId, channel, this.env.boundMs);
    channel.listen((message) => this.receive(message));
    this.queueForLock(epoch);
    channel.post({ type: 'hello', from: this.env.tabId });
    this.waiters.forEach((waiter) => this.arm(waiter));
  }

  private queueForLock(epoch: number): void {
    const abort = new AbortController();
    this.abort = abort;
    this.env
      .requestLock(abort.signal, () => this.own(epoch, abort.signal))
      .catch((e: unknown) => {
        if (!abort.signal.aborted) this.fail(new StoreUnavailableError(e));
      });
  }

  private receive(message: StoreMessage): void {
    if (message.type === 'changed') {
      if (message.origin !== this.env.tabId) this.onChanged(message.tables);
      return;
    }
    if (this.local) return;
    if (message.type === 'owner' && message.ownerId !== this.env.tabId) {
      if (this.route?.kind === 'remote' && this.route.ownerId === message.ownerId) return;
      this.client?.ownerChanged();
      if (this.client)
        this.setRoute({ kind: 'remote', ownerId: message.ownerId, client: this.client });
    } else if (
      message.type === 'owner-leaving' &&
      this.route?.kind === 'remote' &&
      this.route.ownerId === message.ownerId
    ) {
      this.route = null;
      this.client?.ownerChanged();
    }
  }

  /** Runs while this tab holds the lock: open the database, serve it, and hold on until let go. */
  private async own(epoch: number, signal: AbortSignal): Promise<void> {
    // A tab hidden while it opens stops the open there and then, and the lock goes with it: a
    // hidden page holds nothing, not even for the length of an open it will never use.
    const local = await this.openWithinBound(epoch, signal);
    if (!local) return;
    if (epoch !== this.epoch) {
      local.release();
      return;
    }
    const channel = this.channel as StoreChannel;
    this.local = local;
    this.server = new OwnerServer(
      this.env.tabId,
      local.store,
      channel,
      (origin, tables) => {
        this.committed(origin, tables);
        if (origin !== this.env.tabId) this.onChanged(tables);
      },
      this.env.boundMs,
    );
    // Calls sent to the previous owner are not answered now; they are retried here.
    this.client?.ownerChanged();
    this.setRoute({ kind: 'local', store: local.store });
    channel.post({ type: 'owner', ownerId: this.env.tabId });
    await new Promise<void>((resolve) => (this.releaseLock = resolve));
  }

  /** Tries to open until the bound; the handles of a page just hidden may take a moment to go. */
  private async openWithinBound(epoch: number, signal: AbortSignal): Promise<LocalDatabase | null> {
    const deadline = Date.now() + this.env.boundMs;
    let delay = this.env.retryDelayMs;
    for (;;) {
      if (signal.aborted) return null;
      try {
        return await this.env.openLocal(() => this.lost(epoch), signal);
      } catch (e) {
        if (epoch !== this.epoch || signal.aborted) return null;
        if (isStorageRefused(e)) {
          this.fail(new NoPersistentStorageError(e));
          return null;
        }
        if (!isHandleBusy(e) || Date.now() + delay > deadline) {
          // Let the waiting calls know, and stand in the lock's queue again.
          this.rejectWaiters(new StoreUnavailableError(e));
          this.requeue = setTimeout(() => {
            if (epoch === this.epoch) this.queueForLock(epoch);
          }, REQUEUE_DELAY_MS);
          return null;
        }
        await pause(delay, signal);
        if (epoch !== this.epoch || signal.aborted) return null;
        delay = Math.min(delay * 2, 1000);
      }
    }
  }

  /** The database died under this tab (its worker failed): let go and join afresh. */
  private lost(epoch: number): void {
    if (epoch !== this.epoch || this.suspended) return;
    this.suspend();
    this.resume();
  }

  private letGo(): void {
    clearTimeout(this.requeue);
    this.server?.stop();
    this.server = null;
    this.local?.release();
    this.local = null;
    this.releaseLock?.();
    this.releaseLock = null;
    this.abort?.abort();
    this.abort = null;
    this.client?.close();
    this.client = null;
    this.channel?.close();
    this.channel = null;
    this.route = null;
  }

  private setRoute(route: Route): void {
    this.route = route;
    const waiters = this.waiters;
    this.waiters = [];
    for (const waiter of waiters) {
      clearTimeout(waiter.timer);
      waiter.resolve(route);
    }
  }

  private arm(waiter: Waiter): void {
    clearTimeout(waiter.timer);
    waiter.timer = setTimeout(() => {
      this.waiters = this.waiters.filter((w) => w !== waiter);
      waiter.reject(new StoreUnavailableError());
    }, this.env.boundMs);
  }

  private fail(error: Error): void {
    this.failure = error;
    this.rejectWaiters(error);
  }

  private rejectWaiters(error: Error): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const waiter of waiters) {
      clearTimeout(waiter.timer);
      waiter.reject(error);
    }
  }
}

/** Waits `ms`, or less when `signal` aborts. */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
  });
}
