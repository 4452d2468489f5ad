/** Nothing loaded yet: the first page is on its way. */
export interface InfiniteRefreshing {
  readonly kind: 'refreshing';
}

/** A further page is on its way; `page` is the last page already in `data`. */
export interface InfiniteLoadingMore<T> {
  readonly kind: 'loadingMore';
  readonly data: T;
  readonly page: number;
}

/** The list so far; more pages may follow. */
export interface InfiniteData<T> {
  readonly kind: 'data';
  readonly data: T;
  readonly page: number;
}

/** The list so far; the last page has been reached. */
export interface InfiniteAllLoaded<T> {
  readonly kind: 'allLoaded';
  readonly data: T;
  readonly page: number;
}

/** The last load failed; `data` is what was shown before it, null when nothing was. */
export interface InfiniteError<T> {
  readonly kind: 'error';
  readonly data: T | null;
  readonly page: number;
  readonly error: unknown;
}

/** The paging states of an endless list, over its value type (a list of articles). */
export type InfiniteState<T> =
  | InfiniteRefreshing
  | InfiniteLoadingMore<T>
  | InfiniteData<T>
  | InfiniteAllLoaded<T>
  | InfiniteError<T>;

/** One handler per variant, so a new variant breaks every caller that does not handle it. */
export interface InfiniteStateHandlers<T, R> {
  refreshing(): R;
  loadingMore(data: T, page: number): R;
  data(data: T, page: number): R;
  allLoaded(data: T, page: number): R;
  error(data: T | null, page: number, error: unknown): R;
}

const REFRESHING: InfiniteRefreshing = Object.freeze({ kind: 'refreshing' });

function hasEquals(value: unknown): value is { equals(other: unknown): boolean } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

/** Lists element by element; records with an `equals` method by it; anything else by identity. */
function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  return hasEquals(a) && a.constructor === (b as object | null)?.constructor && a.equals(b);
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share a name
export const InfiniteState = {
  refreshing<T = never>(): InfiniteState<T> {
    return REFRESHING;
  },

  loadingMore<T>(data: T, page: number): InfiniteState<T> {
    return Object.freeze({ kind: 'loadingMore', data, page });
  },

  data<T>(data: T, page: number): InfiniteState<T> {
    return Object.freeze({ kind: 'data', data, page });
  },

  allLoaded<T>(data: T, page: number): InfiniteState<T> {
    return Object.freeze({ kind: 'allLoaded', data, page });
  },

  error<T>(data: T | null, page: number, error: unknown): InfiniteState<T> {
    return Object.freeze({ kind: 'error', data, page, error });
  },

  when<T, R>(state: InfiniteState<T>, handlers: InfiniteStateHandlers<T, R>): R {
    switch (state.kind) {
      case 'refreshing':
        return handlers.refreshing();
      case 'loadingMore':
        return handlers.loadingMore(state.data, state.page);
      case 'data':
        return handlers.data(state.data, state.page);
      case 'allLoaded':
        return handlers.allLoaded(state.data, state.page);
      case 'error':
        return handlers.error(state.data, state.page, state.error);
      default: {
        const unhandled: never = state;
        throw new TypeError(`Unknown paging state ${String(unhandled)}`);
      }
    }
  },

  /** Value equality: same variant, equal lists (element by element), page and error. */
  equals<T>(a: InfiniteState<T>, b: InfiniteState<T>): boolean {
    if (a.kind !== b.kind) return false;
    if (a.kind === 'refreshing' || b.kind === 'refreshing') return true;
    if (a.page !== b.page || !valueEquals(a.data, b.data)) return false;
    return a.kind !== 'error' || b.kind !== 'error' || valueEquals(a.error, b.error);
  },
};
