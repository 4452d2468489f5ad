// Generated JSON through the wire readers: whatever the service sends, reading gives a record or
// a type mismatch that the reader is told about as "Unable to process the data", nothing else.
import { isDeepStrictEqual } from 'node:util';

import { getErrorMessage } from '@/common/exceptions/networkExceptions';
import { FormatException } from '@/core/api/formatException';
import { asJsonObject, type JsonObject } from '@/core/api/jsonReader';
import { TypeMismatchError } from '@/core/api/typeMismatchError';
import {
  CategoryApiResponse,
  CategoryDTO,
  categoryDtoFromJson,
} from '@/features/category/data/remote/categoryDto';
import { NewsEntity } from '@/features/news_feed/data/local/newsEntity';
import { NewsAuthorDto, NewsDto, NewsImageDto } from '@/features/news_feed/data/remote/newsDto';
import { RemoteNewsFeedResponse } from '@/features/news_feed/data/remote/remoteNewsFeedResponse';

import { createRandom } from '../../tools/demo-content-service/prng';
import {
  arbitraryJson,
  conforms,
  flippedRecord,
  validRecord,
  type Json,
} from './support/jsonGenerator';
import {
  CONFIG,
  NEWS,
  NEWS_AUTHOR,
  NEWS_ENVELOPE,
  NEWS_IMAGE,
  SECTION,
  type RecordSchema,
} from './support/wireSchemas';

const CASES = 1000;

/**
 * The one thing the readers' results must share here: checks go through the written form, not
 * through fields of a certain class.
 */
interface WireRecord {
  toJson(): Record<string, unknown>;
}

/**
 * The static methods are handed over detached from their classes, so a `fromJson` that relied on
 * `this` would break when called as `read(json)`.
 */
const READERS: [schema: RecordSchema, read: (json: JsonObject) => WireRecord][] = [
  [NEWS_ENVELOPE, RemoteNewsFeedResponse.fromJson],
  [NEWS, NewsDto.fromJson],
  [NEWS_IMAGE, NewsImageDto.fromJson],
  [NEWS_AUTHOR, NewsAuthorDto.fromJson],
  [CONFIG, CategoryApiResponse.fromJson],
  [SECTION, CategoryDTO.fromJson],
];

/** What the service's JSON decodes to: own keys only, "__proto__" included. */
const decoded = (value: Json): unknown => JSON.parse(JSON.stringify(value));

/**
 * Told apart by which key is present, not by its value, since a thrown value can be anything, even
 * undefined.
 */
type Outcome = { record: WireRecord } | { failure: unknown };

/**
 * Catches whatever is thrown and passes no judgement; `problemOf` and `failureProblem` decide
 * whether the failure is of the right kind.
 */
function attempt(read: () => WireRecord): Outcome {
  try {
    return { record: read() };
  } catch (failure) {
    return { failure };
  }
}

/** `read` as the repositories call it: the decoded body must be an object first. */
const readValue = (read: (json: JsonObject) => WireRecord, value: unknown) =>
  attempt(() => read(asJsonObject(value)));

/** The form a record is written back in: every named key, in order, null where missing. */
function writtenBack(value: unknown, schema: RecordSchema): Record<string, unknown> {
  // The cast is unchecked, so `value` must already conform to `schema`; `problemOf` calls this
  // only after `conforms` has said so.
  const json = value as Record<string, unknown>;
  return Object.fromEntries(
    schema.fields.map(([key, kind]) => {
      // Own keys only, so an inherited property can't stand in for a missing key.
      const field = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
      if (typeof kind === 'object') {
        // A list that is null or missing is expected back as an empty list: `{}` read as
        // NEWS_ENVELOPE gives `{"newslist":[]}`.
        const list = (field ?? []) as unknown[];
        return [key, list.map((element) => writtenBack(element, kind.list))];
      }
      // A missing value of this kind becomes the text "null", not a JSON null.
      if (kind === 'any') return [key, textOf(field)];
      return [key, field ?? null];
    }),
  );
}

