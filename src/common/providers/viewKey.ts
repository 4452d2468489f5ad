/**
 * A named holder for something a view attaches while it is mounted (the navigator, the snackbar
 * host), so that code without a screen can reach it. `current` is null while nothing is attached.
 */
export class ViewKey<T> {
  current: T | null = null;

  constructor(readonly label: string) {}

  /** Usable as a callback ref: `ref={key.attach}`. */
  readonly attach = (value: T | null): void => {
    this.current = value;
  };

  get isAttached(): boolean {
    return this.current !== null;
  }

  toString(): string {
    return `ViewKey(${this.label})`;
  }
}
