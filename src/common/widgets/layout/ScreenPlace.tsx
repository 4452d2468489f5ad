import type { ReactNode } from 'react';

/**
 * A route's screen. Phones keep a covered screen's native views, their scroll and focus
 * included; the browser's sibling keeps what the page loses when it hides a covered screen.
 */
export function ScreenPlace({ children }: { children: ReactNode }) {
  return children;
}
