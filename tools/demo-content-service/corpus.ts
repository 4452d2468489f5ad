/*
 * Builds the whole demo news corpus in memory from a fixed seed text, a moment and an origin.
 * buildCorpus works in two passes: skeletons first settles the id, section, times and headline of
 * each article, then buildArticle turns each skeleton into a full record. The split lets an
 * article link to one that comes later in the list, because contextFor knows the link targets
 * before any article is written. skeletons takes its draws from a single generator, so the order
 * of its calls is part of the result. configFor depends on placements and sections alone, not on
 * the articles.
 */
import { buildArticle, type ArticleContext, type ArticleSkeleton } from './articles';
import { buildAuthors } from './authors';
import type { LinkTarget } from './body';
import { randomPlace } from './body';
import { createRandom, type Random } from './prng';
import {
  PLACEMENTS,
  SECTIONS,
  SECTION_PICTURE_OVERRIDES,
  sectionById,
  sectionPicturePath,
  type SectionSpec,
} from './sections';
import { HEADLINES, TOPICS, bengaliNumber, fill } from './text';
import type { AppConfigJson, CategoryJson, NewsJson, SectionList } from './types';

export { SECTION_WITH_40, SECTION_WITH_45 } from './sections';
export type {
  AppConfigJson,
  CategoryJson,
  NewsAuthorJson,
  NewsImageJson,
  NewsJson,
  NewsListJson,
  SectionLayout,
  SectionList,
  SectionSubLayout,
  SectionTheme,
} from './types';

export const DEFAULT_ORIGIN = 'http://localhost:8081';
export const CONFIG_VERSION = '1.4.2';

/** A section beyond the standard ones, for long lists; it is in no configuration list. */
export interface ExtraSection {
  readonly id: string;
  readonly count: number;
  readonly name?: string;
}

const MAX_EXTRA_ARTICLES = 10_000;

export interface Corpus {
  /** The moment the corpus was written for; article times lie before it. */
  readonly now: Date;
  readonly origin: string;
  /** The paper's Bengali site: origin + "/bangla". */
  readonly siteUrl: string;
  /** The content service: origin + "/bangla/json/". */
  readonly baseUrl: string;
  readonly config: AppConfigJson;
  /** Every article, section by section, newest first within a section. */
  readonly articles: readonly NewsJson[];
  readonly byId: ReadonlyMap<string, NewsJson>;
  /** Articles of each section id, newest first. */
  readonly bySection: ReadonlyMap<string, readonly NewsJson[]>;
  /** Lets later generators (today's news) write articles like the rest of the corpus. */
  readonly articleContext: ArticleContext;
}

const FIRST_ID = 12001;
/**
 * Ages and article times are counted in seconds; the milliseconds of a Date are divided away at
 * the start of skeletons.
 */
const MINUTE = 60;
const HOUR = 3600;

function topicsOf(section: SectionSpec): readonly string[] {
  return TOPICS[section.slug] ?? TOPICS.latest;
}

/** A headline not used before; a counter is added when the templates run out. */
export function uniqueHeadline(
  random: Random,
  section: SectionSpec,
  used: Set<string>,
): { headline: string; topic: string; place: string } {
  // Attempts 0 to 7 take the plain text. From attempt 8 on the attempt number is appended, and
  // since it keeps growing the loop can end even when the plain texts are used up. Each attempt
  // uses up draws, so another limit can change the articles that follow.
  for (let attempt = 0; ; attempt += 1) {
    const topic = random.pick(topicsOf(section));
    const place = randomPlace(random);
    const base = fill(random.pick(HEADLINES), { topic, place });
    const headline = attempt < 8 ? base : `${base} (${bengaliNumber(attempt)})`;
    if (!used.has(headline)) {
      used.add(headline);
      return { headline, topic, place };
    }
  }
}

function skeletons(now: Date, random: Random, sections: readonly SectionSpec[]): ArticleSkeleton[] {
  const nowSeconds = Math.floor(now.getTime() / 1000);
  const used = new Set<string>();
  const result: ArticleSkeleton[] = [];
  // Shared by all sections: ids start at 12001 and grow by 1 to 9, so they have gaps but never
  // repeat.
  let nextId = FIRST_ID;
  for (const section of sections) {
    const busy = section.id === '1' || section.id === '2';
    // Seconds before now, starting afresh for each section. It only grows inside the loop, which
    // gives newest first without sorting.
    let age = random.int(2, 40) * MINUTE;
    for (let position = 0; position < section.articleCount; position += 1) {
      const created = nowSeconds - age;
      const edit = random.chance(0.5) ? random.int(MINUTE, 3 * HOUR) : 0;
      // The headline is drawn inside this literal, before the steps for the next id and age;
      // moving it would change the texts and ids. An edit never lies in the future: an article ten
      // minutes old with a two-hour edit gets now as its updated time. The ordinal is read before
      // the push, so it counts from 0.
      result.push({
        id: String(nextId),
        section,
        created,
        updated: Math.min(nowSeconds, created + edit),
        ...uniqueHeadline(random, section, used),
        ordinal: result.length,
        position,
      });
      nextId += random.int(1, 9);
      age += busy ? random.int(40 * MINUTE, 3 * HOUR) : random.int(2 * HOUR, 14 * HOUR);
    }
  }
  return result;
}

