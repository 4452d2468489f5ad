/*
 * Sorts whatever a fetch can fail with into one of a closed set of variants and gives each variant
 * its sentence. getException passes an already sorted value through and hands the rest to
 * classify, which looks at the type of the failure; an HTTP failure is judged by its cause first,
 * then by its kind, and by its status only when the kind is unknown. getErrorMessage chains this
 * with networkExceptionMessage. The variants are frozen values of a single class, compared by
 * content.
 */
import { HttpClientFailure } from '@/core/api/httpClientFailure';
import { ResponseTooLargeException } from '@/core/api/responseTooLarge';
import { SocketFailure } from '@/core/api/socketFailure';

import { NotFoundException } from './notFoundException';

export type NetworkExceptionKind =
  | 'requestCancelled'
  | 'unauthorisedRequest'
  | 'badRequest'
  | 'notFound'
  | 'requestTimeout'
  | 'sendTimeout'
  | 'conflict'
  | 'internalServerError'
  | 'serviceUnavailable'
  | 'serviceUnreachable'
  | 'noInternetConnection'
  | 'unableToProcess'
  | 'defaultError'
  | 'unexpectedError';

/**
 * The literal type of kind lets a switch narrow the union, which is what gives access to reason or
 * error.
 */
interface Variant<K extends NetworkExceptionKind> {
  readonly kind: K;
  /** Same variant with equal payload. */
  equals(other: unknown): boolean;
  toString(): string;
}

/** The closed set of failure kinds a fetch failure is sorted into, each with its sentence. */
export type NetworkExceptions =
  | Variant<'requestCancelled'>
  | Variant<'unauthorisedRequest'>
  | Variant<'badRequest'>
  | (Variant<'notFound'> & { readonly reason: string })
  | Variant<'requestTimeout'>
  | Variant<'sendTimeout'>
  | Variant<'conflict'>
  | Variant<'internalServerError'>
  | Variant<'serviceUnavailable'>
  | Variant<'serviceUnreachable'>
  | Variant<'noInternetConnection'>
  | Variant<'unableToProcess'>
  | (Variant<'defaultError'> & { readonly error: string })
  | Variant<'unexpectedError'>;

/**
 * The one class behind all the variants. The factories below cast its instances to the union, so
 * the compiler does not check that a kind comes with its payload; they have to pair the two
 * correctly.
 */
class NetworkExceptionValue {
  readonly kind: NetworkExceptionKind;
  readonly reason?: string;
  readonly error?: string;

  constructor(kind: NetworkExceptionKind, payload: { reason?: string; error?: string } = {}) {
    this.kind = kind;
    if (payload.reason !== undefined) this.reason = payload.reason;
    if (payload.error !== undefined) this.error = payload.error;
    // Frozen, so a variant can be shared and compared without its kind or payload changing later.
    Object.freeze(this);
  }

  /**
   * An absent payload is undefined on both sides and so counts as equal: two badRequest values are
   * equal, while notFound('a') and notFound('b') are not.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof NetworkExceptionValue &&
      other.kind === this.kind &&
      other.reason === this.reason &&
      other.error === this.error
    );
  }

  /**
   * A form for logs and test output, such as "NetworkExceptions.badRequest()"; the reader's
   * sentence comes from networkExceptionMessage.
   */
  toString(): string {
    if (this.kind === 'notFound') return `NetworkExceptions.notFound(reason: ${this.reason})`;
    if (this.kind === 'defaultError') return `NetworkExceptions.defaultError(error: ${this.error})`;
    return `NetworkExceptions.${this.kind}()`;
  }
}

/**
 * For kinds without a payload only. The type would also accept 'notFound' or 'defaultError', but
 * their sentence would then be undefined.
 */
function variant<K extends NetworkExceptionKind>(kind: K): Extract<NetworkExceptions, Variant<K>> {
  return new NetworkExceptionValue(kind) as unknown as Extract<NetworkExceptions, Variant<K>>;
}

const notFound = (reason: string) =>
  new NetworkExceptionValue('notFound', { reason }) as unknown as Extract<
    NetworkExceptions,
    { kind: 'notFound' }
  >;
const defaultError = (error: string) =>
  new NetworkExceptionValue('defaultError', { error }) as unknown as Extract<
    NetworkExceptions,
    { kind: 'defaultError' }
  >;

/** The sentence shown to the reader. */
export function networkExceptionMessage(exception: NetworkExceptions): string {
  switch (exception.kind) {
    case 'requestCancelled':
      return 'Request Cancelled';
    case 'unauthorisedRequest':
      return 'Unauthorised request';
    case 'badRequest':
      return 'Bad request';
    case 'notFound':
      return exception.reason;
    case 'requestTimeout':
      return 'Connection request timeout';
    case 'sendTimeout':
      return 'Unable to reach the server';
    case 'conflict':
      return 'Error due to a conflict';
    case 'internalServerError':
      return 'Internal Server Error';
    case 'serviceUnavailable':
      return 'Service unavailable';
    case 'serviceUnreachable':
      return 'The news service cannot be reached';
    case 'noInternetConnection':
      return 'No internet connection';
    case 'unableToProcess':
      return 'Unable to process the data';
    case 'defaultError':
      return exception.error;
    case 'unexpectedError':
      return 'Unexpected error occurred';
    default: {
      // Stops compiling when a kind is added to the union without a sentence here.
      const unhandled: never = exception;
      return String(unhandled);
    }
  }
}

