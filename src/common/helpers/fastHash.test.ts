/*
 * Pins the hash to known values and shows that SQLite keeps such keys exactly. A changed value
 * here would mean that rows already stored are no longer found under their ids.
 */
import { openBetterSqliteAdapter } from '@/common/store/betterSqliteAdapter';

import { fastHash, storeKeyText } from './fastHash';

/**
 * Expected hashes are written unsigned; those with the top bit set, such as the one for abc, wrap
 * to negative.
 */
const signed = (unsigned: bigint) => BigInt.asIntN(64, unsigned);

describe('fastHash', () => {
  it.each([
    ['', signed(0xcbf29ce484222325n)],
    ['abc', signed(0xe478417e21909efdn)],
    // U+0985 feeds 0x09 then 0x85; the reverse order would give 0x09d49307b64ea3eb.
    ['\u0985', signed(0x0849cf07b4fec773n)],
    ['top_news-12-4711', signed(0xd742b7e683b4b5bcn)],
  ])('hashes %j', (text, expected) => {
    expect(fastHash(text)).toBe(expected);
    expect(storeKeyText(text)).toBe(expected.toString());
  });

  it('gives negative keys for abc, as a signed 64-bit value', () => {
    expect(fastHash('abc')).toBe(-1983763625871892739n);
  });
});

describe('store keys in SQLite', () => {
  // The ends of the signed 64-bit range lie far beyond 2^53, where a JS number would round them.
  it.each([
    '9223372036854775807',
    '-9223372036854775808',
    '-9223372036854775807',
    storeKeyText('abc'),
  ])('round-trips %s through an INTEGER PRIMARY KEY unchanged', async (key) => {
    const db = await openBetterSqliteAdapter();
    await db.execBatch('CREATE TABLE t (storeKey INTEGER PRIMARY KEY, v TEXT)');
    await db.run('INSERT INTO t (storeKey, v) VALUES (?, ?)', [key, 'x']);
    // The cast brings the digits back as text, while typeof shows that the bound text was stored
    // as an integer.
    const rows = await db.all(
      'SELECT CAST(storeKey AS TEXT) AS storeKey, typeof(storeKey) AS kind FROM t WHERE storeKey = ?',
      [key],
    );
    expect(rows).toEqual([{ storeKey: key, kind: 'integer' }]);
    await db.close();
  });
});
