// Parts 4 and 5: a section list of 500 loaded articles in the web build (mounted tiles, long tasks
// while scrolling) and the page's JS heap after 20 and after 500 articles. One browser session.
import type { Page } from 'playwright-core';

import { startDemoService, type DemoService } from '../tools/demo-content-service/server';
import { homeFeedPage } from './corpusFixtures';
import { mib, phoneContext, usedJsHeap } from './browser';
import type { Figure, PartResult } from './results';
import { ms, ratio } from './stats';
import { MARK_VISIBLE, watchForTextScript } from './visibleText';
import { webBuilds, type WebBuilds } from './webBuilds';

/**
 * One half of the session's result. The caller adds the part number and the seconds.
 */
type Outcome = Omit<PartResult, 'part' | 'seconds'>;

/** Not a corpus section: the demo service adds it for this run. */
const SECTION_ID = '900';
/**
 * Sets the size of the generated section, the point where loading stops and the cap in served(),
 * so the three stay in step.
 */
const TARGET = 500;
/**
 * Used when a request names no count, and to turn articles into pages: 500 articles are 25 pages.
 */
const PAGE_SIZE = 20;
/**
 * A share of the loaded articles, not a number of tiles: with 500 loaded, up to 100 may be
 * mounted.
 */
const MOUNT_GOAL = 0.2;
/**
 * Serves two checks: the duration above which a task is reported as long, and the longest frame a
 * fling may have.
 */
const LONG_TASK_MS = 50;
/**
 * Must stay well below the five-minute limit bench/run.ts puts on a part, because the home page
 * run, the scrolling and the flings share that time.
 */
const LOAD_DEADLINE_MS = 150_000;
const STEP_PX = 200;
/**
 * About one frame at 60 Hz. The real spacing is somewhat longer, since the round trip of each
 * wheel call comes on top.
 */
const STEP_PAUSE_MS = 16;
const FLING_PX = 2000;
const FLING_PASSES = 3;
/**
 * About 16.7 ms, which puts OVER_FRAME_MS at 25 ms.
 */
const FRAME_MS = 1000 / 60;
const FRAME_SHARE_GOAL = 0.05;
// A frame shows as the time between two animation frames; one over budget shows as a gap of
// about two frames, so a gap counts as over 16.7 ms above half a frame more (timer jitter aside).
const OVER_FRAME_MS = FRAME_MS * 1.5;

/**
 * Runs in the page and records the gap between successive animation frames until the flag is
 * cleared. The first entry runs from the script's start to the first frame, so it isn't a full
 * frame gap and the caller drops it.
 */
