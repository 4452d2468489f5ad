/** Phones move the screen reader's focus by themselves when a view goes (see the browser's). */
export function focusBack(_target: unknown): void {}
