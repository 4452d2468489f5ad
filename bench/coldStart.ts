// Part 3: offline cold start of the web build to the first stored story, against a blank Expo
// web app's first paint; and the gzip size of both bundles.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BrowserContext } from 'playwright-core';

import { startDemoService, type DemoService } from '../tools/demo-content-service/server';
import { homeFeedPage } from './corpusFixtures';
import { kib, phoneContext } from './browser';
import type { PartResult } from './results';
import { median, ms, ratio } from './stats';
import { MARK_VISIBLE, READ_MARK, watchForTextScript, type VisibleMark } from './visibleText';
import { webBuilds } from './webBuilds';

const LOADS = 7;
const LOAD_GOAL = 1.5;
const SIZE_GOAL = 2.5;
const VISIBLE_TIMEOUT_MS = 45_000;

// The browser store's worker chunk (the store's own, or the driver's before it).
const SQLITE_WORKER = /^(sqliteWorker|worker)-/;

/**
 * The JS files a start loads: the scripts of index.html and the SQLite worker it starts. Chunks
 * that a screen imports on demand are left out (`startOnly`), or counted too.
 */
function bundleSizes(dist: string, startOnly = true): { files: number; raw: number; gzip: number } {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = readdirSync(dir).filter(
    (name) =>
      name.endsWith('.js') && (!startOnly || html.includes(name) || SQLITE_WORKER.test(name)),
  );
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const bytes = readFileSync(path.join(dir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

/** One load in a new page of `context`, until the watched text is on screen. */
async function load(context: BrowserContext, url: string): Promise<VisibleMark> {
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForFunction(MARK_VISIBLE, undefined, { timeout: VISIBLE_TIMEOUT_MS });
    return (await page.evaluate(READ_MARK)) as VisibleMark;
  } finally {
    await page.close();
  }
}

export async function benchColdStart(): Promise<Omit<PartResult, 'part' | 'seconds'>> {
  const builds = webBuilds();
  let appService: DemoService | null = null;
  let blankService: DemoService | null = null;
  const contexts: BrowserContext[] = [];
  try {
    appService = await startDemoService({ port: 0, staticDir: builds.app });
    blankService = await startDemoService({ port: 0, staticDir: builds.blank });
    const stories = homeFeedPage(appService.corpus).map((a) => a.headline ?? '');
    const appContext = await phoneContext();
    const blankContext = await phoneContext();
    contexts.push(appContext, blankContext);
    await appContext.addInitScript({ content: watchForTextScript(stories) });
    await blankContext.addInitScript({ content: watchForTextScript(['Hello']) });

    // The first visit is online and fills the store; then the content service goes away.
    const online = await load(appContext, `${appService.origin}/`);
    const firstBlank = await load(blankContext, `${blankService.origin}/`);
    appService.setFault({ kind: 'offline' });
    appService.clearRequests();

    const app: VisibleMark[] = [];
    const blank: VisibleMark[] = [];
    for (let i = 0; i < LOADS; i += 1) {
      app.push(await load(appContext, `${appService.origin}/`));
      blank.push(await load(blankContext, `${blankService.origin}/`));
    }
    const contentTries = appService.requests.filter((r) => r.kind === 'content').length;
    const appVisible = median(app.map((m) => m.visible ?? Number.NaN));
    const blankVisible = median(blank.map((m) => m.visible ?? Number.NaN));
    const appInDoc = median(app.map((m) => m.inDocument ?? Number.NaN));
    const blankInDoc = median(blank.map((m) => m.inDocument ?? Number.NaN));
    const appFcp = median(app.map((m) => m.fcp ?? Number.NaN));
    const blankFcp = median(blank.map((m) => m.fcp ?? Number.NaN));
    const appSize = bundleSizes(builds.app);
    const blankSize = bundleSizes(builds.blank);
    const appAll = bundleSizes(builds.app, false);
    const loadRatio = appVisible / blankVisible;
    const sizeRatio = appSize.gzip / blankSize.gzip;
    return {
      title: 'Web build: offline cold start and bundle size',
      figures: [
        {
          measure: `offline cold start to the first stored story on screen, median of ${LOADS}`,
          value: ms(appVisible),
          baseline: `blank app "Hello" ${ms(blankVisible)}`,
          ratio: ratio(loadRatio),
          goal: `≤ ${LOAD_GOAL}×`,
          met: loadRatio <= LOAD_GOAL,
        },
        {
          measure: 'same, text in the document (before layout and paint)',
          value: ms(appInDoc),
          baseline: ms(blankInDoc),
          ratio: ratio(appInDoc / blankInDoc),
        },
        {
          measure: 'first contentful paint (any content)',
          value: ms(appFcp),
          baseline: ms(blankFcp),
          ratio: ratio(appFcp / blankFcp),
        },
        {
          measure: `gzip -9 of the web JS a start loads (${appSize.files} vs ${blankSize.files} files)`,
          value: kib(appSize.gzip),
          baseline: kib(blankSize.gzip),
          ratio: ratio(sizeRatio),
          goal: `≤ ${SIZE_GOAL}×`,
          met: sizeRatio <= SIZE_GOAL,
        },
        {
          measure: `for information: gzip -9 of all web JS, on-demand chunks too (${appAll.files} files)`,
          value: kib(appAll.gzip),
          baseline: kib(blankSize.gzip),
          ratio: ratio(appAll.gzip / blankSize.gzip),
        },
        {
          measure: 'web JS a start loads, before compression',
          value: kib(appSize.raw),
          baseline: kib(blankSize.raw),
          ratio: ratio(appSize.raw / blankSize.raw),
        },
      ],
      notes: [
        `Both exports built in this run with \`npx expo export -p web --clear\`, EXPO_OFFLINE=1 (the app through \`tools/buildWeb.ts\`), ${builds.seconds.toFixed(0)} s for both; each served by its own demo service (same static server, same headers).`,
        `App: a first online visit filled the store (story on screen after ${ms(online.visible ?? Number.NaN)}); then the content service was faulted \`{kind:'offline'}\` and each load is a new page in the same browser context. The app tried the network ${contentTries} times over the ${LOADS} offline loads; the story seen first was "${app[0]?.text ?? '?'}".`,
        `Blank: \`registerRootComponent\` of a View with a Text "Hello"; its first visit (${ms(firstBlank.visible ?? Number.NaN)}) warmed the same way, then ${LOADS} new pages, alternating with the app's.`,
        'Times are `performance.now()` from navigation start: a MutationObserver installed before the page scripts sees the text enter the document; "on screen" is the first animation frame where its element is visible inside the viewport.',
        `All app loads (ms): ${app.map((m) => (m.visible ?? Number.NaN).toFixed(0)).join(', ')}; blank: ${blank.map((m) => (m.visible ?? Number.NaN).toFixed(0)).join(', ')}.`,
        `Bundle: the \`_expo/static/js/web/*.js\` files a start loads (the scripts of index.html and the SQLite worker), each gzipped at level 9 with zlib, sizes summed; screens loaded on demand (the article page) are counted in the information row only.`,
      ],
    };
  } finally {
    for (const context of contexts) await context.close();
    await appService?.close();
    await blankService?.close();
  }
}
