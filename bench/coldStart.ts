// Part 3: offline cold start of the web build to the first stored story, against a blank Expo web
// app's first paint: a returning reader's (the service worker installed) with the content service
// down and with the device offline, and one whose browser blocks service workers with the content
// service down; the gzip size of both bundles, and what a first visit downloads by kind.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BrowserContext } from 'playwright-core';

import { FIRST_STORY_DRAWN_MARK } from '../src/common/helpers/afterFirstStory';
import { FIRST_PAINT_KEY } from '../src/common/widgets/first_paint/firstPaintFormat';
import { startDemoService, type DemoService } from '../tools/demo-content-service/server';
import { askedScripts, gzipOfScripts, shortName, type AskedScripts } from './askedScripts';
import { homeFeedPage } from './corpusFixtures';
import { kib, phoneContext, SERVICE_WORKER_ACTIVATED } from './browser';
import type { PartResult } from './results';
import { median, ms, ratio } from './stats';
import { bytesByKind, KINDS, recordTransfers } from './transferSizes';
import {
  MARK_OWN_VISIBLE,
  MARK_VISIBLE,
  READ_MARK,
  STORE_OPENED,
  watchForTextScript,
  type VisibleMark,
} from './visibleText';
import { webBuilds } from './webBuilds';

const LOADS = 7;
const LOAD_GOAL = 1.5;
const OWN_GOAL = 2;
const OWN_TIMEOUT_MS = 15_000;
const SIZE_GOAL = 2.5;
const FIRST_VISIT_GOAL_BYTES = 700 * 1024;
/**
 * Limit for each single wait, not for a whole load: a load that waits for the text, the kept first
 * paint and the store may take up to three times this.
 */
const VISIBLE_TIMEOUT_MS = 45_000;

// The browser store's worker chunk (the store's own, or the driver's before it).
const SQLITE_WORKER = /^(sqliteWorker|worker)-/;

/**
 * The JS files a start loads: the scripts of index.html and the SQLite worker it starts. Chunks
 * that a screen imports on demand are left out (`startOnly`), or counted too.
 */
