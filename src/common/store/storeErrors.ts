/** The tab could not reach the database within the bound; the message is for the reader. */
export class StoreUnavailableError extends Error {
  constructor(cause?: unknown) {
    super('Velnora can’t open its saved news right now.', { cause });
    this.name = 'StoreUnavailableError';
  }
}

/** The connection a call went through is gone (the page let go of it); nothing of the call ran after. */
export class ConnectionLostError extends Error {
  constructor() {
    super('The database connection was let go');
    this.name = 'ConnectionLostError';
  }
}

/** The tab that owned the database changed before it answered; a read or a BEGIN may be sent again. */
export class OwnerChangedError extends Error {
  constructor() {
    super('The tab that owns the database changed');
    this.name = 'OwnerChangedError';
  }
}

/** The browser gives this page no persistent storage (private window, storage refused, no OPFS). */
export class NoPersistentStorageError extends Error {
  constructor(cause?: unknown) {
    super('No persistent storage in this window', { cause });
    this.name = 'NoPersistentStorageError';
  }
}

// What SQLite makes of a write its file system refused: full (13), an I/O error (10), or, when
// the refused write was its journal's, a file it cannot open (14).
const NO_ROOM =
  /quota|database or disk is full|disk I\/O error|unable to open database file|error code 1[034]\b/i;

/**
 * Whether `e` says a write found no room: the browser's QuotaExceededError, or what SQLite makes
 * of it. (In the browser's private file system a refused write is, in practice, a full quota.)
 */
export function isStorageFull(e: unknown): boolean {
  for (let at: unknown = e, depth = 0; at instanceof Error && depth < 5; depth += 1) {
    if (at.name === 'QuotaExceededError' || NO_ROOM.test(at.message)) return true;
    at = at.cause;
  }
  return false;
}

/** An error as it crosses a worker or a channel: name and message survive structured cloning. */
export interface WireError {
  name: string;
  message: string;
}

export function toWireError(e: unknown): WireError {
  if (e instanceof Error) return { name: e.name, message: e.message };
  return { name: 'Error', message: String(e) };
}

export function fromWireError(wire: WireError): Error {
  const error = new Error(wire.message);
  error.name = wire.name;
  return error;
}

/** Errors the browser raises while another context still holds the file handles. */
export function isHandleBusy(e: unknown): boolean {
  const name = (e as { name?: unknown })?.name;
  const message = String((e as { message?: unknown })?.message ?? '');
  return (
    name === 'NoModificationAllowedError' ||
    name === 'InvalidStateError' ||
    /NoModificationAllowedError|Access Handles? cannot be created/i.test(message)
  );
}

/** Errors that say the browser keeps nothing for this page. */
export function isStorageRefused(e: unknown): boolean {
  const name = (e as { name?: unknown })?.name;
  const message = String((e as { message?: unknown })?.message ?? '');
  return (
    name === 'SecurityError' ||
    name === 'NotAllowedError' ||
    /SecurityError|navigator\.storage not available/i.test(message)
  );
}
