/** Text that should have been JSON (or a number) but is not. */
export class FormatException extends Error {
  override readonly name = 'FormatException';
  readonly source: string | null;

  constructor(message: string, options?: { source?: string; cause?: unknown }) {
    super(message, options?.cause === undefined ? undefined : { cause: options.cause });
    this.source = options?.source ?? null;
  }
}
