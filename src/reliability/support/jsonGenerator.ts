// A tiny seeded generator of JSON values: arbitrary ones, records that follow a schema, and
// records with exactly one value of the wrong JSON type.
import type { Random } from '../../../tools/demo-content-service/prng';
import { NAMED_KEYS, type FieldKind, type RecordSchema } from './wireSchemas';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const STRINGS = [
  '',
  ' ',
  'true',
  'false',
  'null',
  '12',
  '-7',
  '1e3',
  '0012345',
  '১২৩',
  'খেলা',
  '<b>x</b>',
  '\u0000',
  '\uD800',
  '\uDFFF',
  '😀',
  '{"id":"1"}',
];

// Keys that mean something to JavaScript objects, mixed with the records' own keys.
const KEYS = [...NAMED_KEYS, '__proto__', 'constructor', 'toString', 'hasOwnProperty', 'x', ''];

/** Built with own properties only, so "__proto__" is a key like any other, as JSON.parse makes it. */
const object = (entries: [string, Json][]): { [key: string]: Json } => Object.fromEntries(entries);

export function randomString(random: Random): string {
  if (random.chance(0.6)) return random.pick(STRINGS);
  const length = random.int(0, 12);
  let text = '';
  for (let i = 0; i < length; i += 1) text += String.fromCharCode(random.int(0, 0xffff));
  return text;
}

function randomNumber(random: Random): number {
  return random.pick([0, -0, 1, -1, 12, 2 ** 53, 1e300, -1e-300, 0.5, random.int(-1e6, 1e6)]);
}

/** Any JSON value, objects weighted towards the keys the records read. */
export function arbitraryJson(random: Random, depth = 3): Json {
  const kinds = depth <= 0 ? 4 : 6;
  switch (random.int(0, kinds - 1)) {
    case 0:
      return null;
    case 1:
      return random.chance(0.5);
    case 2:
      return randomNumber(random);
    case 3:
      return randomString(random);
    case 4:
      return Array.from({ length: random.int(0, 4) }, () => arbitraryJson(random, depth - 1));
    default:
      return object(
        Array.from({ length: random.int(0, 6) }, () => [
          random.pick(KEYS),
          arbitraryJson(random, depth - 1),
        ]),
      );
  }
}

function validValue(random: Random, kind: FieldKind, depth: number): Json {
  if (kind === 'text') return randomString(random);
  if (kind === 'flag') return random.chance(0.5);
  if (kind === 'any') return arbitraryJson(random, 1);
  return Array.from({ length: random.int(0, depth > 0 ? 3 : 0) }, () =>
    validRecord(random, kind.list, depth - 1),
  );
}

/** A record every key of which is absent, null or of its own type, plus keys nobody reads. */
export function validRecord(random: Random, schema: RecordSchema, depth = 2): Json {
  const entries: [string, Json][] = [];
  for (const [key, kind] of schema.fields) {
    if (random.chance(0.15)) continue;
    entries.push([key, random.chance(0.15) ? null : validValue(random, kind, depth)]);
  }
  if (random.chance(0.3))
    entries.push([random.pick(['extra', '__proto__']), arbitraryJson(random)]);
  return object(random.sample(entries, entries.length));
}

/** A JSON value that is neither null nor of `kind`'s type. */
export function wrongValue(random: Random, kind: FieldKind): Json {
  const candidates: Json[] = [
    randomNumber(random),
    random.chance(0.5),
    random.pick(['true', 'false', '1', '']),
    [],
    [randomString(random)],
    {},
    object([['id', '1']]),
  ];
  return random.pick(
    candidates.filter((value) => {
      if (kind === 'text') return typeof value !== 'string';
      if (kind === 'flag') return typeof value !== 'boolean';
      return !Array.isArray(value);
    }),
  );
}

export interface FlippedRecord {
  readonly json: Json;
  /** The key whose value has the wrong type (a list's key when one of its elements is wrong). */
  readonly key: string;
}

/**
 * A valid record with exactly one wrong value: a field of the wrong type, an element of a list
 * that is not an object, or, one level down, such a fault inside a list's element.
 */
export function flippedRecord(random: Random, schema: RecordSchema, depth = 2): FlippedRecord {
  const record = validRecord(random, schema, depth) as { [key: string]: Json };
  const typed = schema.fields.filter(([, kind]) => kind !== 'any');
  const [key, kind] = random.pick(typed);
  let value: Json;
  let faultKey = key;
  if (typeof kind === 'object' && random.chance(0.5)) {
    const elements = Array.from({ length: random.int(0, 2) }, () =>
      validRecord(random, kind.list, depth - 1),
    );
    let bad: Json;
    if (depth > 0 && random.chance(0.5)) {
      const inner = flippedRecord(random, kind.list, depth - 1);
      bad = inner.json;
      faultKey = inner.key;
    } else {
      bad = random.pick([null, 'x', 1, true, [], [{}]]);
    }
    elements.splice(random.int(0, elements.length), 0, bad);
    value = elements;
  } else {
    value = wrongValue(random, kind);
  }
  return {
    json: object([...Object.entries(record).filter(([k]) => k !== key), [key, value]]),
    key: faultKey,
  };
}

/** Whether `value` is an object whose named keys all hold values of their own type. */
export function conforms(value: unknown, schema: RecordSchema): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const json = value as { [key: string]: unknown };
  return schema.fields.every(([key, kind]) => {
    const field = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
    if (field === undefined || field === null || kind === 'any') return true;
    if (kind === 'text') return typeof field === 'string';
    if (kind === 'flag') return typeof field === 'boolean';
    return Array.isArray(field) && field.every((element) => conforms(element, kind.list));
  });
}
