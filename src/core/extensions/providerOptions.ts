export interface ProviderOptions {
  /** Dispose the provider once nothing watches it and no keep-alive link holds it. */
  readonly autoDispose?: boolean;
}
