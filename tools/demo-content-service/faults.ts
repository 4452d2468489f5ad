import type { RequestKind } from './router';

/** Named ways to send valid JSON with a value of the wrong type. */
export const WRONG_TYPE_VARIANTS = [
  /** every article's "created" as a JSON number */
  'createdNumber',
  /** "newslist" as a string */
  'newslistString',
  /** every article's "hide_featured_image" as the string "false" */
  'hideFeaturedImageString',
  /** every article's "author" list holding a string instead of an object */
  'authorNotObject',
  /** the configuration as a JSON array instead of an object */
  'configNotObject',
  /** every section's "name" as a number */
  'sectionNameNumber',
] as const;
export type WrongTypeVariant = (typeof WRONG_TYPE_VARIANTS)[number];

export interface FaultScope {
  /**
   * Only paths starting with this; a prefix without a leading "/" is taken under "/bangla/json/"
   * ("newsList" = "/bangla/json/newsList"). Without it the fault hits content and pictures, never
   * the web app's own files.
   */
  readonly pathPrefix?: string;
  /** Only requests whose query has each of these values ({ catId: "15", offset: "20" }). */
  readonly query?: Readonly<Record<string, string>>;
  /** How many requests the fault hits before it clears itself; unlimited when absent. */
  readonly times?: number;
}

export type Fault = FaultScope &
  (
    | { readonly kind: 'status'; readonly status: number }
    /** Waits before the answer; with `afterHeaders`, between the headers and the body. */
    | { readonly kind: 'delay'; readonly ms: number; readonly afterHeaders?: boolean }
    /** Never answers; the connection stays open until the service closes. */
    | { readonly kind: 'hang' }
    /** Resets the connection (TCP RST) without an answer. */
    | { readonly kind: 'reset' }
    /** A body that is not JSON, with a JSON content type. */
    | { readonly kind: 'malformed' }
    | { readonly kind: 'wrongType'; readonly variant: WrongTypeVariant }
    /** Closes the connection at once, as an unreachable service would look to the app. */
    | { readonly kind: 'offline' }
    /** A valid news answer without a single article. */
    | { readonly kind: 'empty' }
    /**
     * A valid news answer of `articles` articles, whatever was asked for: short bodies (about a
     * kilobyte each), or the corpus's full ones with `fullBodies`.
     */
    | { readonly kind: 'huge'; readonly articles: number; readonly fullBodies?: boolean }
    /**
     * A news answer grouped by section, as a grouped feed may send it: `perSection` articles of
     * each section asked for, section after section, however many that makes.
     */
    | { readonly kind: 'grouped'; readonly perSection: number }
    /**
     * A gzip-coded answer without a declared length that decodes to `mib` MiB of an unfinished
     * list (a few MB on the wire).
     */
    | { readonly kind: 'codedFlood'; readonly mib: number }
    /** The first article of a news answer with its text field `key` made `letters` letters long. */
    | { readonly kind: 'longField'; readonly key: string; readonly letters: number }
  );

export type FaultKind = Fault['kind'];

const KINDS: readonly FaultKind[] = [
  'status',
  'delay',
  'hang',
  'reset',
  'malformed',
  'wrongType',
  'offline',
  'empty',
  'huge',
  'grouped',
  'longField',
  'codedFlood',
];

/** Faults the content routes apply to the record they answer with, not the server up front. */
export const ANSWER_FAULTS: readonly FaultKind[] = [
  'wrongType',
  'empty',
  'huge',
  'grouped',
  'longField',
];

export const MALFORMED_BODY = '{"newslist": [{"id": "12001", "headline": "অসম্পূর্ণ';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Checks a fault sent over HTTP; throws with a reason when it is not one. */
export function parseFault(value: unknown): Fault | null {
  if (value === null) return null;
  if (!isRecord(value)) throw new Error('a fault is a JSON object or null');
  const kind = value.kind as FaultKind;
  if (!KINDS.includes(kind)) throw new Error(`unknown fault kind ${String(value.kind)}`);
  if (value.pathPrefix !== undefined && typeof value.pathPrefix !== 'string') {
    throw new Error('pathPrefix must be a string');
  }
  if (
    value.query !== undefined &&
    !(isRecord(value.query) && Object.values(value.query).every((v) => typeof v === 'string'))
  ) {
    throw new Error('query must be an object of strings');
  }
  if (
    value.times !== undefined &&
    !(typeof value.times === 'number' && Number.isInteger(value.times) && value.times > 0)
  ) {
    throw new Error('times must be a positive integer');
  }
  if (kind === 'status' && !(Number.isInteger(value.status) && Number(value.status) >= 100)) {
    throw new Error('status needs an HTTP status');
  }
  if (kind === 'delay' && !(typeof value.ms === 'number' && value.ms >= 0)) {
    throw new Error('delay needs ms');
  }
  if (
    kind === 'huge' &&
    !(
      Number.isInteger(value.articles) &&
      Number(value.articles) > 0 &&
      Number(value.articles) <= 100_000
    )
  ) {
    throw new Error('huge needs articles: 1 to 100000');
  }
  if (
    kind === 'grouped' &&
    !(
      Number.isInteger(value.perSection) &&
      Number(value.perSection) > 0 &&
      Number(value.perSection) <= 1000
    )
  ) {
    throw new Error('grouped needs perSection: 1 to 1000');
  }
  if (
    kind === 'codedFlood' &&
    !(Number.isInteger(value.mib) && Number(value.mib) > 0 && Number(value.mib) <= 65_536)
  ) {
    throw new Error('codedFlood needs mib: 1 to 65536');
  }
  if (
    kind === 'longField' &&
    !(
      typeof value.key === 'string' &&
      Number.isInteger(value.letters) &&
      Number(value.letters) > 0 &&
      Number(value.letters) <= 10_000_000
    )
  ) {
    throw new Error('longField needs a key and letters: 1 to 10000000');
  }
  if (kind === 'wrongType' && !WRONG_TYPE_VARIANTS.includes(value.variant as WrongTypeVariant)) {
    throw new Error(`wrongType needs a variant: ${WRONG_TYPE_VARIANTS.join(', ')}`);
  }
  return value as unknown as Fault;
}

