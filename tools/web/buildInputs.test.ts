/*
 * Checks which changes alter the web build's digest and which leave it alone, on a small throwaway
 * project. Each case takes a digest, changes a file or the environment, and takes a second one to
 * compare.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildInputsDigest } from './buildInputs';

let root: string;
const env = { EXPO_PUBLIC_CONTENT_BASE_URL: 'https://a.example/bangla/json/', HOME: '/root' };

/**
 * Creates missing parent folders, as a case may write into one the fixture lacks, such as
 * src/feature.
 */
function write(file: string, text: string): void {
  mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  writeFileSync(path.join(root, file), text);
}

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'velnora-inputs-'));
  write('src/app.tsx', 'export const a = 1;');
  write('src/app.test.tsx', 'it("a", () => {});');
  write('package-lock.json', '{}');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the inputs of a web build', () => {
  // The rows are built before beforeEach has set `root`, so each write is wrapped in a function
  // that the test body calls later.
  it.each([
    ['a source changes', () => write('src/app.tsx', 'export const a = 2;'), env],
    ['a source is added', () => write('src/feature/b.ts', 'export {};'), env],
    ['the lock file changes', () => write('package-lock.json', '{"v":2}'), env],
    ['the head scripts change', () => write('tools/web/firstPaintScript.ts', '//'), env],
    [
      'a build setting changes',
      () => undefined,
      { ...env, EXPO_PUBLIC_CONTENT_BASE_URL: 'https://b.example/' },
    ],
  ])('differ when %s', (_, change, after) => {
    const before = buildInputsDigest(root, env);
    change();
    expect(buildInputsDigest(root, after)).not.toBe(before);
  });

  // The test file sits under src but is dropped by its name, README.md is not among the listed
  // inputs, and HOME is not a build setting.
  it.each([
    ['a test changes', () => write('src/app.test.tsx', 'it("b", () => {});'), env],
    ['a file outside the build changes', () => write('README.md', 'new'), env],
    ['an unrelated variable changes', () => undefined, { ...env, HOME: '/home/x' }],
  ])('stay when %s', (_, change, after) => {
    const before = buildInputsDigest(root, env);
    change();
    expect(buildInputsDigest(root, after)).toBe(before);
  });
});
