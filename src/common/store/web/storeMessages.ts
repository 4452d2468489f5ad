import type { SqlRow, SqlValue, TableName } from '../sqlTypes';
import type { SqlStatement } from '../store';
import type { WireError } from '../storeErrors';

// What the tabs of one origin say to each other about the database, over one broadcast channel.

export type StoreRequest =
  | { kind: 'all'; sql: string; params?: readonly SqlValue[] }
  | { kind: 'begin' }
  | { kind: 'tx-run'; txId: string; sql: string; params?: readonly SqlValue[] }
  | { kind: 'tx-run-each'; txId: string; statements: readonly SqlStatement[] }
  | { kind: 'tx-all'; txId: string; sql: string; params?: readonly SqlValue[] }
  | { kind: 'commit'; txId: string; tables: readonly TableName[] }
  | { kind: 'rollback'; txId: string };

/** What each request answers with. */
export interface StoreAnswers {
  all: SqlRow[];
  begin: string;
  'tx-run': { changes: number };
  'tx-run-each': { changes: number }[];
  'tx-all': SqlRow[];
  commit: null;
  rollback: null;
}

export type StoreMessage =
  /** A tab that needs the database asks who owns it. */
  | { type: 'hello'; from: string }
  /** The owner says it owns the database (after taking it, and in answer to hello). */
  | { type: 'owner'; ownerId: string }
  /** The owner lets go: requests to it will not be answered. */
  | { type: 'owner-leaving'; ownerId: string }
  | { type: 'request'; from: string; to: string; id: number; request: StoreRequest }
  | { type: 'response'; to: string; id: number; ok: true; value: unknown }
  | { type: 'response'; to: string; id: number; ok: false; error: WireError }
  /** A transaction committed by `origin` changed these tables. */
  | { type: 'changed'; origin: string; tables: readonly TableName[] };

/** One end of the broadcast channel (a BroadcastChannel in the browser). */
export interface StoreChannel {
  post(message: StoreMessage): void;
  /** Messages from the other ends; never this end's own. Returns unsubscribe. */
  listen(listener: (message: StoreMessage) => void): () => void;
  close(): void;
}
