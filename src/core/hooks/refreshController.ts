/** The pull-down header: idle, pulled far enough (armed), refreshing, then completed or failed. */
export type RefreshState = 'idle' | 'armed' | 'refreshing' | 'completed' | 'failed';

/** The load-more footer: idle, pulled far enough (armed), loading, everything loaded, or failed. */
export type LoadState = 'idle' | 'armed' | 'loading' | 'noMore' | 'failed';

type Listener = () => void;

/**
 * State of one pull-to-refresh list: the container view moves it as the reader pulls, the screen
 * reports how its refresh or load ended. After `dispose` it ignores every call.
 */
export class RefreshController {
  private refresh: RefreshState = 'idle';
  private load: LoadState = 'idle';
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  get refreshState(): RefreshState {
    return this.refresh;
  }

  get loadState(): LoadState {
    return this.load;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** For the container view: called on every state change until unsubscribed or disposed. */
  subscribe(listener: Listener): () => void {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** For the container view, as the reader pulls and releases. */
  setRefreshState(state: RefreshState): void {
    this.update(state, this.load);
  }

  /** For the container view, as the reader pulls up and releases. */
  setLoadState(state: LoadState): void {
    this.update(this.refresh, state);
  }

  /** Start a refresh without a pull. */
  requestRefresh(): void {
    this.setRefreshState('refreshing');
  }

  refreshCompleted(): void {
    this.setRefreshState('completed');
  }

  refreshFailed(): void {
    this.setRefreshState('failed');
  }

  /** Back to idle once the completed or failed header has been shown. */
  refreshToIdle(): void {
    this.setRefreshState('idle');
  }

  /** A load ended; more can be loaded. */
  loadComplete(): void {
    this.setLoadState('idle');
  }

  /** A load ended with nothing more to load. */
  loadNoData(): void {
    this.setLoadState('noMore');
  }

  loadFailed(): void {
    this.setLoadState('failed');
  }

  /** Allows loading again after `loadNoData` (for example after a refresh). */
  resetNoData(): void {
    if (this.load === 'noMore') this.setLoadState('idle');
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private update(refresh: RefreshState, load: LoadState): void {
    if (this.disposed || (refresh === this.refresh && load === this.load)) return;
    this.refresh = refresh;
    this.load = load;
    this.listeners.forEach((listener) => listener());
  }
}
