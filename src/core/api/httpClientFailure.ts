export type HttpClientFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  /** A web page where the service's JSON should be: no content service at that address. */
  | 'notContentService'
  | 'cancelled'
  | 'connectionError'
  | 'unknown';

/** What the server answered, when it answered at all. */
export interface HttpFailureResponse {
  readonly status: number;
  /** Decoded JSON when the body was JSON, text otherwise. */
  readonly body: unknown;
}

export interface HttpClientFailureOptions {
  readonly cause?: unknown;
  readonly response?: HttpFailureResponse;
  readonly url?: string;
  readonly message?: string;
}

/** Every failure of `ApiClient` is one of these. */
export class HttpClientFailure extends Error {
  override readonly name = 'HttpClientFailure';
  readonly kind: HttpClientFailureKind;
  readonly response?: HttpFailureResponse;
  readonly url?: string;

  constructor(kind: HttpClientFailureKind, options: HttpClientFailureOptions = {}) {
    // `cause` (the failure underneath, if any) decides how the failure is reported to the reader.
    super(
      options.message ?? describe(kind, options),
      options.cause === undefined ? undefined : { cause: options.cause },
    );
    this.kind = kind;
    if (options.response !== undefined) this.response = options.response;
    if (options.url !== undefined) this.url = options.url;
  }
}

function describe(kind: HttpClientFailureKind, options: HttpClientFailureOptions): string {
  const status = options.response ? ` (status ${options.response.status})` : '';
  const url = options.url ? ` for ${options.url}` : '';
  return `HTTP ${kind}${status}${url}`;
}
