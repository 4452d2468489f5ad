/*
 * Pins down how any thrown value becomes a message for the reader, without a network. Failures are
 * built by hand and passed to getErrorMessage, which has to answer with a text for every one of
 * them, even null or a value that cannot be printed. The later tests cover the NetworkExceptions
 * values behind those texts: their printed form, their equality and their distinct messages. The
 * tests share no mutable state, so their order does not matter.
 */
import { FormatException } from '@/core/api/formatException';
import { HttpClientFailure, type HttpClientFailureKind } from '@/core/api/httpClientFailure';
import { ResponseTooLargeException } from '@/core/api/responseTooLarge';
import { SocketFailure } from '@/core/api/socketFailure';
import { TypeMismatchError } from '@/core/api/typeMismatchError';

import { getErrorMessage, getException, NetworkExceptions } from './networkExceptions';
import { NotFoundException } from './notFoundException';

/**
 * Without a status the failure carries no response at all, which is a case of its own: an
 * 'unknown' failure then reads 'Received invalid status code: null'. The body stays null, so the
 * expected messages rest on kind, status and cause alone.
 */
const http = (kind: HttpClientFailureKind, extra: { cause?: unknown; status?: number } = {}) =>
  new HttpClientFailure(kind, {
    cause: extra.cause,
    response: extra.status === undefined ? undefined : { status: extra.status, body: null },
  });

describe('getErrorMessage', () => {
  // The rows also fix which clue wins. A cause comes before the kind: 'badResponse' with status
  // 404 reads 'Bad request', but with a FormatException as its cause it reads 'Unexpected error
  // occurred'. The status decides for the kind 'unknown', where 404 gives 'Not found' and 418,
  // having no text of its own, is quoted by number. The subtype wording counts in a TypeError or a
  // thrown non-Error, while a plain Error with the same words stays unexpected.
  it.each<[string, unknown, string]>([
    ['a failure text', 'offline', 'offline'],
    ['a socket failure', new SocketFailure('ECONNREFUSED'), 'No internet connection'],
    [
      'a socket failure inside an HTTP failure',
      http('unknown', { cause: new SocketFailure('reset') }),
      'No internet connection',
    ],
    ['connect time-out', http('connectionTimeout'), 'Connection request timeout'],
    ['send time-out', http('sendTimeout'), 'Unable to reach the server'],
    ['receive time-out', http('receiveTimeout'), 'Unable to reach the server'],
    ['bad certificate', http('badCertificate'), 'Unexpected error occurred'],
    ['bad response 404', http('badResponse', { status: 404 }), 'Bad request'],
    ['bad response 500', http('badResponse', { status: 500 }), 'Bad request'],
    ['cancelled', http('cancelled'), 'Request Cancelled'],
    ['connection error', http('connectionError'), 'No internet connection'],
    ['unknown 400', http('unknown', { status: 400 }), 'Unauthorised request'],
    ['unknown 401', http('unknown', { status: 401 }), 'Unauthorised request'],
    ['unknown 403', http('unknown', { status: 403 }), 'Unauthorised request'],
    ['unknown 404', http('unknown', { status: 404 }), 'Not found'],
    ['unknown 408', http('unknown', { status: 408 }), 'Connection request timeout'],
    ['unknown 409', http('unknown', { status: 409 }), 'Error due to a conflict'],
    ['unknown 500', http('unknown', { status: 500 }), 'Internal Server Error'],
    ['unknown 503', http('unknown', { status: 503 }), 'Service unavailable'],
    ['unknown 418', http('unknown', { status: 418 }), 'Received invalid status code: 418'],
    ['unknown, no response', http('unknown'), 'Received invalid status code: null'],
    [
      'a cause wins over the kind',
      http('badResponse', { status: 404, cause: new FormatException('bad') }),
      'Unexpected error occurred',
    ],
    [
      'a type mismatch inside an HTTP failure',
      http('unknown', { cause: new TypeMismatchError('int', 'String?') }),
      'Unable to process the data',
    ],
    ['a format failure', new FormatException('Unexpected token'), 'Unexpected error occurred'],
    ['a JSON syntax error', new SyntaxError('Unexpected token <'), 'Unexpected error occurred'],
    ['a use-case failure', new Error('News not found'), 'Unexpected error occurred'],
    [
      'an answer beyond the size bound',
      http('unknown', { cause: new ResponseTooLargeException(10, 11) }),
      'Unable to process the data',
    ],
    [
      'a not-found failure of a use case',
      new NotFoundException('News not found'),
      'News not found',
    ],
    [
      'an exception whose text mentions a subtype',
      new Error("type 'int' is not a subtype of type 'String?'"),
      'Unexpected error occurred',
    ],
    [
      'a type mismatch',
      new TypeMismatchError('int', 'String?', 'created'),
      'Unable to process the data',
    ],
    [
      'a platform TypeError with the subtype text',
      new TypeError("type 'Null' is not a subtype of type 'String'"),
      'Unable to process the data',
    ],
    [
      'another TypeError',
      new TypeError('Cannot read properties of null'),
      'Unexpected error occurred',
    ],
    ['a RangeError', new RangeError('Invalid array length'), 'Unexpected error occurred'],
    [
      'a thrown non-Error with the subtype text',
      { toString: () => "type 'bool' is not a subtype of type 'String?'" },
      'Unable to process the data',
    ],
    ['a thrown number', 42, 'Unexpected error occurred'],
    ['null', null, 'Unexpected error occurred'],
    ['undefined', undefined, 'Unexpected error occurred'],
    [
      'a value whose text form throws',
      {
        // Turning this value into text throws inside the sorting itself; the reader must still get
        // the general message instead of a second exception.
        toString: () => {
          throw new Error('no');
        },
      },
      'Unexpected error occurred',
    ],
  ])('%s', (_name, failure, message) => {
    expect(getErrorMessage(failure)).toBe(message);
  });

  it('survives a failure that is its own cause', () => {
    const looped = new HttpClientFailure('unknown');
    // An object cannot be handed to its own constructor, so the loop is closed afterwards. Code
    // that followed causes without a stop would never return from the next call.
    Object.defineProperty(looped, 'cause', { value: looped });
    expect(getErrorMessage(looped)).toBe('Unexpected error occurred');
  });
});

