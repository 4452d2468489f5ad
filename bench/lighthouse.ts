// Part 8: Lighthouse's default mobile run (simulated slow 4G, 4× CPU slowdown, storage cleared:
// a first visit) of the home page and an article page of the web build, medians of a few runs.
import type { Flags, Result } from 'lighthouse';

import { locateChromium } from '../e2e/support/findChromium';
import { startDemoService } from '../tools/demo-content-service/server';
import { homeFeedPage } from './corpusFixtures';
import type { Figure, PartResult } from './results';
import { median, ms } from './stats';
import { webBuilds } from './webBuilds';

const RUNS = 3;
/** A run Lighthouse itself could not record (its trace lost the navigation) is run again. */
const ATTEMPTS = 3;
const SCORE_GOAL = 90;
const LCP_GOAL_MS = 2500;
const TBT_GOAL_MS = 200;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

interface Run {
  readonly scores: Record<(typeof CATEGORIES)[number], number>;
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly bytes: number;
}

const numeric = (lhr: Result, audit: string) => lhr.audits[audit]?.numericValue ?? Number.NaN;

/**
 * One run in a browser of its own, as Lighthouse's command line runs: its storage reset clears
 * the origin's files, caches and service workers but keeps localStorage, so a second run in the
 * same browser would be a returning reader whose store was wiped, not a first visit.
 */
async function runOnce(url: string, chromePath: string): Promise<Run> {
  const chromeLauncher = await import('chrome-launcher');
  // The sandbox needs an unprivileged user; as root Chromium runs only without it.
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--disable-gpu', ...(root ? ['--no-sandbox'] : [])],
  });
  try {
    return await measure(url, chrome.port);
  } finally {
    await chrome.kill();
  }
}

class UnrecordedRun extends Error {}

/** One run, again in a new browser as long as Lighthouse reports it could not record it. */
async function runRecorded(url: string, chromePath: string, retried: string[]): Promise<Run> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await runOnce(url, chromePath);
    } catch (error) {
      if (!(error instanceof UnrecordedRun) || attempt === ATTEMPTS) throw error;
      retried.push(error.message);
    }
  }
}

async function measure(url: string, port: number): Promise<Run> {
  const { default: lighthouse } = await import('lighthouse');
  const flags: Flags = { port, output: 'json', logLevel: 'error', onlyCategories: [...CATEGORIES] };
  const result = await lighthouse(url, flags);
  if (result === undefined) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) {
    throw new UnrecordedRun(`Lighthouse: ${lhr.runtimeError.code} (${new URL(url).pathname})`);
  }
  const score = (c: string) => Math.round((lhr.categories[c]?.score ?? Number.NaN) * 100);
  return {
    scores: Object.fromEntries(CATEGORIES.map((c) => [c, score(c)])) as Run['scores'],
    fcp: numeric(lhr, 'first-contentful-paint'),
    lcp: numeric(lhr, 'largest-contentful-paint'),
    tbt: numeric(lhr, 'total-blocking-time'),
    bytes: numeric(lhr, 'total-byte-weight'),
  };
}

function figuresFor(page: string, runs: readonly Run[]): Figure[] {
  const med = (pick: (r: Run) => number) => median(runs.map(pick));
  const score = med((r) => r.scores.performance);
  const lcp = med((r) => r.lcp);
  const tbt = med((r) => r.tbt);
  const others = CATEGORIES.slice(1).map((c) => `${c} ${med((r) => r.scores[c])}`);
  return [
    {
      measure: `Lighthouse mobile, ${page}: performance (median of ${runs.length}; runs ${runs.map((r) => r.scores.performance).join(', ')})`,
      value: String(score),
      goal: `≥ ${SCORE_GOAL}`,
      met: score >= SCORE_GOAL,
    },
    {
      measure: `Lighthouse mobile, ${page}: largest contentful paint`,
      value: ms(lcp),
      goal: `≤ ${ms(LCP_GOAL_MS)}`,
      met: lcp <= LCP_GOAL_MS,
    },
    {
      measure: `Lighthouse mobile, ${page}: total blocking time`,
      value: ms(tbt),
      goal: `≤ ${ms(TBT_GOAL_MS)}`,
      met: tbt <= TBT_GOAL_MS,
    },
    {
      measure: `for information: Lighthouse mobile, ${page}: first contentful paint, bytes, other categories`,
      value: `${ms(med((r) => r.fcp))}, ${(med((r) => r.bytes) / 1024).toFixed(0)} KiB, ${others.join(', ')}`,
    },
  ];
}

export async function benchLighthouse(): Promise<Omit<PartResult, 'part' | 'seconds'>> {
  const found = locateChromium();
  if (found.path === null) throw new Error(found.reason);
  const chromePath = found.path;
  const builds = webBuilds();
  const service = await startDemoService({ port: 0, staticDir: builds.app });
  try {
    const article = homeFeedPage(service.corpus)[0]?.id ?? '';
    const pages = [
      { name: 'home', url: `${service.origin}/` },
      {
        name: 'article',
        url: `${service.origin}/news_detail?id=${encodeURIComponent(article)}`,
      },
    ];
    const figures: Figure[] = [];
    const notes: string[] = [];
    const retried: string[] = [];
    for (const page of pages) {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await runRecorded(page.url, chromePath, retried));
      figures.push(...figuresFor(page.name, runs));
      notes.push(
        `${page.name} (${new URL(page.url).pathname}${new URL(page.url).search}): LCP ${runs.map((r) => ms(r.lcp)).join(', ')}; TBT ${runs.map((r) => ms(r.tbt)).join(', ')}.`,
      );
    }
    return {
      title: 'Lighthouse: first visits of the web build',
      figures,
      notes: [
        `Lighthouse ${(await import('lighthouse/package.json', { with: { type: 'json' } })).default.version}, its default mobile run (simulated slow 4G, 4× CPU slowdown, storage cleared before each run), headless Chromium started afresh for each run (Lighthouse's reset keeps localStorage), against the export served by one demo service (as \`npm start\` serves it: from the second run on, one that has served a visitor before); ${RUNS} runs a page, medians.`,
        ...notes,
        ...(retried.length > 0 ? [`Runs made again: ${retried.join('; ')}.`] : []),
      ],
    };
  } finally {
    await service.close();
  }
}
