export type Unsubscribe = () => void;

/** Receives the values and the failure of a stream. */
export interface StreamSink<T> {
  next(value: T): void;
  error(error: unknown): void;
}

/** A subscribable source of values, such as a watched store query. */
export type Stream<T> = (sink: StreamSink<T>) => Unsubscribe;
