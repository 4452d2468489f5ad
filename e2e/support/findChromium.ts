import { execFileSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export type ChromiumSearch =
  | { readonly path: string }
  /** Why there is none, in a sentence for the test log. */
  | { readonly path: null; readonly reason: string };

/** The system's Chromium: CHROMIUM_PATH when set (and a Chromium), else the first on PATH. */
export function locateChromium(
  env: Readonly<Record<string, string | undefined>> = process.env,
): ChromiumSearch {
  const fromSetting = env.CHROMIUM_PATH;
  if (fromSetting) {
    const problem = notChromium(fromSetting);
    return problem === null
      ? { path: fromSetting }
      : { path: null, reason: `CHROMIUM_PATH=${fromSetting} is not a Chromium: ${problem}.` };
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return { path: candidate };
    }
  }
  return {
    path: null,
    reason: 'no Chromium found on PATH (install Debian chromium or set CHROMIUM_PATH)',
  };
}

/** The Chromium's path, or null when there is none (`locateChromium` says why). */
export function findChromium(): string | null {
  return locateChromium().path;
}

/** What is wrong with the file as a Chromium, or null when it says it is one. */
function notChromium(file: string): string | null {
  if (!isExecutable(file)) return 'there is no executable file there';
  let version: string;
  try {
    version = execFileSync(file, ['--version'], {
      encoding: 'utf8',
      timeout: 20_000,
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return 'it does not answer --version';
  }
  return /chrom/i.test(version)
    ? null
    : `its --version printed ${JSON.stringify(version.slice(0, 80))}`;
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}