function contextFor(
  origin: string,
  siteUrl: string,
  all: readonly ArticleSkeleton[],
): ArticleContext {
  const targetsBySection = new Map<string, LinkTarget[]>();
  const targets = all.map((s): LinkTarget => {
    const target = { id: s.id, slug: s.section.slug, headline: s.headline };
    // Both lists hold the same target object, so linkTargets can leave out its first choice by
    // comparing references.
    targetsBySection.set(s.section.id, [...(targetsBySection.get(s.section.id) ?? []), target]);
    return target;
  });
  return {
    origin,
    siteUrl,
    authors: buildAuthors(origin, siteUrl),
    // The first link may go to any other article, the second stays in the same section while that
    // has another one left. An article alone in its section gets both from elsewhere. The pick
    // throws on an empty list, so there must be at least one target besides the article itself.
    linkTargets: (skeleton, random) => {
      const others = targets.filter((t) => t.id !== skeleton.id);
      const first = random.pick(others);
      const sameSection = (targetsBySection.get(skeleton.section.id) ?? []).filter(
        (t) => t.id !== skeleton.id && t !== first,
      );
      const rest = sameSection.length > 0 ? sameSection : others.filter((t) => t !== first);
      return rest.length > 0 ? [first, random.pick(rest)] : [first];
    },
    // Up to three ids from the article's own section, fewer when it is small. A section that was
    // not among the skeletons given to contextFor has no list here and gets none.
    relatedIds: (skeleton, random) =>
      random.sample(
        (targetsBySection.get(skeleton.section.id) ?? [])
          .map((t) => t.id)
          .filter((id) => id !== skeleton.id),
        3,
      ),
  };
}

function configFor(): AppConfigJson {
  const list = (name: SectionList): CategoryJson[] =>
    PLACEMENTS[name].map((placement) => {
      const section = sectionById(placement.id);
      // A placement that names an unknown section stops the whole build instead of quietly
      // dropping an entry from the list.
      if (section === undefined) throw new Error(`no section ${placement.id}`);
      // Tested against undefined below, so an override that is falsy still wins over the default
      // path.
      const override = SECTION_PICTURE_OVERRIDES[section.id];
      return {
        id: section.id,
        name: section.name,
        color: section.color,
        layout: placement.layout,
        sub_layout: placement.subLayout,
        theme: placement.theme,
        img_url: override !== undefined ? override : sectionPicturePath(section.slug),
      };
    });
  return {
    version: CONFIG_VERSION,
    homepage: list('homepage'),
    multimedia: list('multimedia'),
    categorylist: list('categorylist'),
  };
}

function extraSectionSpec(extra: ExtraSection): SectionSpec {
  // Section ids are map keys, so a second section with the same id would be mixed up with the
  // standard one.
  if (sectionById(extra.id) !== undefined) {
    throw new Error(`section ${extra.id} exists already`);
  }
  // The integer test also turns away NaN and fractions. A count of 0 is allowed.
  if (!Number.isInteger(extra.count) || extra.count < 0 || extra.count > MAX_EXTRA_ARTICLES) {
    throw new RangeError(`an extra section holds 0 to ${MAX_EXTRA_ARTICLES} articles`);
  }
  return {
    id: extra.id,
    name: extra.name ?? 'বিশেষ আয়োজন',
    slug: `special-${extra.id}`,
    color: '#455A64',
    articleCount: extra.count,
  };
}

/**
 * The demo corpus for a moment: the same `now` and origin always give the same corpus. Texts and
 * ids do not depend on `now`; only the article times do. An extra section comes after the standard
 * ones and leaves their articles as they are; its articles link to theirs and name no related ones.
 */
export function buildCorpus(
  now: Date,
  origin: string = DEFAULT_ORIGIN,
  extraSection?: ExtraSection,
): Corpus {
  const siteUrl = `${origin}/bangla`;
  // The extra section must stay last: its draws, ids and used headlines then come after those of
  // the standard sections and cannot shift them.
  const sections =
    extraSection === undefined ? SECTIONS : [...SECTIONS, extraSectionSpec(extraSection)];
  const all = skeletons(now, createRandom('velnora-demo-corpus'), sections);
  // includes compares by reference, and the extra section is a freshly made object, so its
  // skeletons drop out. Were they link targets, the picks for standard articles would change as
  // soon as an extra section was added.
  const standard =
    extraSection === undefined ? all : all.filter((s) => SECTIONS.includes(s.section));
  const articleContext = contextFor(origin, siteUrl, standard);
  const articles = all.map((skeleton) => buildArticle(skeleton, articleContext));
  // Lists are made when their first article turns up, so a section without articles has no entry
  // at all, not an empty list.
  const bySection = new Map<string, NewsJson[]>();
  for (const article of articles) {
    const list = bySection.get(article.categoryid) ?? [];
    list.push(article);
    bySection.set(article.categoryid, list);
  }
  // The date is copied so that a caller who later changes its own Date does not alter the corpus.
  return {
    now: new Date(now.getTime()),
    origin,
    siteUrl,
    baseUrl: `${siteUrl}/json/`,
    config: configFor(),
    articles,
    byId: new Map(articles.map((article) => [article.id, article])),
    bySection,
    articleContext,
  };
}
