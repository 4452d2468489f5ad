/*
 * Narrows untyped data to the store's message types with hand-written checks. `asStoreMessage`
 * picks a branch by `type`, tests that type's fields and, for a request, goes on into `isRequest`,
 * which picks by `kind`; the small predicates test the single values. A response carries an id but
 * no kind, so its value can't be judged there: the side that knows which request it sent uses
 * `isAnswerOf` for that. No state is kept between calls.
 */
import type { SqlValue, TableName } from '../sqlTypes';
import type { StoreAnswers, StoreMessage, StoreRequest } from './storeMessages';

// Every page of the origin can post on the tabs' channel; what it posts is checked here before a
// tab acts on it, and what does not have the shape of a message of ours is dropped.

type Json = Record<string, unknown>;

/**
 * `satisfies` rejects a name that is not a `TableName`, but doesn't ask for all of them: a table
 * added to the type and not here still compiles, and messages naming it are dropped.
 */
const TABLES: readonly string[] = ['news', 'category', 'app_config'] satisfies TableName[];

/**
 * `typeof` gives 'object' for null and for arrays too, hence the two extra tests.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * 1 passes; 0, -1, 1.5 and 2 ** 53 do not.
 */
const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
/**
 * NaN and the infinities are numbers to `typeof`, so finiteness is tested apart.
 */
const isSqlValue = (value: unknown): value is SqlValue =>
  value === null || isText(value) || (typeof value === 'number' && Number.isFinite(value));
const isParams = (value: unknown) =>
  value === undefined || (Array.isArray(value) && value.every(isSqlValue));
/**
 * An empty list passes, since `every` is true when there is nothing to test.
 */
const isTables = (value: unknown): value is TableName[] =>
  Array.isArray(value) && value.every((table) => isText(table) && TABLES.includes(table));
const isStatement = (value: unknown) =>
  isObject(value) && isText(value.sql) && isParams(value.params);

function isRequest(value: unknown): value is StoreRequest {
  if (!isObject(value)) return false;
  switch (value.kind) {
    case 'all':
      return isText(value.sql) && isParams(value.params);
    case 'begin':
      return true;
    case 'tx-run':
    case 'tx-all':
      return isText(value.txId) && isText(value.sql) && isParams(value.params);
    case 'tx-run-each':
      return (
        isText(value.txId) && Array.isArray(value.statements) && value.statements.every(isStatement)
      );
    case 'commit':
      return isText(value.txId) && isTables(value.tables);
    case 'rollback':
      return isText(value.txId);
    default:
      return false;
  }
}

/** The message when it has the shape of one of ours; null otherwise. */
export function asStoreMessage(data: unknown): StoreMessage | null {
  if (!isObject(data)) return null;
  switch (data.type) {
    case 'hello':
      return isText(data.from) ? (data as StoreMessage) : null;
    case 'owner':
    case 'owner-leaving':
      return isText(data.ownerId) ? (data as StoreMessage) : null;
    case 'request':
      return isText(data.from) && isText(data.to) && isId(data.id) && isRequest(data.request)
        ? (data as StoreMessage)
        : null;
    case 'response':
      if (!isText(data.to) || !isId(data.id)) return null;
      // Only the presence of `value` is asked for: null is the proper answer to a commit or a
      // rollback.
      if (data.ok === true) return 'value' in data ? (data as StoreMessage) : null;
      return data.ok === false &&
        isObject(data.error) &&
        isText(data.error.name) &&
        isText(data.error.message)
        ? (data as StoreMessage)
        : null;
    case 'changed':
      return isText(data.origin) && isTables(data.tables) ? (data as StoreMessage) : null;
    default:
      return null;
  }
}

const isChanges = (value: unknown) => isObject(value) && typeof value.changes === 'number';
const isRows = (value: unknown) => Array.isArray(value) && value.every(isObject);

/** Whether `value` is what a request of `kind` answers with (a forged answer may not be). */
export function isAnswerOf(kind: StoreRequest['kind'], value: unknown): boolean {
  // Mapping over the keys of `StoreAnswers` makes the compiler demand a check for each kind listed
  // there.
  const checks: { [K in keyof StoreAnswers]: (value: unknown) => boolean } = {
    all: isRows,
    'tx-all': isRows,
    begin: isText,
    'tx-run': isChanges,
    'tx-run-each': (v) => Array.isArray(v) && v.every(isChanges),
    commit: (v) => v === null,
    rollback: (v) => v === null,
  };
  return checks[kind](value);
}
