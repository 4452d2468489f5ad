// The provider kit over Jotai; see README.md. React parts: '@/core/extensions/react'.
export { AsyncNotifier, asyncNotifierProvider } from './asyncNotifier';
export { AsyncValue } from './asyncValue';
export type { AsyncData, AsyncError, AsyncLoading } from './asyncValue';
export { cacheFor } from './cacheFor';
export { createProviderScope } from './createProviderScope';
export type { Override, ProviderScopeOptions, Scope } from './createProviderScope';
export { family } from './family';
export type { Family } from './family';
export { futureProvider } from './futureProvider';
export type { ProviderObserver } from './internal/scopeCore';
export { Notifier, notifierProvider } from './notifier';
export { autoDisposeProvider, provider } from './provider';
export { ProviderChangeLogger } from './providerChangeLogger';
export type { ProviderOptions } from './providerOptions';
export type {
  AnyProvider,
  AsyncNotifierProvider,
  AsyncProvider,
  NotifierProvider,
  OverrideValueOf,
  SyncProvider,
  ValueProvider,
} from './providerTypes';
export type { KeepAliveLink, Ref } from './ref';
export {
  invalidateProvider,
  listenProvider,
  readProvider,
  refreshProvider,
} from './scopeOperations';
export type { ListenOptions } from './scopeOperations';
export type { Stream, StreamSink, Unsubscribe } from './stream';
export { streamProvider } from './streamProvider';
export { StreamNotifier, streamNotifierProvider } from './streamNotifier';
