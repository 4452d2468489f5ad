import type { RefreshController } from '@/core/hooks';

export interface LoadAtEndSettings {
  readonly controller: RefreshController;
  /** Loading at the end is on. */
  readonly enabled: boolean;
  /** How near the end scrolling starts a load, and how far a finger pulls past it to arm one. */
  readonly triggerDistance: number;
}

export interface ScrollPosition {
  readonly offsetY: number;
  readonly contentHeight: number;
  readonly viewportHeight: number;
}

/**
 * When the list's end asks for the next page. Arriving at the end without a finger on the list (a
 * fling, the wheel) loads at once; a finger at the end arms the footer and its release loads; a
 * failed load is asked again only by a pull or by the screen's own retry, and stays in view while
 * rows come in.
 */
export class LoadAtEnd {
  private settings: LoadAtEndSettings;
  /** The last scroll event was near the end of the content. */
  private nearEnd = false;
  /** The content height of the last scroll event. */
  private contentHeight: number | null = null;
  /** The reader arrived at the end while a load was running: one more load once it settles. */
  private arrivedWhileLoading = false;
  /** A finger is on the list, and where it touched it (page y). */
  private finger: { startY: number } | null = null;
  /** What the footer showed before a pull armed it, to go back to when the pull is let go. */
  private armedFrom: 'idle' | 'failed' = 'idle';
  /** A load failed with the reader at the end: the list follows its end. */
  private keepEnd = false;
  private lastOffset = 0;
  private scrollToEnd: (() => void) | null = null;

  constructor(settings: LoadAtEndSettings) {
    this.settings = settings;
  }

  /** The container's props changed. */
  configure(settings: LoadAtEndSettings): void {
    this.settings = settings;
  }

  scrolled({ offsetY, contentHeight, viewportHeight }: ScrollPosition): void {
    // The reader scrolled back up: the list no longer follows its end.
    if (offsetY < this.lastOffset) this.keepEnd = false;
    this.lastOffset = offsetY;
    // The content changed (a page came in): its end is a new one to arrive at, even when one
    // scroll event jumps straight there.
    if (contentHeight !== this.contentHeight) {
      this.contentHeight = contentHeight;
      this.nearEnd = false;
    }
    const isNear = contentHeight - viewportHeight - offsetY <= this.settings.triggerDistance;
    // Only on arriving at the end, so that a load that brought nothing does not repeat at once.
    if (isNear && !this.nearEnd && this.settings.enabled) {
      if (this.finger !== null) this.arm();
      else this.startLoad();
    }
    if (!isNear) {
      this.arrivedWhileLoading = false;
      this.disarm();
    }
    this.nearEnd = isNear;
  }

  touchStarted(pageY: number): void {
    this.finger = { startY: pageY };
    this.keepEnd = false;
  }

  /** A finger pushing the list up while it is already at its end: the pull past the end. */
  touchMoved(pageY: number): void {
    const touch = this.finger;
    if (touch === null || !this.settings.enabled || !this.nearEnd) return;
    if (touch.startY - pageY >= this.settings.triggerDistance) this.arm();
  }

  touchEnded(): void {
    this.finger = null;
    const { controller, enabled } = this.settings;
    if (controller.loadState !== 'armed') return;
    if (this.nearEnd && enabled) controller.setLoadState('loading');
    else this.disarm();
  }

  /** The content's size changed; `toEnd` scrolls to its end. */
  contentSizeChanged(toEnd: () => void): void {
    this.scrollToEnd = toEnd;
    if (this.keepEnd) toEnd();
  }

  /** A load ended: a reader who came to the end meanwhile and is still there gets the next one. */
  loadSettled(): void {
    const wanted = this.arrivedWhileLoading;
    this.arrivedWhileLoading = false;
    if (this.settings.controller.loadState === 'failed' && this.nearEnd) {
      this.keepEnd = true;
      this.scrollToEnd?.();
    }
    if (wanted && this.nearEnd && this.settings.enabled) this.startLoad();
  }

  private startLoad(): void {
    const { controller } = this.settings;
    const state = controller.loadState;
    if (state === 'idle') controller.setLoadState('loading');
    else if (state === 'loading') this.arrivedWhileLoading = true;
  }

  /** A finger pulls at the end: the footer asks to be released. */
  private arm(): void {
    const { controller } = this.settings;
    const state = controller.loadState;
    if (state === 'idle' || state === 'failed') {
      this.armedFrom = state;
      controller.setLoadState('armed');
    }
  }

  private disarm(): void {
    const { controller } = this.settings;
    if (controller.loadState === 'armed') controller.setLoadState(this.armedFrom);
  }
}
