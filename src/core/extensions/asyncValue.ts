/** The latest value, when there is one: kept through a reload and next to an error. */
type Latest<T> =
  | { readonly hasValue: true; readonly value: T }
  | { readonly hasValue: false; readonly value: undefined };

export type AsyncData<T> = { readonly status: 'data'; readonly hasValue: true; readonly value: T };

/** Loading; after a reload `value` still holds the previous value. */
export type AsyncLoading<T> = { readonly status: 'loading' } & Latest<T>;

/** Failed; `value` holds the last good value, if any. */
export type AsyncError<T> = {
  readonly status: 'error';
  readonly error: unknown;
  readonly stackTrace: string | undefined;
} & Latest<T>;

/** The value of a future or stream provider: loading, data or error. */
export type AsyncValue<T> = AsyncLoading<T> | AsyncData<T> | AsyncError<T>;

function latestOf<T>(previous: AsyncValue<T> | undefined): Latest<T> {
  return previous?.hasValue
    ? { hasValue: true, value: previous.value }
    : { hasValue: false, value: undefined };
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its constructors share a name
export const AsyncValue = {
  data<T>(value: T): AsyncData<T> {
    return { status: 'data', hasValue: true, value };
  },

  /** Loading, keeping the value of `previous` readable. */
  loading<T>(previous?: AsyncValue<T>): AsyncLoading<T> {
    return { status: 'loading', ...latestOf(previous) };
  },

  /** Failed, keeping the value of `previous` readable. */
  error<T>(error: unknown, previous?: AsyncValue<T>): AsyncError<T> {
    const stackTrace = error instanceof Error ? error.stack : undefined;
    return { status: 'error', error, stackTrace, ...latestOf(previous) };
  },
};
