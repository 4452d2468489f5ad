import type { Atom } from 'jotai/vanilla';

import type { AnyProvider, AsyncProvider, SyncProvider } from './providerTypes';

/** Holds an auto-dispose provider alive until closed. */
export interface KeepAliveLink {
  close(): void;
}

/** What a provider's build receives; valid for that one build. */
export interface Ref {
  /** The value of `provider`; this provider rebuilds when it changes. */
  watch<T>(provider: Atom<T>): T;
  /** The value of `provider` once, without a dependency; builds it when it is not alive. */
  read<T>(provider: Atom<T>): T;
  /** Drops and rebuilds `provider`; an async provider gives the promise of its new value. */
  refresh<T>(provider: AsyncProvider<T>): Promise<T>;
  refresh<T>(provider: SyncProvider<T>): T;
  /** Drops `provider`; it rebuilds when next read. */
  invalidate(provider: AnyProvider): void;
  /** Drops this provider; it rebuilds when next read (at once while watched). */
  invalidateSelf(): void;
  /** Keeps this provider alive, even unwatched, until the link is closed or it rebuilds. */
  keepAlive(): KeepAliveLink;
  /** Keeps this provider alive for `ms` after this build. */
  cacheFor(ms: number): void;
  /** Runs `callback` when this build ends: rebuild or disposal. */
  onDispose(callback: () => void): void;
  /** False once this build has ended; check it after an await before acting. */
  readonly mounted: boolean;
}
