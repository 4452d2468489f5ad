// The JS files a page really asked for, from its resource timing, split at the moment the app
// drew its first stories: what the first screen could have waited for, and what was fetched ahead.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { FIRST_STORY_DRAWN_MARK } from '../src/common/helpers/afterFirstStory';

export interface AskedScripts {
  /** File names asked for before the app had drawn its first stories (all, without the mark). */
  readonly beforeDrawn: readonly string[];
  /** Asked for after that, until the page was read. */
  readonly after: readonly string[];
  /** Whether the app had set its mark. */
  readonly drawn: boolean;
}

// Plain script text: runs in the page. Dedicated workers' scripts are the page's requests too.
const READ_ASKED = `(() => {
  const drawn = performance.getEntriesByName(${JSON.stringify(FIRST_STORY_DRAWN_MARK)})[0];
  const at = drawn ? drawn.startTime : Infinity;
  const scripts = performance.getEntriesByType('resource')
    .filter((e) => /\\.m?js$/.test(new URL(e.name).pathname))
    .map((e) => ({ name: new URL(e.name).pathname.split('/').pop(), start: e.startTime }));
  return {
    drawn: drawn !== undefined,
    beforeDrawn: scripts.filter((s) => s.start < at).map((s) => s.name),
    after: scripts.filter((s) => s.start >= at).map((s) => s.name),
  };
})()`;

export async function askedScripts(page: Page): Promise<AskedScripts> {
  const asked = (await page.evaluate(READ_ASKED)) as AskedScripts;
  const unique = (names: readonly string[]) => [...new Set(names)];
  return { ...asked, beforeDrawn: unique(asked.beforeDrawn), after: unique(asked.after) };
}

/** gzip -9 of the named files of the export's JS folder, summed; names it lacks count nothing. */
export function gzipOfScripts(dist: string, names: readonly string[]): number {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  let sum = 0;
  for (const name of new Set(names)) {
    try {
      sum += gzipSync(readFileSync(path.join(dir, name)), { level: 9 }).length;
    } catch {
      // Not one of the export's own scripts.
    }
  }
  return sum;
}

/** A file's name without its content hash, for the bench's notes. */
export function shortName(name: string): string {
  return name.replace(/-[0-9a-f]{32}(?=\.m?js$)/, '');
}
