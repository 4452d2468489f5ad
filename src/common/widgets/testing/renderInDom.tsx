// Browser-build tests: react-dom draws into the test's DOM, so views are the elements a browser
// gets (the native test renderer has none).
import { act, type ReactElement, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

export interface DomView {
  readonly container: HTMLElement;
  /** The element drawn for a test id. */
  byTestId(testID: string): HTMLElement;
  rerender(ui: ReactElement): void;
  unmount(): void;
}

const mounted = new Set<() => void>();

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Renders `ui` in StrictMode, as the app does; the test's end unmounts it, also when it fails. */
export function renderInDom(ui: ReactElement): DomView {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root: Root = createRoot(container);
  act(() => root.render(<StrictMode>{ui}</StrictMode>));
  const unmount = () => {
    if (!mounted.delete(unmount)) return;
    act(() => root.unmount());
    container.remove();
  };
  mounted.add(unmount);
  return {
    container,
    byTestId(testID) {
      const found = container.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
      if (found === null) throw new Error(`nothing drawn with test id ${testID}`);
      return found;
    },
    rerender: (next) => act(() => root.render(<StrictMode>{next}</StrictMode>)),
    unmount,
  };
}

afterEach(() => {
  for (const unmount of [...mounted]) unmount();
});
