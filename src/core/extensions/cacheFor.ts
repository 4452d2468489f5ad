import type { Ref } from './ref';

/**
 * Keeps the calling auto-dispose provider alive for `ms` after this build, watched or not. Call it
 * in the build; a rebuild calls it again and so starts a fresh period.
 */
export function cacheFor(ref: Ref, ms: number): void {
  const link = ref.keepAlive();
  const timer = setTimeout(() => link.close(), ms);
  ref.onDispose(() => clearTimeout(timer));
}