const FRAMES_START = `(() => {
  window.__benchFrames = [];
  window.__benchFramesOn = true;
  let last = performance.now();
  const tick = (now) => {
    window.__benchFrames.push(now - last);
    last = now;
    if (window.__benchFramesOn) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
/**
 * Clears the flag and returns the gaps in one evaluation. A tick already requested may still run
 * once, but the returned copy no longer changes.
 */
const FRAMES_STOP = '(() => { window.__benchFramesOn = false; return window.__benchFrames; })()';

/**
 * Installed as an init script so that it observes from the start of the page load; `buffered` also
 * delivers entries recorded before the observer existed. It looks up the array on window at each
 * push, which lets takeLongTasks swap in a new one.
 */
const LONG_TASKS = `window.__benchLongTasks = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) window.__benchLongTasks.push({ start: e.startTime, duration: e.duration });
}).observe({ type: 'longtask', buffered: true });`;

/**
 * An expression in page script, pasted into the two below. Those fall back to -1 and 0 when the
 * list isn't in the document, so evaluating them doesn't throw.
 */
const LIST = `document.querySelector('[data-testid="infinite-news-list"]')`;
const SCROLL_TOP = `Math.round((${LIST} || { scrollTop: -1 }).scrollTop)`;
const SCROLL_HEIGHT = `(${LIST} || { scrollHeight: 0 }).scrollHeight`;

/**
 * Both values are in milliseconds, copied from the page's performance entries.
 */
interface LongTask {
  readonly start: number;
  readonly duration: number;
}

/**
 * Empties the page's array as it reads it, so each call returns the tasks reported since the call
 * before. The order of calls in benchSectionList therefore decides which phase a task is booked
 * under.
 */
const takeLongTasks = async (page: Page) =>
  (await page.evaluate(
    '(() => { const t = window.__benchLongTasks; window.__benchLongTasks = []; return t; })()',
  )) as LongTask[];

/** How many of the section's headlines are in the document now. */
const mountedTiles = (page: Page, headlines: readonly string[]) =>
  page.evaluate(
    `((headlines) => {
      const wanted = new Set(headlines);
      const seen = new Set();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = (node.nodeValue || '').trim();
        if (wanted.has(text)) seen.add(text);
      }
      return seen.size;
    })(${JSON.stringify(headlines)})`,
  ) as Promise<number>;

/** Articles the service has handed out for the section so far. */
function served(service: DemoService): number {
  // Takes the furthest end requested rather than a sum, so a page asked for twice counts once:
  // offsets 0, 20 and 20 with a count of 20 give 40.
  let end = 0;
  for (const r of service.requests) {
    if (!r.path.endsWith('/newsList') || r.query.catId !== SECTION_ID) continue;
    end = Math.max(end, Number(r.query.offset ?? 0) + Number(r.query.count ?? PAGE_SIZE));
  }
  // A request may reach past the section's end: offset 500 with count 20 gives 520, which is cut
  // back to 500.
  return Math.min(end, TARGET);
}

/**
 * Playwright's wheel call doesn't wait for the scrolling it causes, so the pause gives the page
 * time to draw between steps. A negative deltaY scrolls up.
 */
async function wheel(page: Page, deltaY: number, steps: number) {
  for (let i = 0; i < steps; i += 1) {
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(STEP_PAUSE_MS);
  }
}

/**
 * Tasks of 40, 60 and 80 ms are reported as two, the longest 80 ms, together 140 ms. The early
 * return also keeps Math.max from running on an empty list, where it would give -Infinity.
 */
function longTaskLine(tasks: readonly LongTask[]): string {
  const over = tasks.filter((t) => t.duration > LONG_TASK_MS);
  if (over.length === 0) return 'none';
  const longest = Math.max(...over.map((t) => t.duration));
  return `${over.length} (longest ${ms(longest)}, together ${ms(over.reduce((a, t) => a + t.duration, 0))})`;
}

/** The home page after its first feed, for a heap figure that needs no section screen. */
async function homeHeap(builds: WebBuilds): Promise<number> {
  // Has a service and a browser context of its own, both closed before the section is opened, so
  // the home page's figure and the section's don't share a page or its storage.
  const service = await startDemoService({ port: 0, staticDir: builds.app });
  const context = await phoneContext();
  try {
    const stories = homeFeedPage(service.corpus).map((a) => a.headline ?? '');
    // Has to be added before the page navigates: init scripts run at the start of a document, and
    // the wait on MARK_VISIBLE below depends on this one.
    await context.addInitScript({ content: watchForTextScript(stories) });
    const page = await context.newPage();
    await page.goto(`${service.origin}/`);
    await page.waitForFunction(MARK_VISIBLE, undefined, { timeout: 45_000 });
    // Gives work that follows the first visible story a second to finish before the heap is read.
    await page.waitForTimeout(1000);
    return await usedJsHeap(page);
  } finally {
    await context.close();
    await service.close();
  }
}

/**
 * Exported because bench/run.ts shows the same titles in its table, also for a part that fails
 * before it can return an outcome.
 */
export const SECTION_TITLE = `Section list at ${TARGET} loaded articles`;
export const MEMORY_TITLE = `JS heap after 20 and after ${TARGET} loaded articles`;

/**
 * Produces the outcomes of both parts from one page: open the section, load it to the end, count
 * mounted tiles, scroll slowly, fling, then read the heap. The steps build on each other: the
 * later ones need the loaded list and its height, and each clears the long tasks of the one
 * before.
 */
export async function benchSectionList(
  builds: WebBuilds = webBuilds(),
): Promise<{ list: Outcome; memory: Outcome }> {
  // Measured before the check below, because the memory outcome carries this figure whether or not
  // the section screen exists.
  const home = await homeHeap(builds);
  const homeFigure: Figure = {
    measure: 'for information: home page after its first feed (20 top stories)',
    value: mib(home),
  };
  // Without the screen there is nothing to scroll, so the list part is marked as skipped. The
  // memory part isn't, since it still has the home page's heap to report.
  if (!builds.sectionScreenRegistered) {
    const reason = 'skipped: section screen not available';
    return {
      list: { title: SECTION_TITLE, skipped: reason, figures: [], notes: [] },
      memory: {
        title: MEMORY_TITLE,
        figures: [
          { measure: `after 20 and after ${TARGET} section articles`, value: reason },
          homeFigure,
        ],
        notes: [
          '`src/routeScreens.tsx` had no screen for the section route when the app was built; the heap of the home page is given instead, measured the same way (CDP `Runtime.getHeapUsage` after `HeapProfiler.collectGarbage`, main thread only).',
        ],
      },
    };
  }

  const service = await startDemoService({
    port: 0,
    staticDir: builds.app,
    extraSection: { id: SECTION_ID, count: TARGET },
  });
  const context = await phoneContext();
  try {
    // In the order of the corpus: the first three signal that the screen has opened, and the last
    // three that its end has been reached.
    const headlines = (service.corpus.bySection.get(SECTION_ID) ?? []).map((a) => a.headline ?? '');
    await context.addInitScript({ content: LONG_TASKS });
    await context.addInitScript({ content: watchForTextScript(headlines.slice(0, 3)) });
    const page = await context.newPage();
    const errors: string[] = [];
    // Errors thrown in the page don't stop the measurement; up to three of them are added to the
    // notes.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${service.origin}/inifinite-news-screen?id=${SECTION_ID}`);
    await page.waitForFunction(MARK_VISIBLE, undefined, { timeout: 45_000 });
    await page.waitForTimeout(1000);
    // The state after opening, taken before any scrolling: `first` and `heapFirst` are what the
    // memory outcome compares with. Taking the long tasks here keeps those from opening out of the
    // loading figure.
    const first = served(service);
    const heapFirst = await usedJsHeap(page);
    const mountedFirst = await mountedTiles(page, headlines);
    const startTasks = await takeLongTasks(page);

    // Scroll to the end over and over until every page is in.
    await page.mouse.move(195, 500);
    const loadStart = Date.now();
    let lastGrowth = Date.now();
    let seen = served(service);
    // Ends in one of three ways: all articles are in and the end is drawn, 15 seconds pass without
    // a new page, or the deadline is reached. In the last two cases the measurement goes on with
    // what has loaded, and "articles loaded" shows the shortfall.
    while (Date.now() - loadStart < LOAD_DEADLINE_MS) {
      // The list asks for the next page on arriving at its end, so leave the end and come back.
      await wheel(page, -400, 1);
      // Far more than the step up before it, so that one event carries the list back to its end;
      // the browser stops the scroll there.
      await wheel(page, 100_000, 1);
      await page.waitForTimeout(200);
      const now = served(service);
      if (now > seen) {
        seen = now;
        lastGrowth = Date.now();
      }
      // served() counts requests, which run ahead of the screen, so one of the last three
      // headlines must also be in the document. The document is searched only once the count is
      // reached.
      if (now >= TARGET && (await mountedTiles(page, headlines.slice(-3))) > 0) break;
      if (Date.now() - lastGrowth > 15_000) break;
    }
    const loadSeconds = (Date.now() - loadStart) / 1000;
    await page.waitForTimeout(1000);
    const loadTasks = await takeLongTasks(page);
    const loaded = served(service);

    // Mounted tiles at the end, back at the top, and half way.
    const mounted: number[] = [];
    const offsets: number[] = [];
    // Adds to both arrays together, because the figure pairs each tile count with the scroll
    // offset at the same index.
    const count = async () => {
      mounted.push(await mountedTiles(page, headlines));
      offsets.push((await page.evaluate(SCROLL_TOP)) as number);
    };
    await count();
    await wheel(page, -100_000, 3);
    await page.waitForTimeout(500);
    await count();
    // Read once all loading is over, since every pass below gets its number of steps from it.
    const height = (await page.evaluate(SCROLL_HEIGHT)) as number;
    // Half the height in steps of 200 px: a list of 100,000 px takes 250 steps.
    await wheel(page, STEP_PX, Math.round(height / 2 / STEP_PX));
    await page.waitForTimeout(500);
    await count();
    await wheel(page, -100_000, 3);
    await page.waitForTimeout(1000);
    // The result is dropped on purpose: it clears tasks caused by the jumps above, which would
    // otherwise count against the scroll pass.
    await takeLongTasks(page);

    // One pass down the whole list and back up, a wheel step a frame.
    const scrollStart = Date.now();
    // Rounded up so that the steps cover the whole height. At 100,000 px that is 500 steps of 200
    // px down and 250 of 400 px up.
    await wheel(page, STEP_PX, Math.ceil(height / STEP_PX));
    await wheel(page, -2 * STEP_PX, Math.ceil(height / (2 * STEP_PX)));
    await page.waitForTimeout(500);
    const scrollTasks = await takeLongTasks(page);
    const scrollSeconds = (Date.now() - scrollStart) / 1000;

    // Flings: 2,000-px wheel steps a frame apart down the whole list and back up, frames timed.
    await page.evaluate(FRAMES_START);
    // At 100,000 px each pass takes 50 steps down and 50 up, so three passes make 300 wheel steps.
    for (let pass = 0; pass < FLING_PASSES; pass += 1) {
      await wheel(page, FLING_PX, Math.ceil(height / FLING_PX));
      await wheel(page, -FLING_PX, Math.ceil(height / FLING_PX));
    }
    // Leaves out the first entry, which starts at the script and not at a frame.
    const frames = ((await page.evaluate(FRAMES_STOP)) as number[]).slice(1);
    const flingTasks = await takeLongTasks(page);
    const overFrame = frames.filter((f) => f > OVER_FRAME_MS);
    // With 3 of 120 frames over 25 ms the share is 0.025, within the goal of 0.05. The lower bound
    // of 1 avoids dividing by zero when no frames were recorded.
    const overFrameShare = overFrame.length / Math.max(1, frames.length);
    // The leading 0 gives an empty recording a longest frame of 0 instead of -Infinity.
    const longestFrame = Math.max(0, ...frames);
    // Read after the scrolling and the flings, so it includes what those left in memory and not
    // just the loaded articles.
    const heapAll = await usedJsHeap(page);

    // Judges the worst of the three positions: 30, 40 and 35 tiles mounted with 500 loaded give 40
    // / 500, or 8 %.
    const maxMounted = Math.max(...mounted);
    const share = maxMounted / Math.max(1, loaded);
    const overLimit = scrollTasks.filter((t) => t.duration > LONG_TASK_MS);
    // Figures with a goal carry a `met` that bench/run.ts checks; those marked "for information"
    // have neither and can't be missed.
    const list: Outcome = {
      title: SECTION_TITLE,
      figures: [
        {
          measure: 'articles loaded',
          value: `${loaded} (${Math.ceil(loaded / PAGE_SIZE)} pages in ${loadSeconds.toFixed(0)} s)`,
          goal: `${TARGET}`,
          met: loaded >= TARGET,
        },
        {
          measure: 'tiles mounted, most seen (end, top, middle of the list)',
          value: `${maxMounted} (${mounted.map((n, i) => `${n} at ${offsets[i]} px`).join(', ')})`,
          baseline: `${loaded} loaded`,
          ratio: `${(share * 100).toFixed(1)} %`,
          goal: `≤ ${MOUNT_GOAL * 100} %`,
          met: share <= MOUNT_GOAL,
        },
        {
          measure: `long tasks > ${LONG_TASK_MS} ms while scrolling the loaded list (${scrollSeconds.toFixed(0)} s)`,
          value: longTaskLine(scrollTasks),
          goal: '0',
          met: overLimit.length === 0,
        },
        {
          measure: `fling (${FLING_PX}-px wheel steps a frame apart, ${FLING_PASSES} times down the list and up): frames over 16.7 ms`,
          value: `${(overFrameShare * 100).toFixed(1)} % (${overFrame.length} of ${frames.length}), longest ${ms(longestFrame)}`,
          goal: `≤ ${FRAME_SHARE_GOAL * 100} %`,
          met: overFrameShare <= FRAME_SHARE_GOAL,
        },
        {
          measure: 'fling: frames over 50 ms, long tasks over 50 ms',
          value: `${frames.filter((f) => f > LONG_TASK_MS).length}, ${longTaskLine(flingTasks)}`,
          goal: '0',
          met: longestFrame <= LONG_TASK_MS,
        },
        {
          measure: 'for information: long tasks while loading the pages',
          value: longTaskLine(loadTasks),
        },
        {
          measure: 'for information: long tasks while opening the section',
          value: longTaskLine(startTasks),
        },
      ],
      notes: [
        `The demo service was started with \`extraSection: { id: '${SECTION_ID}', count: ${TARGET} }\`: the corpus's largest section has 45 articles and the service serves no pages beyond a section's articles, so a generated section of ${TARGET} is the only way to ${TARGET} loaded; it is in no configuration list, so the screen shows it under the default section.`,
        `Opened at \`/inifinite-news-screen?id=${SECTION_ID}\` (${first} articles after the first page, ${mountedFirst} tiles mounted), then, with the mouse wheel, left the end of the list and came back to it (the list asks for the next page on arriving at its end) until the service had handed out ${TARGET} and the last headline was in the document. "Loaded" counts articles the service handed out for the section.`,
        `Mounted tiles: headlines of the section present in the document (FlashList keeps recycled views mounted), counted at the end of the list, at the top and half way down.`,
        `Scrolling: wheel steps of ${STEP_PX} px every ${STEP_PAUSE_MS} ms down ${height} px and back up in steps of ${2 * STEP_PX} px; long tasks from a \`PerformanceObserver\` of type 'longtask'.`,
        `Fling: wheel steps of ${FLING_PX} px every ${STEP_PAUSE_MS} ms, ${FLING_PASSES} times down and up; each frame is the time between two animation frames in the page (headless Chromium draws at 60 Hz), over 16.7 ms when above ${OVER_FRAME_MS.toFixed(1)} ms (a missed frame; timer jitter aside). Frames (ms), longest ten: ${[
          ...frames,
        ]
          .sort((a, b) => b - a)
          .slice(0, 10)
          .map((f) => f.toFixed(0))
          .join(', ')}.`,
        ...(errors.length > 0 ? [`Page errors: ${errors.slice(0, 3).join(' | ')}`] : []),
      ],
    };
    // Growth is spread over the articles loaded after the first page: 4,915,200 bytes more over
    // 480 articles are 10,240 bytes each, shown as 10.0 KiB. The divisor is at least 1, in case no
    // further article was loaded.
    const memory: Outcome = {
      title: MEMORY_TITLE,
      figures: [
        { measure: `after the first page (${first} articles)`, value: mib(heapFirst) },
        {
          measure: `after ${loaded} articles and a scroll through them`,
          value: mib(heapAll),
          baseline: mib(heapFirst),
          ratio: ratio(heapAll / heapFirst),
        },
        {
          measure: 'growth per further article',
          value: `${((heapAll - heapFirst) / Math.max(1, loaded - first) / 1024).toFixed(1)} KiB`,
        },
        homeFigure,
      ],
      notes: [
        'CDP `Runtime.getHeapUsage` after `HeapProfiler.collectGarbage`: the main thread only (the SQLite worker has its own heap); measured in the section-list session of part 4.',
      ],
    };
    return { list, memory };
  } finally {
    // Closes the page's context first, so the page is gone before the service it talks to shuts
    // down.
    await context.close();
    await service.close();
  }
}