/** A section id as text: strings as they are, other values in their JSON spelling. */
function textOf(value: unknown): string {
  // Undefined needs its own case because JSON.stringify gives no string for it. The number 15 and
  // the string "15" both end up as "15", and true becomes "true".
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** What is wrong with `outcome` for `value`, or null when it is right. */
function problemOf(outcome: Outcome, value: unknown, schema: RecordSchema): string | null {
  // `conforms` decides which outcome is right, so the check works both ways: a conforming value
  // must be read and written back as expected, any other must be refused with a type mismatch.
  const shown = JSON.stringify(value);
  if (conforms(value, schema)) {
    if (!('record' in outcome)) return `refused ${shown}: ${String(outcome.failure)}`;
    // Compared as text: same values and the same key order.
    const written = JSON.stringify(outcome.record.toJson());
    const wanted = JSON.stringify(writtenBack(value, schema));
    return written === wanted ? null : `read ${shown} as ${written}`;
  }
  if (!('failure' in outcome)) return `accepted ${shown}`;
  return failureProblem(outcome.failure, TypeMismatchError, 'Unable to process the data');
}

/**
 * The class is checked before the message, so an unexpected error is reported as itself and not by
 * the text a reader would see. The `never[]` parameters let error classes with any constructor be
 * passed.
 */
function failureProblem(failure: unknown, type: new (...args: never[]) => Error, message: string) {
  if (!(failure instanceof type)) return `failed with ${String(failure)}`;
  const shown = getErrorMessage(failure);
  return shown === message ? null : `shown as "${shown}"`;
}

/** Runs `count` cases and collects the first few problems, so the loop stays cheap. */
function problemsIn(count: number, check: (i: number) => string | null): string[] {
  const problems: string[] = [];
  // Stops at five problems. The checks draw from one running random sequence, so case 40 can be
  // repeated only by running cases 0 to 39 first.
  for (let i = 0; i < count && problems.length < 5; i += 1) {
    const problem = check(i);
    if (problem !== null) problems.push(`case ${i}: ${problem}`);
  }
  return problems;
}

// The schema's name is put first in each row because `%s` in the title takes the first value.
describe.each(READERS.map(([schema, read]) => [schema.name, schema, read] as const))(
  '%s.fromJson',
  (name, schema, read) => {
    it(`reads ${CASES} arbitrary JSON values into a record or a type mismatch`, () => {
      // The record's name is part of the seed, so each reader gets a sequence of its own.
      const random = createRandom(`arbitrary ${name}`);
      let records = 0;
      // About half the values are valid records and half arbitrary JSON, which may conform by
      // chance; `problemOf` works out the expected outcome for each.
      const problems = problemsIn(CASES, () => {
        const value = decoded(
          random.chance(0.5) ? arbitraryJson(random) : validRecord(random, schema),
        );
        const outcome = readValue(read, value);
        if ('record' in outcome) records += 1;
        return problemOf(outcome, value, schema);
      });
      // Checked before the counts, because a run that stopped early would also leave `records` too
      // low.
      expect(problems).toEqual([]);
      // Both outcomes were really exercised.
      expect(records).toBeGreaterThan(CASES / 5);
      // Over 200 of the 1000 values must be read, well under the half or so that are built valid,
      // and at least one must be refused.
      expect(records).toBeLessThan(CASES);
    });

    it(`fails ${CASES} records that each hold one value of the wrong type, naming its key`, () => {
      const random = createRandom(`flipped ${name}`);
      const problems = problemsIn(CASES, () => {
        const { json, key } = flippedRecord(random, schema);
        const outcome = readValue(read, decoded(json));
        if (!('failure' in outcome)) return `accepted ${JSON.stringify(json)}`;
        // The mismatch must name the very key that was flipped, as in `(key "headline")`, so a
        // failure caused by another field doesn't pass.
        if (!String(outcome.failure).includes(`(key "${key}")`)) {
          return `${String(outcome.failure)} does not name "${key}"`;
        }
        return failureProblem(outcome.failure, TypeMismatchError, 'Unable to process the data');
      });
      expect(problems).toEqual([]);
    });

    it('writes back a record that reads as the same record', () => {
      const random = createRandom(`round trip ${name}`);
      // Runs 250 cases. The reads are not wrapped in `attempt`, so a valid record that is refused
      // fails the test at once.
      const problems = problemsIn(CASES / 4, () => {
        const record = read(asJsonObject(decoded(validRecord(random, schema))));
        const again = read(asJsonObject(decoded(record.toJson() as Json)));
        // Compares the records themselves, which also catches a difference in a field that
        // `toJson` doesn't show.
        return isDeepStrictEqual(again, record)
          ? null
          : `${JSON.stringify(record.toJson())} changed`;
      });
      expect(problems).toEqual([]);
    });
  },
);

describe('categoryDtoFromJson', () => {
  it('decodes text as the envelope reader reads the value, and fails cut-off text as a format error', () => {
    const random = createRandom('config text');
    const problems = problemsIn(CASES, () => {
      const value = random.chance(0.5)
        ? validRecord(random, CONFIG)
        : flippedRecord(random, CONFIG).json;
      const text = JSON.stringify(value);
      const fromText = attempt(() => categoryDtoFromJson(text));
      // The text must have the same outcome as the decoded value: the same record, or the same
      // kind of refusal.
      const problem = problemOf(fromText, decoded(value), CONFIG);
      if (problem !== null) return problem;
      if ('record' in fromText) {
        const { homepage, multimedia, categorylist } = fromText.record as CategoryApiResponse;
        // Each section is paired with the type its list calls for, such as "home home". The halves
        // are compared after splitting at the space, so "home multimedia" is reported as "home
        // list typed multimedia".
        const types = [
          ...homepage.map((s) => `home ${s.categoryType}`),
          ...multimedia.map((s) => `multimedia ${s.categoryType}`),
          ...categorylist.map((s) => `category_list ${s.categoryType}`),
        ];
        const wrong = types.find((pair) => pair.split(' ')[0] !== pair.split(' ')[1]);
        if (wrong !== undefined) return `a section of the ${wrong.replace(' ', ' list typed ')}`;
      }
      // Every proper prefix of an object's text is not JSON.
      const cut = text.slice(0, random.int(0, text.length - 1));
      // At least the last character is gone, and the cut may be empty. Either must fail while the
      // text is being decoded, with another class and message than a wrong type gives.
      const broken = attempt(() => categoryDtoFromJson(cut));
      if (!('failure' in broken)) return `accepted cut-off ${cut}`;
      return failureProblem(broken.failure, FormatException, 'Unexpected error occurred');
    });
    expect(problems).toEqual([]);
  });
});

describe('a read article turned into a stored row', () => {
  it('either converts or fails with a message the reader can be shown, never a crash', () => {
    const random = createRandom('article rows');
    const messages = new Set<string>();
    const problems = problemsIn(CASES, () => {
      // Read outside the try, so only the conversion to a row is judged here. With category "15"
      // and id "12001" the typed id must be "top_news-15-12001".
      const dto = NewsDto.fromJson(asJsonObject(decoded(validRecord(random, NEWS))));
      try {
        const row = NewsEntity.fromRemoteNews(dto, 'top_news');
        const typed = `top_news-${dto.categoryid}-${dto.id}`;
        return row.typedNewsId === typed ? null : `typed id ${row.typedNewsId}`;
      } catch (failure) {
        // Missing ids and times that are not decimal integers are refusals, not broken code.
        if (!(failure instanceof Error) || failure.name !== 'Error') {
          return `crashed with ${String(failure)}`;
        }
        messages.add(getErrorMessage(failure));
        return null;
      }
    });
    expect(problems).toEqual([]);
    // Requires exactly one distinct message, so the test also fails if no conversion was ever
    // refused.
    expect([...messages]).toEqual(['Unexpected error occurred']);
  });
});