// Failures of broken assumptions rather than of the normal contract. Compared by name because
// errors raised by the platform's own code (fetch, JSON) may come from another realm.
const ERROR_NAMES = new Set(['TypeMismatchError', 'TypeError', 'RangeError', 'ReferenceError']);

/**
 * The shape check accepts errors from another realm, for which instanceof is false.
 */
function isErrorLike(value: unknown): value is { name: string; message: string } {
  if (value instanceof Error) return true;
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { name?: unknown }).name === 'string' &&
    typeof (value as { message?: unknown }).message === 'string'
  );
}

/**
 * String() itself can throw, for instance on an object without a prototype; such a value counts as
 * having no text.
 */
function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}

// Guards against a failure that lists itself among its causes.
const MAX_CAUSE_DEPTH = 8;

/**
 * The order matters: strings first, then errors by class, and last the values judged by text
 * alone. A TypeError skips the class checks because of its name, so it becomes unableToProcess if
 * its text holds the subtype phrase and unexpectedError otherwise.
 */
function classify(failure: unknown, depth: number): NetworkExceptions {
  if (typeof failure === 'string') return defaultError(failure);
  if (isErrorLike(failure) && !ERROR_NAMES.has(failure.name)) {
    if (failure instanceof SocketFailure) return variant('noInternetConnection');
    if (failure instanceof HttpClientFailure) return fromHttpFailure(failure, depth);
    // NotFoundException names itself 'Exception', which is not in ERROR_NAMES, so it gets this far
    // and its own message becomes the sentence.
    if (failure instanceof NotFoundException) return notFound(failure.message);
    if (failure instanceof ResponseTooLargeException) return variant('unableToProcess');
    return variant('unexpectedError');
  }
  return textOf(failure).includes('is not a subtype of')
    ? variant('unableToProcess')
    : variant('unexpectedError');
}

function fromHttpFailure(failure: HttpClientFailure, depth: number): NetworkExceptions {
  // A cause outranks the kind: an unknown failure caused by a SocketFailure reads as no
  // connection. The depth grows by one for each nested cause, so a failure that is its own cause
  // is classified at depths 0 to 8 and then ends as unexpectedError.
  if (failure.cause !== undefined && failure.cause !== null) {
    return depth >= MAX_CAUSE_DEPTH
      ? variant('unexpectedError')
      : classify(failure.cause, depth + 1);
  }
  switch (failure.kind) {
    case 'connectionTimeout':
      return variant('requestTimeout');
    case 'sendTimeout':
    case 'receiveTimeout':
      return variant('sendTimeout');
    case 'badCertificate':
      return variant('unexpectedError');
    // Whatever the status was: a 404 or a 500 reported with this kind both read "Bad request".
    case 'badResponse':
      return variant('badRequest');
    case 'notContentService':
      return variant('serviceUnreachable');
    case 'cancelled':
      return variant('requestCancelled');
    case 'connectionError':
      return variant('noInternetConnection');
    case 'unknown':
      // Without a response the status is undefined, and the sentence ends in "null".
      return fromStatus(failure.response?.status);
    default: {
      const unhandled: never = failure.kind;
      return defaultError(String(unhandled));
    }
  }
}

/**
 * Statuses without a case of their own keep their number in the sentence: 502 gives "Received
 * invalid status code: 502".
 */
function fromStatus(status: number | undefined): NetworkExceptions {
  switch (status) {
    case 400:
    case 401:
    case 403:
      return variant('unauthorisedRequest');
    case 404:
      return notFound('Not found');
    case 408:
      return variant('requestTimeout');
    case 409:
      return variant('conflict');
    case 500:
      return variant('internalServerError');
    case 503:
      return variant('serviceUnavailable');
    default:
      return defaultError(`Received invalid status code: ${status ?? 'null'}`);
  }
}

/**
 * Sorts any failure into its variant. A string is a failure text; instances of Error (our
 * HTTP and socket failures, format failures, use-case failures) are exceptions, except type
 * mismatches and the platform's TypeError, RangeError and ReferenceError, which, like any
 * thrown non-Error value, are errors and judged by their text.
 */
export function getException(failure: unknown): NetworkExceptions {
  // An already sorted failure (an error view's input) keeps its variant.
  if (failure instanceof NetworkExceptionValue) return failure as NetworkExceptions;
  return classify(failure, 0);
}

/** The reader's sentence for any failure. Never throws. */
export function getErrorMessage(failure: unknown): string {
  // Inspecting a foreign value can throw, for example from a getter on its name, and an error view
  // must still get a sentence.
  try {
    return networkExceptionMessage(getException(failure));
  } catch {
    return 'Unexpected error occurred';
  }
}

// The union's companion: its constructors and operations, under the same name as the type.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const NetworkExceptions = {
  // Each call makes a new value, so compare variants with equals or by kind, not with ===.
  requestCancelled: () => variant('requestCancelled'),
  unauthorisedRequest: () => variant('unauthorisedRequest'),
  badRequest: () => variant('badRequest'),
  notFound,
  requestTimeout: () => variant('requestTimeout'),
  sendTimeout: () => variant('sendTimeout'),
  conflict: () => variant('conflict'),
  internalServerError: () => variant('internalServerError'),
  serviceUnavailable: () => variant('serviceUnavailable'),
  serviceUnreachable: () => variant('serviceUnreachable'),
  noInternetConnection: () => variant('noInternetConnection'),
  unableToProcess: () => variant('unableToProcess'),
  defaultError,
  unexpectedError: () => variant('unexpectedError'),
  getException,
  getErrorMessage,
  message: networkExceptionMessage,
} as const;
