/*
 * Pins the text shown for each kind of failure: a full storage gives STORAGE_FULL_TEXT whether it
 * shows in the error's name, its message or its cause, and the rest gets the general wording.
 */
import { SocketFailure } from '@/core/api/socketFailure';

import { feedFailureMessage, STORAGE_FULL_TEXT } from './feedFailureMessage';

/**
 * Overwrites the name on a real Error, so a case can imitate a browser or SQLite error without its
 * class.
 */
const named = (name: string, message: string) => Object.assign(new Error(message), { name });

describe('feedFailureMessage', () => {
  // The first entry only fills %s in the test title; the error is unknown because a plain string
  // counts too.
  it.each<[string, unknown, string]>([
    [
      'the browser refusing a write',
      named('QuotaExceededError', 'quota exceeded'),
      STORAGE_FULL_TEXT,
    ],
    [
      'SQLite finding the disk full',
      named('SQLiteError', 'database or disk is full'),
      STORAGE_FULL_TEXT,
    ],
    ['SQLite failing a refused write', named('SQLiteError', 'disk I/O error'), STORAGE_FULL_TEXT],
    [
      'SQLite refused its journal',
      named('Error', 'Error code 14: unable to open database file'),
      STORAGE_FULL_TEXT,
    ],
    [
      'a full disk behind another failure',
      new Error('write failed', { cause: named('QuotaExceededError', 'x') }),
      STORAGE_FULL_TEXT,
    ],
    ['a plain text', 'offline', 'offline'],
    ['a socket failure', new SocketFailure('refused'), 'No internet connection'],
    ['another failure', new Error('boom'), 'Unexpected error occurred'],
  ])('%s', (_name, error, message) => {
    expect(feedFailureMessage(error)).toBe(message);
  });
});
