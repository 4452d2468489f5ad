import { readBoundedText } from './boundedBody';
import { takeEarlyAnswer } from './earlyAnswers';
import { FormatException } from './formatException';
import { HttpClientFailure, type HttpClientFailureKind } from './httpClientFailure';
import { buildRequestUrl, type QueryParams } from './requestUrl';
import { SocketFailure } from './socketFailure';

export const DEFAULT_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'content-type': 'application/json',
  accept: 'application/json',
  charset: 'utf-8',
});

export interface ApiClientOptions {
  readonly baseUrl: string;
  /** Until the response headers arrive. */
  readonly connectTimeoutMs?: number;
  /** Reading the body once the headers are in. */
  readonly receiveTimeoutMs?: number;
  readonly headers?: Readonly<Record<string, string>>;
  /** Answers longer than this are refused unread (`ResponseTooLargeException`). */
  readonly maxResponseBytes?: number;
  /** Defaults to the platform's global `fetch`, looked up at call time. */
  readonly fetch?: typeof fetch;
}

export interface RequestOptions {
  readonly signal?: AbortSignal;
  /** 'text' hands the body over undecoded whatever its content type. */
  readonly responseType?: 'json' | 'text';
}

export interface ApiResponse {
  readonly url: string;
  readonly status: number;
  /** Decoded JSON when the content type is JSON (and `responseType` is not 'text'), text otherwise. */
  readonly data: unknown;
}

const FIFTEEN_SECONDS = 15_000;

/**
 * A page of 20 articles is a few hundred kilobytes; far more is a fault of the service, and reading
 * and storing it would stall the app.
 */
export const DEFAULT_MAX_RESPONSE_BYTES = 6 * 1024 * 1024;

// Node reports certificate problems through these codes; browsers and phones cannot tell them apart
// from other network failures.
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** A page of a web site (a static host's own 404 page or its app page), never a service answer. */
function isWebPage(contentType: string | null): boolean {
  return contentType !== null && /^\s*text\/html\s*(;|$)/i.test(contentType);
}

function isJsonContentType(contentType: string | null): boolean {
  return contentType !== null && /^[^;]*[/+]json\s*(;|$)/i.test(contentType);
}

// Cross-realm safe (jest runs tests in a separate context from Node's own fetch).
function errorName(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'name' in error
    ? String((error as { name: unknown }).name)
    : undefined;
}

function errorCode(error: unknown): string | null {
  const cause =
    typeof error === 'object' && error !== null ? (error as { cause?: unknown }).cause : undefined;
  const code =
    typeof cause === 'object' && cause !== null ? (cause as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : null;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ||
    (typeof error === 'object' && error !== null && 'message' in error)
    ? String((error as { message: unknown }).message)
    : String(error);
}

/** The app's HTTP client: GET only, our own time-outs and failure kinds over `fetch`. */
export class ApiClient {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly maxResponseBytes: number;
  private readonly fetchImpl: typeof fetch | undefined;

  constructor(options: ApiClientOptions) {
    this.baseUrl = options.baseUrl;
    this.connectTimeoutMs = options.connectTimeoutMs ?? FIFTEEN_SECONDS;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? FIFTEEN_SECONDS;
    this.headers = Object.freeze({ ...DEFAULT_HEADERS, ...options.headers });
    this.maxResponseBytes = options.maxResponseBytes ?? DEFAULT_MAX_RESPONSE_BYTES;
    this.fetchImpl = options.fetch;
  }

  url(path: string, query?: QueryParams): string {
    return buildRequestUrl(this.baseUrl, path, query);
  }

  async get(path: string, query?: QueryParams, options: RequestOptions = {}): Promise<ApiResponse> {
    const url = this.url(path, query);
    const { signal } = options;
    if (signal?.aborted) throw new HttpClientFailure('cancelled', { url });

    const controller = new AbortController();
    // Why the request was aborted, if we aborted it.
    let abortKind: HttpClientFailureKind | null = null;
    const abort = (kind: HttpClientFailureKind) => {
      if (abortKind !== null) return;
      abortKind = kind;
      controller.abort();
    };
    // Settles as soon as we abort, even if the platform's fetch ignores the signal.
    const aborted = new Promise<never>((_, reject) => {
      controller.signal.addEventListener('abort', () => reject(controller.signal.reason), {
        once: true,
      });
    });
    aborted.catch(() => undefined);
    const onCancel = () => abort('cancelled');
    signal?.addEventListener('abort', onCancel, { once: true });

    try {
      const fetchImpl = this.fetchImpl ?? globalThis.fetch;
      let response: Response;
      const connectTimer = setTimeout(() => abort('connectionTimeout'), this.connectTimeoutMs);
      try {
        const ask = () =>
          fetchImpl(url, { method: 'GET', headers: this.headers, signal: controller.signal });
        // The page's head may have asked already; where its request failed, ask again.
        const early = takeEarlyAnswer(url);
        response = await Promise.race([early ? early.catch(ask) : ask(), aborted]);
      } catch (error) {
        throw this.failure(abortKind, error, url);
      } finally {
        clearTimeout(connectTimer);
      }

      let text: string;
      const receiveTimer = setTimeout(() => abort('receiveTimeout'), this.receiveTimeoutMs);
      try {
        text = await Promise.race([readBoundedText(response, this.maxResponseBytes), aborted]);
      } catch (error) {
        throw this.failure(abortKind, error, url);
      } finally {
        clearTimeout(receiveTimer);
      }

      const contentType = response.headers.get('content-type');
      if (isWebPage(contentType)) {
        throw new HttpClientFailure('notContentService', {
          url,
          response: { status: response.status, body: null },
        });
      }
      const asJson = options.responseType !== 'text' && isJsonContentType(contentType);
      if (response.status < 200 || response.status > 299) {
        throw new HttpClientFailure('badResponse', {
          url,
          response: { status: response.status, body: asJson ? parseLoosely(text) : text },
        });
      }
      if (!asJson) return { url, status: response.status, data: text };
      try {
        return { url, status: response.status, data: text === '' ? null : JSON.parse(text) };
      } catch (error) {
        throw new HttpClientFailure('unknown', {
          url,
          cause: new FormatException(errorMessage(error), { source: text, cause: error }),
        });
      }
    } finally {
      signal?.removeEventListener('abort', onCancel);
    }
  }

  private failure(
    abortKind: HttpClientFailureKind | null,
    error: unknown,
    url: string,
  ): HttpClientFailure {
    if (abortKind !== null) return new HttpClientFailure(abortKind, { url });
    if (error instanceof HttpClientFailure) return error;
    const code = errorCode(error);
    if (code !== null && CERTIFICATE_CODES.has(code)) {
      return new HttpClientFailure('badCertificate', { url, message: errorMessage(error) });
    }
    // fetch signals every network failure (refused, reset, no route, DNS) with a TypeError.
    if (errorName(error) === 'TypeError') {
      const detail = code === null ? errorMessage(error) : `${errorMessage(error)} (${code})`;
      return new HttpClientFailure('connectionError', {
        url,
        cause: new SocketFailure(detail, { cause: error, code }),
      });
    }
    return new HttpClientFailure('unknown', { url, cause: error });
  }
}

function parseLoosely(text: string): unknown {
  try {
    return text === '' ? null : JSON.parse(text);
  } catch {
    return text;
  }
}
