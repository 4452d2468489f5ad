/**
 * Gives the focus back to `target` (the element it came from) when the control that held it has
 * gone and left it nowhere, so that the reader goes on from where they were.
 */
export function focusBack(target: unknown): void {
  if (!(target instanceof HTMLElement)) return;
  requestAnimationFrame(() => {
    const active = document.activeElement;
    const lost = active === null || active === document.body;
    if (lost && target.isConnected && target.getClientRects().length > 0) {
      target.focus({ preventScroll: true });
    }
  });
}
