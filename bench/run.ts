// `npm run bench [-- 2 coldStart …]`: measures each part (all, or those named by number or name) side
// by side with its baseline, prints the figures and writes bench/RESULTS.md. A run of some parts
// keeps the other parts' figures from the last RESULTS.md.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import { browser, closeBrowser } from './browser';
import { benchColdStart } from './coldStart';
import { benchInteractions } from './interactions';
import { benchLighthouse } from './lighthouse';
import { currentCommit, describeMachine, machineLine } from './machine';
import { readPreviousResults } from './previousResults';
import { benchRefreshPipeline } from './refreshPipeline';
import { renderConsole, renderMarkdown, type PartResult } from './results';
import { benchSectionList, MEMORY_TITLE, SECTION_TITLE } from './sectionList';
import { benchStoreLookups } from './storeLookups';
import { benchStoredSearch } from './storedSearch';
import { removeBlankBuild, ROOT } from './webBuilds';

/**
 * What a part's own function hands back; runPart adds the part number and the elapsed seconds to
 * make a full PartResult.
 */
type Outcome = Omit<PartResult, 'part' | 'seconds'>;

/**
 * 300,000 ms for one part. The rejection text in runPart spells out "5 minutes" by hand, so change
 * both together.
 */
const PART_LIMIT_MS = 5 * 60 * 1000;

// Parts 4 and 5 come from one browser session.
let sectionSession: ReturnType<typeof benchSectionList> | null = null;
/**
 * Keeps the promise, not its result: the first caller starts the session and a later one awaits
 * the same run. Asking for part 5 alone still runs the whole session, and a rejection is kept too,
 * so parts 4 and 5 then fail with the same error.
 */
const section = () => (sectionSession ??= benchSectionList());

/**
 * One entry of the table below. `web` makes main look up the browser version for the header, and
 * `title` stands in for the outcome's title when the part fails.
 */
interface Part {
  readonly name: string;
  readonly title: string;
  readonly web: boolean;
  run(): Promise<Outcome>;
}

/**
 * The keys are the part numbers written to RESULTS.md. Rows kept from an earlier run are matched
 * by them, so renumbering a part would attach old figures to the wrong one.
 */
const PARTS: Record<number, Part> = {
  1: { name: 'refreshPipeline', title: 'Refresh pipeline', web: false, run: benchRefreshPipeline },
  2: {
    name: 'storeLookups',
    title: 'Store look-ups at 500 and 50,000 rows',
    web: false,
    run: benchStoreLookups,
  },
  3: {
    name: 'coldStart',
    title: 'Web build: offline cold start and bundle size',
    web: true,
    run: benchColdStart,
  },
  4: {
    name: 'sectionList',
    title: SECTION_TITLE,
    web: true,
    run: async () => (await section()).list,
  },
  5: { name: 'memory', title: MEMORY_TITLE, web: true, run: async () => (await section()).memory },
  6: { name: 'interactions', title: 'Web build: interactions', web: true, run: benchInteractions },
  7: { name: 'storedSearch', title: 'Stored search', web: true, run: benchStoredSearch },
  8: {
    name: 'lighthouse',
    title: 'Lighthouse: first visits of the web build',
    web: true,
    run: benchLighthouse,
  },
};

/**
 * Turns a failure into a result instead of rejecting, so one broken part doesn't stop the rest.
 * The "failed" prefix in `skipped` is what main looks for when it picks the exit code.
 */
async function runPart(part: number): Promise<PartResult> {
  const { title, run } = PARTS[part];
  const started = Date.now();
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('over 5 minutes, stopped waiting')), PART_LIMIT_MS);
  });
  try {
    // The race ends the waiting, not the work: a part that runs over the limit is not cancelled
    // and can go on until the process exits.
    const outcome = await Promise.race([run(), limit]);
    return { ...outcome, part, seconds: (Date.now() - started) / 1000 };
  } catch (error) {
    // Anything can be thrown, so a value that isn't an Error is turned into text. The full error
    // goes to the console; the result keeps the first line of the message.
    const message = error instanceof Error ? error.message : String(error);
    console.error(error);
    return {
      part,
      title,
      seconds: (Date.now() - started) / 1000,
      skipped: `failed: ${message.split('\n')[0]}`,
      figures: [],
      notes: [],
    };
  } finally {
    // Without this, a part that ends in time would leave its timer pending for the rest of the
    // five minutes.
    clearTimeout(timer);
  }
}

