import type { LoadState, RefreshController, RefreshState } from '@/core/hooks';
import { logError } from '@/core/logger';

type Action = () => Promise<unknown> | void;

/**
 * Runs `action`; when it ends and `isPending` says the screen left the controller pending, a
 * settled promise runs `succeed` and a rejected one `fail`.
 */
function settleWhenLeftPending(
  what: string,
  action: Action,
  isPending: () => boolean,
  outcome: { succeed: () => void; fail: () => void },
): void {
  new Promise<unknown>((resolve) => resolve(action())).then(
    () => {
      if (isPending()) outcome.succeed();
    },
    (error: unknown) => {
      logError(`${what} failed: ${String(error)}`);
      if (isPending()) outcome.fail();
    },
  );
}

export interface RefreshMachineOptions {
  /** The screen's refresh; see `PullToRefreshProps.onRefresh` for how it ends. */
  readonly onRefresh: Action;
  /** The screen's next page. */
  readonly onLoadMore: Action;
  /** A load ended (idle or failed again). */
  readonly onLoadSettled: () => void;
  /** A refresh runs: the header opens and stays, the list cannot be pulled. */
  readonly hold: () => void;
  /** The outcome shows: the header stays where it is, the list cannot be pulled. */
  readonly stay: () => void;
  /** Lets the header go back up. */
  readonly retract: () => void;
  /** The header is held or stays. */
  readonly isHeld: () => boolean;
  /** How long the completed or failed header stays. */
  readonly completedDuration: number;
}

/**
 * Drives the screen's actions from a controller's states: a refresh state of "refreshing" holds
 * the header and runs `onRefresh` once; "completed" and "failed" stay for `completedDuration`,
 * then the header retracts and the controller goes idle; a load state of "loading" runs
 * `onLoadMore`. One machine per container: a refresh already started is not run again when the
 * container attaches anew (a changed prop).
 */
export class RefreshMachine {
  /** This refresh's action has started. */
  private refreshStarted = false;

  /** Follows `controller` until the returned detach, which also cancels a pending retract. */
  attach(controller: RefreshController, options: RefreshMachineOptions): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let refreshSeen: RefreshState = controller.refreshState;
    let loadSeen: LoadState = controller.loadState;

    const refresh = () => {
      options.hold();
      if (this.refreshStarted) return;
      this.refreshStarted = true;
      settleWhenLeftPending(
        'Refresh',
        options.onRefresh,
        () => controller.refreshState === 'refreshing',
        { succeed: () => controller.refreshCompleted(), fail: () => controller.refreshFailed() },
      );
    };

    const refreshStateChanged = (state: RefreshState) => {
      clearTimeout(timer);
      if (state !== 'refreshing') this.refreshStarted = false;
      switch (state) {
        case 'refreshing':
          refresh();
          break;
        case 'completed':
        case 'failed':
          options.stay();
          timer = setTimeout(() => {
            options.retract();
            controller.refreshToIdle();
          }, options.completedDuration);
          break;
        case 'idle':
          if (options.isHeld()) options.retract();
          break;
        case 'armed':
          break;
      }
    };

    const loadStateChanged = (previous: LoadState, state: LoadState) => {
      // A next load that the settled one starts comes back here as a change of its own.
      if (previous === 'loading' && (state === 'idle' || state === 'failed')) {
        options.onLoadSettled();
      } else if (state === 'loading') {
        settleWhenLeftPending(
          'Loading more',
          options.onLoadMore,
          () => controller.loadState === 'loading',
          { succeed: () => controller.loadComplete(), fail: () => controller.loadFailed() },
        );
      }
    };

    const unsubscribe = controller.subscribe(() => {
      if (controller.refreshState !== refreshSeen) {
        refreshSeen = controller.refreshState;
        refreshStateChanged(refreshSeen);
      }
      if (controller.loadState !== loadSeen) {
        const previous = loadSeen;
        loadSeen = controller.loadState;
        loadStateChanged(previous, loadSeen);
      }
    });
    // A refresh requested before the list was shown.
    if (refreshSeen === 'refreshing') refresh();
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }
}