describe('NetworkExceptions', () => {
  // The printed form names the variant and, where there is one, its payload under its own label:
  // 'reason' for notFound, 'error' for defaultError.
  it.each([
    [NetworkExceptions.requestCancelled(), 'NetworkExceptions.requestCancelled()'],
    [NetworkExceptions.unexpectedError(), 'NetworkExceptions.unexpectedError()'],
    [NetworkExceptions.notFound('Not found'), 'NetworkExceptions.notFound(reason: Not found)'],
    [NetworkExceptions.defaultError('offline'), 'NetworkExceptions.defaultError(error: offline)'],
  ])('text form of %s', (exception, text) => {
    expect(String(exception)).toBe(text);
  });

  // Both sides come from separate factory calls, so equality has to rest on content and not on
  // being handed the same variable.
  it('compares by variant and payload', () => {
    expect(NetworkExceptions.badRequest().equals(NetworkExceptions.badRequest())).toBe(true);
    expect(NetworkExceptions.badRequest().equals(NetworkExceptions.conflict())).toBe(false);
    expect(NetworkExceptions.notFound('a').equals(NetworkExceptions.notFound('a'))).toBe(true);
    expect(NetworkExceptions.notFound('a').equals(NetworkExceptions.notFound('b'))).toBe(false);
    // The same payload 'a' under two different variants is not equal; comparing payloads alone
    // would wrongly pass here.
    expect(NetworkExceptions.defaultError('a').equals(NetworkExceptions.notFound('a'))).toBe(false);
    expect(getException(http('unknown', { status: 404 }))).toEqual(
      NetworkExceptions.notFound('Not found'),
    );
  });

  it('gives every variant its own message', () => {
    const all = [
      NetworkExceptions.requestCancelled(),
      NetworkExceptions.unauthorisedRequest(),
      NetworkExceptions.badRequest(),
      NetworkExceptions.notFound('Not found'),
      NetworkExceptions.requestTimeout(),
      NetworkExceptions.sendTimeout(),
      NetworkExceptions.conflict(),
      NetworkExceptions.internalServerError(),
      NetworkExceptions.serviceUnavailable(),
      NetworkExceptions.noInternetConnection(),
      NetworkExceptions.unableToProcess(),
      NetworkExceptions.defaultError('offline'),
      NetworkExceptions.unexpectedError(),
    ];
    // The set drops duplicates, so two variants sharing a text would bring the size below 13. A
    // new variant belongs in the list above, with this number raised to match. The message
    // function is passed to map detached from its class, so it must work without 'this'.
    expect(new Set(all.map(NetworkExceptions.message)).size).toBe(13);
  });
});

describe('an already sorted failure', () => {
  // A value that is already a NetworkExceptions must pass through getErrorMessage with its own
  // text; sorting it again as an unfamiliar object would lose it to 'Unexpected error occurred'.
  it('keeps its variant and message', () => {
    // requireActual loads the real module even if a mock were registered for that path.
    const { NetworkExceptions: N, getErrorMessage: message } =
      jest.requireActual<typeof import('./networkExceptions')>('./networkExceptions');
    expect(message(N.serviceUnavailable())).toBe('Service unavailable');
    expect(message(N.notFound('Not found'))).toBe('Not found');
  });
});