function bundleSizes(
  dist: string,
  startOnly = true,
): { files: number; raw: number; gzip: number; names: string[] } {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  // The page's script and preload tags, and the bundle's scripts that its start script adds (its
  // `data-scripts`); a name that only a head script mentions (the article page's chunk, fetched at
  // an article's address) is not loaded by a start at "/".
  const tagged = new Set(
    [...html.matchAll(/<(?:script|link)\b[^>]*>/g)]
      .flatMap((tag) => [...tag[0].matchAll(/\b(?:src|href|data-scripts)="([^"]*)"/g)])
      .flatMap((attribute) => attribute[1].split(/\s+/))
      .filter((url) => url.endsWith('.js'))
      .map((url) => url.slice(url.lastIndexOf('/') + 1)),
  );
  const files = readdirSync(dir).filter(
    (name) => name.endsWith('.js') && (!startOnly || tagged.has(name) || SQLITE_WORKER.test(name)),
  );
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const bytes = readFileSync(path.join(dir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip, names: files };
}

/**
 * The first visit of a new context: what it downloaded until the story was on screen and the JS
 * it asked for until the app's own home was; then waits for the service worker to have
 * precached the app.
 */
async function firstVisit(context: BrowserContext, url: string) {
  // The context's requests: the page's and its service worker's, which precaches meanwhile.
  const transfers = recordTransfers(context);
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForFunction(MARK_VISIBLE, undefined, { timeout: VISIBLE_TIMEOUT_MS });
    const beforeStory = await transfers.take();
    await page
      .waitForFunction(MARK_OWN_VISIBLE, undefined, { timeout: OWN_TIMEOUT_MS })
      .catch(() => undefined);
    const asked = await askedScripts(page);
    await page.waitForFunction(STORE_OPENED, undefined, { timeout: VISIBLE_TIMEOUT_MS });
    const mark = (await page.evaluate(READ_MARK)) as VisibleMark;
    await page.evaluate(SERVICE_WORKER_ACTIVATED);
    await page.waitForFunction(FIRST_PAINT_KEPT, undefined, { timeout: VISIBLE_TIMEOUT_MS });
    return { mark, beforeStory, asked };
  } finally {
    await page.close();
  }
}

/** Set once the page has kept its drawn home page for the next start. */
const FIRST_PAINT_KEPT = `localStorage.getItem(${JSON.stringify(FIRST_PAINT_KEY)}) !== null`;

/**
 * One load in a new page of `context`, until the watched text is on screen; with `keep`, also
 * until the page has kept its first paint, as a reader's page does within a second or two; with
 * `store`, until its store has opened; with `asked`, the JS it asked for goes there.
 */
async function load(
  context: BrowserContext,
  url: string,
  {
    keep = false,
    store = false,
    asked,
  }: { keep?: boolean; store?: boolean; asked?: AskedScripts[] } = {},
): Promise<VisibleMark> {
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForFunction(MARK_VISIBLE, undefined, { timeout: VISIBLE_TIMEOUT_MS });
    // The app's own drawing may not come (a start stuck behind the kept picture): the load
    // counts as one without it, and the part goes on.
    await page
      .waitForFunction(MARK_OWN_VISIBLE, undefined, { timeout: OWN_TIMEOUT_MS })
      .catch(() => undefined);
    if (asked) asked.push(await askedScripts(page));
    if (keep)
      await page.waitForFunction(FIRST_PAINT_KEPT, undefined, { timeout: VISIBLE_TIMEOUT_MS });
    if (store) await page.waitForFunction(STORE_OPENED, undefined, { timeout: VISIBLE_TIMEOUT_MS });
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

    // Service workers blocked: the first visit is online and fills the store; then the content
    // service goes away, and the app's files come from the browser's cache or the server.
    const online = await load(appContext, `${appService.origin}/`, { keep: true, store: true });
    const firstBlank = await load(blankContext, `${blankService.origin}/`);
    appService.setFault({ kind: 'offline' });
    appService.clearRequests();

    const app: VisibleMark[] = [];
    const blank: VisibleMark[] = [];
    for (let i = 0; i < LOADS; i += 1) {
      app.push(await load(appContext, `${appService.origin}/`, { store: true }));
      blank.push(await load(blankContext, `${blankService.origin}/`));
    }
    const contentTries = appService.requests.filter((r) => r.kind === 'content').length;

    // A returning reader: a context with the service worker, its first visit online (which is
    // also the first-visit download); then the content service down (the app's files still
    // served, by its service worker); then the browser's network switched off.
    appService.setFault(null);
    const swContext = await phoneContext('allow');
    contexts.push(swContext);
    await swContext.addInitScript({ content: watchForTextScript(stories) });
    const visit = await firstVisit(swContext, `${appService.origin}/`);
    appService.setFault({ kind: 'offline' });
    appService.clearRequests();
    const serviceDown: VisibleMark[] = [];
    const blankDown: VisibleMark[] = [];
    for (let i = 0; i < LOADS; i += 1) {
      serviceDown.push(await load(swContext, `${appService.origin}/`, { store: true }));
      blankDown.push(await load(blankContext, `${blankService.origin}/`));
    }
    const downContentTries = appService.requests.filter((r) => r.kind === 'content').length;
    appService.setFault(null);
    await swContext.setOffline(true);
    appService.clearRequests();
    const deviceOffline: VisibleMark[] = [];
    const blankBeside: VisibleMark[] = [];
    const offlineAsked: AskedScripts[] = [];
    for (let i = 0; i < LOADS; i += 1) {
      deviceOffline.push(
        await load(swContext, `${appService.origin}/`, { store: true, asked: offlineAsked }),
      );
      blankBeside.push(await load(blankContext, `${blankService.origin}/`));
    }
    const reachedServer = appService.requests.length;
    await swContext.setOffline(false);

    // A first visit at an article's address (a shared link): what its page asked for before the
    // app drew the article, in a context of its own.
    const shared = homeFeedPage(appService.corpus)[0];
    const articleContext = await phoneContext();
    contexts.push(articleContext);
    await articleContext.addInitScript({ content: watchForTextScript([shared.headline ?? '']) });
    const articleAsked: AskedScripts[] = [];
    await load(
      articleContext,
      `${appService.origin}/news_detail?id=${encodeURIComponent(shared.id)}`,
      {
        asked: articleAsked,
      },
    );
    const offlineVisible = median(deviceOffline.map((m) => m.visible ?? Number.NaN));
    const blankBesideVisible = median(blankBeside.map((m) => m.visible ?? Number.NaN));
    const offlineRatio = offlineVisible / blankBesideVisible;
    const byKind = bytesByKind(visit.beforeStory);
    const firstVisitTotal = KINDS.reduce((sum, k) => sum + byKind[k], 0);
    const byWorker = visit.beforeStory.filter((t) => t.byServiceWorker);
    const workerBytes = byWorker.reduce((sum, t) => sum + t.bytes, 0);
    const appVisible = median(app.map((m) => m.visible ?? Number.NaN));
    const drawn = (marks: readonly VisibleMark[]) =>
      marks.flatMap((m) => (m.own.visible === null ? [] : [m.own.visible]));
    const ownBlocked = median(drawn(app));
    const ownDown = median(drawn(serviceDown));
    const blankDownVisible = median(blankDown.map((m) => m.visible ?? Number.NaN));
    const ownOffline = median(drawn(deviceOffline));
    const ownLine = (marks: readonly VisibleMark[]) =>
      `median of the ${drawn(marks).length} of ${marks.length} loads where it came within ${OWN_TIMEOUT_MS / 1000} s`;
    const blankVisible = median(blank.map((m) => m.visible ?? Number.NaN));
    const appInDoc = median(app.map((m) => m.inDocument ?? Number.NaN));
    const blankInDoc = median(blank.map((m) => m.inDocument ?? Number.NaN));
    const appFcp = median(app.map((m) => m.fcp ?? Number.NaN));
    const appStoreOpen = median(app.map((m) => m.storeOpen ?? Number.NaN));
    const downStoreOpen = median(serviceDown.map((m) => m.storeOpen ?? Number.NaN));
    const offlineStoreOpen = median(deviceOffline.map((m) => m.storeOpen ?? Number.NaN));
    const repeatMessages = median(app.map((m) => m.workerMessages ?? Number.NaN));
    const blankFcp = median(blank.map((m) => m.fcp ?? Number.NaN));
    const appSize = bundleSizes(builds.app);
    const blankSize = bundleSizes(builds.blank);
    const appAll = bundleSizes(builds.app, false);
    const loadRatio = appVisible / blankVisible;
    const sizeRatio = appSize.gzip / blankSize.gzip;
    // What the page really asked for before the app drew its stories: every load's, together.
    const offlineNames = [...new Set(offlineAsked.flatMap((a) => a.beforeDrawn))];
    const askedFirst = gzipOfScripts(builds.app, visit.asked.beforeDrawn);
    const askedOffline = gzipOfScripts(builds.app, offlineNames);
    const askedRatio = Math.max(askedFirst, askedOffline) / blankSize.gzip;
    const observed = new Set([...visit.asked.beforeDrawn, ...offlineNames]);
    const listed = (names: Iterable<string>) =>
      [...names].map(shortName).sort().join(', ') || 'none';
    const beyondStatic = [...observed].filter((n) => !appSize.names.includes(n));
    const staticNotAsked = appSize.names.filter((n) => !observed.has(n));
    const aheadNames = new Set([...visit.asked.after, ...offlineAsked.flatMap((a) => a.after)]);
    const unmarked = [visit.asked, ...offlineAsked].filter((a) => !a.drawn).length;
    const articleNames = articleAsked.flatMap((a) => a.beforeDrawn);
    const askedArticle = gzipOfScripts(builds.app, articleNames);
    return {
      title: 'Web build: offline cold start and bundle size',
      figures: [
        {
          measure: `content service down, service workers blocked: start to the first stored story on screen, median of ${LOADS}`,
          value: ms(appVisible),
          baseline: `blank app "Hello" ${ms(blankVisible)}`,
          ratio: ratio(loadRatio),
          goal: `≤ ${LOAD_GOAL}×`,
          met: loadRatio <= LOAD_GOAL,
        },
        {
          measure: `device offline (service worker, browser network off): start to the first stored story on screen, median of ${LOADS}`,
          value: ms(offlineVisible),
          baseline: `blank app "Hello" ${ms(blankBesideVisible)}`,
          ratio: ratio(offlineRatio),
          goal: `≤ ${LOAD_GOAL}×`,
          met: offlineRatio <= LOAD_GOAL,
        },
        {
          measure: `the app's own home (drawn by the app, tappable), content service down, service worker installed, ${ownLine(serviceDown)}`,
          value: drawn(serviceDown).length === 0 ? 'never' : ms(ownDown),
          baseline: `blank app "Hello" ${ms(blankDownVisible)}`,
          ratio: ratio(ownDown / blankDownVisible),
          goal: `≤ ${OWN_GOAL}×`,
          met: drawn(serviceDown).length === LOADS && ownDown / blankDownVisible <= OWN_GOAL,
        },
        {
          measure: `the app's own home (drawn by the app, tappable), device offline, ${ownLine(deviceOffline)}`,
          value: drawn(deviceOffline).length === 0 ? 'never' : ms(ownOffline),
          baseline: `blank app "Hello" ${ms(blankBesideVisible)}`,
          ratio: ratio(ownOffline / blankBesideVisible),
          goal: `≤ ${OWN_GOAL}×`,
          met: drawn(deviceOffline).length === LOADS && ownOffline / blankBesideVisible <= OWN_GOAL,
        },
        {
          measure: `for information: the app's own home, content service down, service workers blocked (the app's files from the browser's cache), ${ownLine(app)}`,
          value: drawn(app).length === 0 ? 'never' : ms(ownBlocked),
          baseline: `blank app "Hello" ${ms(blankVisible)}`,
          ratio: ratio(ownBlocked / blankVisible),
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
          measure: `navigation to the store open (content service down with / without the service worker, device offline), median of ${LOADS}`,
          value: `${ms(downStoreOpen)} / ${ms(appStoreOpen)} / ${ms(offlineStoreOpen)}`,
        },
        {
          measure:
            'SQLite worker messages before the first story on screen (first visit / later start)',
          value: `${visit.mark.workerMessages ?? '?'} / ${Number.isNaN(repeatMessages) ? '?' : repeatMessages}`,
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
          measure: `gzip -9 of the web JS the page asked for before the app drew its first stories, observed in the browser (first visit / returning, device offline: ${visit.asked.beforeDrawn.length} / ${offlineNames.length} files)`,
          value: `${kib(askedFirst)} / ${kib(askedOffline)}`,
          baseline: kib(blankSize.gzip),
          ratio: ratio(askedRatio),
          goal: `≤ ${SIZE_GOAL}×`,
          met: askedRatio <= SIZE_GOAL && unmarked === 0,
        },
        {
          measure: `for information: the same at an article's address, first visit (${articleNames.length} files: ${listed(articleNames)}${articleAsked.some((a) => !a.drawn) ? '; no mark set, all its scripts counted' : ''})`,
          value: kib(askedArticle),
          baseline: kib(blankSize.gzip),
          ratio: ratio(askedArticle / blankSize.gzip),
        },
        {
          measure: `for information: gzip -9 of all web JS, on-demand chunks too (${appAll.files} files)`,
          value: kib(appAll.gzip),
          baseline: kib(blankSize.gzip),
          ratio: ratio(appAll.gzip / blankSize.gzip),
        },
        {
          measure: `first visit: downloaded before the first story, the service worker's requests counted (${KINDS.map((k) => `${k} ${kib(byKind[k])}`).join(', ')}; ${kib(workerBytes)} of it asked by the service worker)`,
          value: kib(firstVisitTotal),
          goal: `≤ ${kib(FIRST_VISIT_GOAL_BYTES)}`,
          met: firstVisitTotal <= FIRST_VISIT_GOAL_BYTES,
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
        `Service workers blocked (a context that refuses them): a first online visit filled the store and kept its first paint (story on screen after ${ms(online.visible ?? Number.NaN)}); then the content service was faulted \`{kind:'offline'}\` (its JSON and pictures; the app's own files still served, from the browser's HTTP cache or the server) and each load is a new page in the same browser context. The app tried the network ${contentTries} times over the ${LOADS} loads; the story seen first was "${app[0]?.text ?? '?'}".`,
        `Content service down, service worker installed: the reader of the device-offline rows below after their first visit, with the same fault (the service worker answers the app's own files from its precache, as for any returning reader); the app tried the network ${downContentTries} times over the ${LOADS} loads. Own home (ms): ${serviceDown.map((m) => (m.own.visible ?? Number.NaN).toFixed(0)).join(', ')}; blank beside them: ${blankDown.map((m) => (m.visible ?? Number.NaN).toFixed(0)).join(', ')}.`,
        `Blank: \`registerRootComponent\` of a View with a Text "Hello"; its first visit (${ms(firstBlank.visible ?? Number.NaN)}) warmed the same way, then ${LOADS} new pages, alternating with the app's.`,
        'Times are `performance.now()` from navigation start: a MutationObserver installed before the page scripts sees the text enter the document; "on screen" is the first animation frame where its element is visible inside the viewport. The first stored story counts the kept first paint (in its shadow root); "the app\'s own home" counts only the text React draws in the document itself, which a tap reaches.',
        `Device offline: a new context with the service worker allowed; its first visit (story after ${ms(visit.mark.visible ?? Number.NaN)}) ran online until the worker had activated and the page had kept its first paint; after the service-down loads, \`context.setOffline(true)\` and ${LOADS} new pages alternating with the blank app's (served as before); ${reachedServer} requests reached the server meanwhile. Loads (ms): ${deviceOffline.map((m) => (m.visible ?? Number.NaN).toFixed(0)).join(', ')}; blank beside them: ${blankBeside.map((m) => (m.visible ?? Number.NaN).toFixed(0)).join(', ')}.`,
        `First visit: every request the page, its workers and its service worker finished before the story was on screen (a page request the service worker answered counts once, as the worker's), body as sent (brotli from the demo service's precompressed copies) plus headers, by kind from the address: ${visit.beforeStory.length} requests, ${byWorker.length} of them the service worker's.`,
        `All app loads (ms): ${app.map((m) => (m.visible ?? Number.NaN).toFixed(0)).join(', ')}; blank: ${blank.map((m) => (m.visible ?? Number.NaN).toFixed(0)).join(', ')}.`,
        `Asked for, observed: the page's resource timing (its workers' scripts included, and what the service worker answered) up to the app's mark of its first stories drawn (\`${FIRST_STORY_DRAWN_MARK}\`), read once its own home was on screen; the first visit at "/" and the ${LOADS} device-offline starts (every file any of them asked for). Asked beyond the counted start files: ${listed(beyondStatic)}; counted but not asked: ${listed(staticNotAsked)}; fetched ahead once the stories were drawn (not waited for, not counted): ${listed(aheadNames)}${unmarked > 0 ? `; ${unmarked} loads set no mark (all their scripts counted, and the row fails)` : ''}.`,
        `Bundle: the \`_expo/static/js/web/*.js\` files a start loads (the scripts of index.html, those its app-start script adds, and the SQLite worker), each gzipped at level 9 with zlib, sizes summed; screens loaded on demand (the article page) are counted in the information row only.`,
      ],
    };
  } finally {
    for (const context of contexts) await context.close();
    await appService?.close();
    await blankService?.close();
  }
}
