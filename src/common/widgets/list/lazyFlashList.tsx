// Phones bundle the list library with the app: nothing to fetch.
export { FlashList } from '@shopify/flash-list';

/** Done at once: the list is in the app's own bundle. */
export function loadFlashList(): Promise<void> {
  return Promise.resolve();
}

/** `load`, done once the list library is there too (fetched beside it, not after). */
export function withFlashList<T>(load: () => Promise<T>): () => Promise<T> {
  return async () => (await Promise.all([load(), loadFlashList()]))[0];
}
