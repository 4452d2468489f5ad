/*
 * Starts the real `npm start` tool as a child process on a temporary site folder holding a
 * one-line page. That page is the marker: finding it unchanged shows that the old build was kept
 * or served. Each test waits for text in the tool's output before it acts.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startTool, PROJECT_ROOT, type ToolProcess } from './testing/toolProcess';
import { BUILD_RECORD, buildInputsDigest } from './web/buildInputs';

// `npm start` against a folder of its own (never the project's dist/, which the journeys use).
const STEP_TIMEOUT_MS = 120_000;

let dir: string;
let site: string;
let run: ToolProcess | null = null;
/**
 * Port 0 lets the system pick a free port; the test reads the real one from the output.
 */
const env = { ...process.env, PORT: '0' };

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'velnora-start-'));
  site = path.join(dir, 'site');
  mkdirSync(site);
  writeFileSync(path.join(site, 'index.html'), '<p>the build before</p>');
});
afterEach(async () => {
  // The process has to end before its folder is removed, and a test that failed midway may have
  // left it running.
  await run?.end();
  run = null;
  rmSync(dir, { recursive: true, force: true });
});

function start(...extra: string[]): ToolProcess {
  run = startTool(
    process.execPath,
    ['--import', 'tsx', 'tools/start.ts', '--out-dir', site, ...extra],
    { env },
  );
  return run;
}

function writeRecord(inputs: string): void {
  writeFileSync(path.join(site, BUILD_RECORD), JSON.stringify({ inputs }));
}

/**
 * Digested with the same environment the child is given, as settings count among the inputs.
 */
const currentInputs = () => buildInputsDigest(PROJECT_ROOT, env);

describe('npm start', () => {
  it.each([
    ['a build of other inputs', () => writeRecord('0'.repeat(64)), []],
    ['no record of a build', () => undefined, []],
    ['--rebuild over a current build', () => writeRecord(currentInputs()), ['--rebuild']],
  ])(
    'with %s builds anew; stopped mid-way it exits non-zero and leaves the old build',
    async (_, arrange, extra) => {
      arrange();
      const before = readdirSync(site).sort();
      const tool = start(...extra);
      // The signal must come while the export is running, or the test would not cover a build
      // stopped midway.
      await tool.waitFor('the export under way', () =>
        tool.output().includes('Starting Metro Bundler'),
      );
      tool.child.kill('SIGINT');
      const { code } = await tool.exited;

      // 128 plus SIGINT's number, 2.
      expect(code).toBe(130);
      expect(tool.output()).toContain('is as it was before');
      expect(readdirSync(site).sort()).toEqual(before);
      expect(readFileSync(path.join(site, 'index.html'), 'utf8')).toBe('<p>the build before</p>');
      // Nothing half-made is left beside it.
      expect(readdirSync(dir)).toEqual(['site']);
    },
    STEP_TIMEOUT_MS,
  );

  it(
    'serves a complete build of unchanged inputs without building',
    async () => {
      writeRecord(currentInputs());
      const tool = start();
      let origin = '';
      await tool.waitFor('the server', () => {
        // Stays empty until the address is printed, which keeps the wait going.
        origin = /running at (http:\/\/\S+)/.exec(tool.output())?.[1] ?? '';
        return origin !== '';
      });
      const page = await fetch(`${origin}/`);
      expect(await page.text()).toBe('<p>the build before</p>');
      expect(tool.output()).toContain('npm start -- --rebuild');
      expect(tool.output()).not.toContain('Starting Metro Bundler');
      // The name carries the child's process id, so this looks for a work folder of this very run.
      expect(existsSync(path.join(dir, `.build-site-${tool.child.pid}`))).toBe(false);
    },
    STEP_TIMEOUT_MS,
  );
});
