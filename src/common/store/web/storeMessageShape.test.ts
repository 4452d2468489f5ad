/*
 * Runs the two guards of the tabs' channel over tables of cases. Malformed messages must come back
 * as null, well-formed ones as they were passed in, and an answer is judged by the kind of request
 * it answers. The rows are plain data, so no channel, lock or database takes part.
 */
import { asStoreMessage, isAnswerOf } from './storeMessageShape';

describe('asStoreMessage', () => {
  // The first item of a row fills `%s` in the test's name. The second is typed `unknown`, so
  // broken shapes compile without a cast.
  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 5],
    ['a text', 'hello'],
    ['an empty object', {}],
    ['a list', [{ type: 'hello', from: 'a' }]],
    ['an unknown type', { type: 'shutdown' }],
    ['hello without a sender', { type: 'hello' }],
    ['owner with a numeric id', { type: 'owner', ownerId: 7 }],
    ['a request without fields', { type: 'request' }],
    ['a request without its request', { type: 'request', from: 'a', to: 'b', id: 1 }],
    [
      'a request with an id of text',
      { type: 'request', from: 'a', to: 'b', id: '1', request: { kind: 'begin' } },
    ],
    [
      'a request of an unknown kind',
      { type: 'request', from: 'a', to: 'b', id: 1, request: { kind: 'drop' } },
    ],
    [
      'a read without its SQL',
      { type: 'request', from: 'a', to: 'b', id: 1, request: { kind: 'all' } },
    ],
    [
      'a read with an object parameter',
      {
        type: 'request',
        from: 'a',
        to: 'b',
        id: 1,
        request: { kind: 'all', sql: 'SELECT 1', params: [{}] },
      },
    ],
    [
      'statements that are not a list',
      {
        type: 'request',
        from: 'a',
        to: 'b',
        id: 1,
        request: { kind: 'tx-run-each', txId: 't', statements: 'x' },
      },
    ],
    [
      'a commit whose tables are not a list',
      {
        type: 'request',
        from: 'a',
        to: 'b',
        id: 1,
        request: { kind: 'commit', txId: 't', tables: 'news' },
      },
    ],
    [
      'a commit of an unknown table',
      {
        type: 'request',
        from: 'a',
        to: 'b',
        id: 1,
        request: { kind: 'commit', txId: 't', tables: ['users'] },
      },
    ],
    ['a response without an answer', { type: 'response', to: 'a', id: 1, ok: true }],
    ['a failed response without its error', { type: 'response', to: 'a', id: 1, ok: false }],
    ['a response with a flag of text', { type: 'response', to: 'a', id: 1, ok: 'yes', value: 1 }],
    ['a change whose tables are not a list', { type: 'changed', origin: 'a', tables: null }],
  ])('drops %s', (_name, data) => {
    // Nothing is coerced on the way: the id '1' is dropped although it reads as a number, and
    // `tables: 'news'` is dropped although it names a real table.
    expect(asStoreMessage(data)).toBeNull();
  });

  // The read's parameters cover text, number and null, the kinds a parameter may have. The
  // 'statements' row leaves `params` out, which must pass as well.
  it.each<[string, unknown]>([
    ['hello', { type: 'hello', from: 'a' }],
    ['owner', { type: 'owner', ownerId: 'a' }],
    ['owner-leaving', { type: 'owner-leaving', ownerId: 'a' }],
    [
      'a read',
      {
        type: 'request',
        from: 'a',
        to: 'b',
        id: 1,
        request: { kind: 'all', sql: 'SELECT ?', params: ['1', 2, null] },
      },
    ],
    ['begin', { type: 'request', from: 'a', to: 'b', id: 2, request: { kind: 'begin' } }],
    [
      'statements',
      {
        type: 'request',
        from: 'a',
        to: 'b',
        id: 3,
        request: { kind: 'tx-run-each', txId: 't', statements: [{ sql: 'DELETE FROM news' }] },
      },
    ],
    [
      'a commit',
      {
        type: 'request',
        from: 'a',
        to: 'b',
        id: 4,
        request: { kind: 'commit', txId: 't', tables: ['news', 'category'] },
      },
    ],
    ['an answer', { type: 'response', to: 'a', id: 1, ok: true, value: null }],
    [
      'a failure',
      { type: 'response', to: 'a', id: 1, ok: false, error: { name: 'Error', message: 'x' } },
    ],
    ['a change', { type: 'changed', origin: 'a', tables: ['app_config'] }],
  ])('keeps %s', (_name, data) => {
    // `toBe` compares identity: the guard hands back the very object it was given, so returning a
    // copy with equal fields would fail here.
    expect(asStoreMessage(data)).toBe(data);
  });
});

describe('isAnswerOf', () => {
  // Taking the kind's type from the function's own parameter makes a misspelt kind in these rows a
  // compile error.
  it.each<[Parameters<typeof isAnswerOf>[0], unknown, boolean]>([
    ['all', [{ headline: 'x' }], true],
    ['all', 'rows', false],
    ['all', [1], false],
    ['begin', 'tab:1', true],
    ['begin', 1, false],
    ['tx-run', { changes: 1 }, true],
    ['tx-run', {}, false],
    ['tx-run-each', [{ changes: 0 }], true],
    ['tx-run-each', { changes: 0 }, false],
    ['commit', null, true],
    ['commit', 'done', false],
  ])('%s answered with %j: %s', (kind, value, expected) => {
    // For 'tx-run', `{ changes: 1 }` passes, while `{}` fails because its `changes` is undefined
    // and not a number.
    expect(isAnswerOf(kind, value)).toBe(expected);
  });
});