function scopePrefix(prefix: string): string {
  return prefix.startsWith('/') ? prefix : `/bangla/json/${prefix}`;
}

/** The one active fault and how many more requests it hits. */
export class FaultState {
  private fault: Fault | null = null;
  private remaining = Infinity;

  set(fault: Fault | null): void {
    this.fault = fault;
    this.remaining = fault?.times ?? Infinity;
  }

  current(): Fault | null {
    return this.fault;
  }

  /** The fault that would hit this request, without using it up. */
  match(
    path: string,
    kind: RequestKind,
    query: Readonly<Record<string, string>> = {},
  ): Fault | null {
    const fault = this.fault;
    if (fault === null || kind === 'control') return null;
    const wanted = Object.entries(fault.query ?? {});
    if (wanted.some(([key, value]) => query[key] !== value)) return null;
    if (fault.pathPrefix !== undefined) {
      return path.startsWith(scopePrefix(fault.pathPrefix)) ? fault : null;
    }
    return kind === 'content' || kind === 'picture' ? fault : null;
  }

  /** Counts one hit of the current fault. */
  consume(): void {
    if (this.fault === null) return;
    this.remaining -= 1;
    if (this.remaining <= 0) this.set(null);
  }
}

/** Which record an endpoint answers with. */
export type BodyShape = 'news' | 'config';

const mapArticles = (
  body: unknown,
  change: (article: Record<string, unknown>) => Record<string, unknown>,
): unknown => {
  if (!isRecord(body) || !Array.isArray(body.newslist) || body.newslist.length === 0) {
    return undefined;
  }
  return { ...body, newslist: body.newslist.map((a) => change(a as Record<string, unknown>)) };
};

const mapSections = (
  body: unknown,
  change: (section: Record<string, unknown>) => Record<string, unknown>,
): unknown => {
  if (!isRecord(body)) return undefined;
  const lists = ['homepage', 'multimedia', 'categorylist'] as const;
  const out: Record<string, unknown> = { ...body };
  for (const list of lists) {
    const sections = body[list];
    if (Array.isArray(sections))
      out[list] = sections.map((s) => change(s as Record<string, unknown>));
  }
  return out;
};

/** The body with its first article's `key` made `letters` letters long; undefined without one. */
export function applyLongField(body: unknown, key: string, letters: number): unknown {
  if (!isRecord(body) || !Array.isArray(body.newslist) || body.newslist.length === 0) {
    return undefined;
  }
  const [first, ...rest] = body.newslist as Record<string, unknown>[];
  return { ...body, newslist: [{ ...first, [key]: 'ক'.repeat(letters) }, ...rest] };
}

/**
 * The body with the variant's wrong type put in, or undefined when the variant does not fit this
 * answer (another record, or no article to spoil).
 */
export function applyWrongType(
  variant: WrongTypeVariant,
  shape: BodyShape,
  body: unknown,
): unknown {
  if (shape === 'news') {
    switch (variant) {
      case 'createdNumber':
        return mapArticles(body, (a) => ({ ...a, created: Number(a.created ?? 0) }));
      case 'newslistString':
        return isRecord(body) ? { ...body, newslist: JSON.stringify(body.newslist) } : undefined;
      case 'hideFeaturedImageString':
        return mapArticles(body, (a) => ({
          ...a,
          hide_featured_image: String(a.hide_featured_image === true),
        }));
      case 'authorNotObject':
        return mapArticles(body, (a) => ({ ...a, author: ['নিজস্ব প্রতিবেদক'] }));
      default:
        return undefined;
    }
  }
  switch (variant) {
    case 'configNotObject':
      return isRecord(body) ? [body.homepage, body.multimedia, body.categorylist] : undefined;
    case 'sectionNameNumber':
      return mapSections(body, (s) => ({ ...s, name: 42 }));
    default:
      return undefined;
  }
}
