/*
 * Lets other tabs run SQL on this tab's store through channel messages. A read is passed straight
 * on and answered when it settles. A begin starts a store write whose callback stays open, taking
 * statements from a mailbox until a commit or rollback ends it; later messages find that mailbox
 * by transaction id. The ending statement is answered after the store's write has settled, so a
 * successful commit reply means the write went through.
 */
import type { SqlValue, TableName } from '../sqlTypes';
import type { Store, WriteTransaction } from '../store';
import { toWireError } from '../storeErrors';
import type { StoreChannel, StoreMessage, StoreRequest } from './storeMessages';

type TxStatement = Extract<StoreRequest, { txId: string }>;

interface Pending {
  reply: (ok: boolean, value: unknown) => void;
  request: TxStatement;
}

/** A transaction of another tab, running inside this tab's write queue. */
interface RemoteTransaction {
  mailbox: Pending[];
  /**
   * Set while `next` waits on an empty mailbox and null while a statement runs, so whoever adds a
   * statement pushes it first and then calls this if present.
   */
  wake: (() => void) | null;
}

/**
 * Thrown out of the write callback to make the store's write reject; `begin` recognises it and
 * answers the rollback as a success.
 */
class RolledBack extends Error {}
class IdleTransaction extends Error {
  constructor() {
    super('The transaction was ended: its tab stopped sending statements');
  }
}

/**
 * Answers the requests other tabs address to this tab while it owns the database. Their reads go
 * through the local store; their transactions go through its one write queue, each held open
 * while its tab sends the statements, and rolled back if the tab goes quiet for `idleMs`.
 */
export class OwnerServer {
  private readonly transactions = new Map<string, RemoteTransaction>();
  private nextTx = 0;
  private stopped = false;
  private readonly unlisten: () => void;

  constructor(
    private readonly tabId: string,
    private readonly store: Store,
    private readonly channel: StoreChannel,
    /** Called after a transaction of another tab committed, with the tables it changed. */
    private readonly onCommitted: (origin: string, tables: readonly TableName[]) => void,
    private readonly idleMs: number,
  ) {
    this.unlisten = channel.listen((message) => this.receive(message));
  }

  /** Stops answering; transactions still open are rolled back by their idle bound or the close. */
  stop(): void {
    this.stopped = true;
    this.unlisten();
    // The made-up rollback queues behind statements already in the mailbox, which still run,
    // though `reply` no longer posts their answers.
    for (const tx of this.transactions.values()) {
      tx.mailbox.push({ reply: () => {}, request: { kind: 'rollback', txId: '' } });
      tx.wake?.();
    }
  }

  private receive(message: StoreMessage): void {
    if (this.stopped) return;
    if (message.type === 'hello') {
      this.channel.post({ type: 'owner', ownerId: this.tabId });
      return;
    }
    if (message.type !== 'request' || message.to !== this.tabId) return;
    const { from, id, request } = message;
    const reply = (ok: boolean, value: unknown) => {
      // Checked again because a read or write begun before `stop` may settle after it.
      if (this.stopped) return;
      this.channel.post(
        ok
          ? { type: 'response', to: from, id, ok: true, value }
          : { type: 'response', to: from, id, ok: false, error: toWireError(value) },
      );
    };
    this.handle(from, request, reply);
  }

  private handle(from: string, request: StoreRequest, reply: Pending['reply']): void {
    switch (request.kind) {
      case 'all':
        this.store.all(request.sql, request.params).then(
          (rows) => reply(true, rows),
          (e: unknown) => reply(false, e),
        );
        return;
      case 'begin':
        this.begin(from, reply);
        return;
      default: {
        const tx = this.transactions.get(request.txId);
        if (!tx) {
          // Reached when a statement arrives late, for example after the idle bound has ended its
          // transaction.
          reply(false, new Error('This write transaction has already ended'));
          return;
        }
        tx.mailbox.push({ reply, request });
        tx.wake?.();
      }
    }
  }

  private begin(from: string, reply: Pending['reply']): void {
    this.nextTx += 1;
    // The second begin served by tab "a" gets "a:2".
    const txId = `${this.tabId}:${this.nextTx}`;
    const remote: RemoteTransaction = { mailbox: [], wake: null };
    let tables: readonly TableName[] = [];
    let last: Pending | null = null;
    let began = false;
    this.store
      .write(async (tx) => {
        // Runs when the write queue reaches this transaction. The mailbox is registered before the
        // id is sent, so the first statement can find it.
        began = true;
        this.transactions.set(txId, remote);
        reply(true, txId);
        tables = await this.serve(remote, tx, (pending) => (last = pending));
      })
      .then(
        () => {
          (last as Pending | null)?.reply(true, null);
          this.onCommitted(from, tables);
        },
        (e: unknown) => {
          // A failed commit is answered with its error, and a write that never started fails the
          // begin request itself. After an idle end there is no ending statement, and begin was
          // already answered, so nothing is sent.
          const ending = last as Pending | null;
          if (e instanceof RolledBack) ending?.reply(true, null);
          else if (ending) ending.reply(false, e);
          else if (!began) reply(false, e);
        },
      )
      .finally(() => this.transactions.delete(txId));
  }

  /** Runs the statements of one remote transaction until its commit (returns its tables) or end. */
  private async serve(
    remote: RemoteTransaction,
    tx: WriteTransaction,
    setLast: (pending: Pending) => void,
  ): Promise<readonly TableName[]> {
    for (;;) {
      const pending = await this.next(remote);
      const { request } = pending;
      if (request.kind === 'commit' || request.kind === 'rollback') {
        setLast(pending);
        if (request.kind === 'rollback') throw new RolledBack();
        request.tables.forEach((table) => tx.touched(table));
        return request.tables;
      }
      try {
        // A failing statement is reported but leaves the transaction open; the sending tab decides
        // whether to roll back.
        pending.reply(true, await runInTransaction(tx, request));
      } catch (e) {
        pending.reply(false, e);
      }
    }
  }

  private next(remote: RemoteTransaction): Promise<Pending> {
    const ready = remote.mailbox.shift();
    if (ready) return Promise.resolve(ready);
    return new Promise<Pending>((resolve, reject) => {
      // The bound covers the wait for one statement, not the time a statement takes to run, and
      // starts anew with each wait.
      const timer = setTimeout(() => {
        remote.wake = null;
        reject(new IdleTransaction());
      }, this.idleMs);
      remote.wake = () => {
        clearTimeout(timer);
        remote.wake = null;
        // There is an entry to take, since `wake` is called right after a push.
        resolve(remote.mailbox.shift() as Pending);
      };
    });
  }
}

function runInTransaction(
  tx: WriteTransaction,
  request: Extract<TxStatement, { kind: 'tx-run' | 'tx-run-each' | 'tx-all' }>,
): Promise<unknown> {
  switch (request.kind) {
    case 'tx-run':
      return tx.run(request.sql, request.params as readonly SqlValue[] | undefined);
    case 'tx-run-each':
      return tx.runEach(request.statements);
    case 'tx-all':
      return tx.all(request.sql, request.params as readonly SqlValue[] | undefined);
  }
}