/** Parts named by number or by name ("2", "storeLookups"); none: every part. */
function selectedParts(args: readonly string[]): number[] {
  const all = Object.keys(PARTS).map(Number);
  if (args.length === 0) return all;
  const byName = new Map(all.map((n) => [PARTS[n].name.toLowerCase(), n]));
  // Both "2" and "STORELOOKUPS" give 2; a name not in the table gives undefined.
  const picked = args.map((arg) =>
    /^\d+$/.test(arg) ? Number(arg) : byName.get(arg.toLowerCase()),
  );
  // Two checks are needed: an unknown name is undefined, while a number such as 12 parses well but
  // has no entry in PARTS.
  const unknown = args.filter((_, i) => picked[i] === undefined || !all.includes(picked[i]));
  if (unknown.length > 0) {
    const known = all.map((n) => `${n} ${PARTS[n].name}`).join(', ');
    throw new Error(`no such part: ${unknown.join(', ')} (parts are ${known})`);
  }
  // Drops duplicates and restores table order: "5 storeLookups 2" becomes [5, 2, 2] and then [2,
  // 5].
  return [...new Set(picked as number[])].sort((a, b) => a - b);
}

async function main(): Promise<number> {
  const parts = selectedParts(process.argv.slice(2));
  const machine = describeMachine();
  const commit = currentCommit(ROOT);
  console.log(`Velnora benchmarks at ${commit} on ${machineLine(machine)}`);

  const results: PartResult[] = [];
  let browserVersion = 'not used';
  try {
    for (const part of parts) {
      console.log(`\n— part ${part}: ${PARTS[part].title}`);
      const result = await runPart(part);
      results.push(result);
      // Asked once, after the first web part has run. If the browser can't be had the version
      // becomes "unknown", which also stops further tries.
      if (PARTS[part].web && browserVersion === 'not used') {
        browserVersion = await browser()
          .then((b) => `Chromium ${b.version()} (headless)`)
          .catch(() => 'unknown');
      }
      console.log(renderConsole([result]));
    }
  } finally {
    await closeBrowser();
    removeBlankBuild();
  }

  const header = {
    date: new Date().toISOString().replace(/\.\d+Z$/, 'Z'),
    commit,
    machine: machineLine(machine),
    browser: browserVersion,
  };
  const file = path.join(__dirname, 'RESULTS.md');
  const allParts = Object.keys(PARTS).map(Number);
  // The old file has to be read before the write below replaces it. A full run has nothing to keep
  // and passes no previous results.
  const previous = parts.length < allParts.length ? readPreviousResults(file, allParts) : null;
  const markdown = renderMarkdown(header, results, previous ? { previous, allParts } : undefined);
  const options = (await resolveConfig(file)) ?? {};
  writeFileSync(file, await format(markdown, { ...options, parser: 'markdown' }));

  // Compares with false on purpose: figures given for information have no `met` and must not count
  // as missed.
  const missed = results.flatMap((r) =>
    r.figures.filter((f) => f.met === false).map((f) => `${r.part}: ${f.measure}`),
  );
  console.log(`\nWritten to ${path.relative(process.cwd(), file)}.`);
  console.log(missed.length === 0 ? 'Every goal met.' : `Goals missed:\n  ${missed.join('\n  ')}`);
  // A missed goal still exits with 0; a part that failed or ran out of time gives 1. A part
  // skipped for another reason, such as "skipped: section screen not available", doesn't count as
  // failed.
  return results.some((r) => r.skipped?.startsWith('failed')) ? 1 : 0;
}

// Exits explicitly, so work left over from a part that ran past its limit can't keep the process
// alive.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
