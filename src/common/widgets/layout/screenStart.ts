const FOCUSABLE =
  'button:not([disabled]), a[href], input, select, textarea, [tabindex="0"], [role="slider"]';

/**
 * Where the focus goes when a screen opens: the control it marks as its start
 * (`data-screen-start`, on the control or around it), else its level-1 heading, else its first control.
 */
export function screenStart(screen: HTMLElement): HTMLElement | null {
  const marked = screen.querySelector<HTMLElement>('[data-screen-start]');
  if (marked !== null) {
    return marked.matches(FOCUSABLE) ? marked : marked.querySelector<HTMLElement>(FOCUSABLE);
  }
  const heading = screen.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
  if (heading !== null) {
    // A heading is no Tab stop; it takes the focus only when given it.
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    return heading;
  }
  return screen.querySelector<HTMLElement>(FOCUSABLE);
}
