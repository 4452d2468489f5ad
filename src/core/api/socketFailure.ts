/** The platform could not open or keep a connection (no network, refused, reset). */
export class SocketFailure extends Error {
  override readonly name = 'SocketFailure';
  /** The platform's error code when it gives one ("ECONNREFUSED", "ECONNRESET", ...). */
  readonly code: string | null;

  constructor(message: string, options?: { cause?: unknown; code?: string | null }) {
    super(message, options?.cause === undefined ? undefined : { cause: options.cause });
    this.code = options?.code ?? null;
  }
}
