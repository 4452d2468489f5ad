export interface ChunkLoader<T> {
  /** One fetch for every caller (a chunk's loader must not run twice at once); a failed one is
   * tried again on the next call. */
  (): Promise<T>;
  /** What the chunk gave, once it has come; null before. */
  loaded(): T | null;
}

/** The loader of a chunk of its own in the browser; `load` is its dynamic `import()`. */
export function chunkLoader<T>(load: () => Promise<T>): ChunkLoader<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  const get = (): Promise<T> => {
    pending ??= load().then(
      (value) => (loaded = value),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  return Object.assign(get, { loaded: () => loaded });
}
