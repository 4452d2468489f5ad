// One resize observer for every list cell of the page.

export interface CellSize {
  readonly width: number;
  readonly height: number;
}

type Listener = (size: CellSize) => void;

const listeners = new WeakMap<Element, Listener>();
let observer: ResizeObserver | null = null;

function sizeOf(entry: ResizeObserverEntry): CellSize {
  const box = entry.borderBoxSize?.[0];
  if (box !== undefined) return { width: box.inlineSize, height: box.blockSize };
  const element = entry.target as HTMLElement;
  return { width: element.offsetWidth, height: element.offsetHeight };
}

function cellObserver(): ResizeObserver | null {
  if (typeof ResizeObserver === 'undefined') return null;
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) listeners.get(entry.target)?.(sizeOf(entry));
  });
  return observer;
}

/** Calls `listener` with the element's border-box size whenever it changes; returns the stop. */
export function watchCellSize(element: Element, listener: Listener): () => void {
  const sizes = cellObserver();
  if (sizes === null) return () => undefined;
  listeners.set(element, listener);
  sizes.observe(element, { box: 'border-box' });
  return () => {
    listeners.delete(element);
    sizes.unobserve(element);
  };
}
