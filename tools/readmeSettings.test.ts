/*
 * Collects the setting names that appear as text in the app's non-test sources and its config, and
 * compares them with the names in the README.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { PROJECT_ROOT } from './testing/toolProcess';

// Every build setting the code reads is named in the README.
function sources(dir: string): string[] {
  return readdirSync(path.join(PROJECT_ROOT, dir), { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
    .map((e) => path.join(e.parentPath, e.name));
}

describe('the README’s settings', () => {
  it('name every EXPO_PUBLIC_* setting the app reads', () => {
    const files = [...sources('src'), path.join(PROJECT_ROOT, 'app.config.ts')];
    const read = new Set(
      files.flatMap((file) => readFileSync(file, 'utf8').match(/EXPO_PUBLIC_[A-Z0-9_]+/g) ?? []),
    );
    // Guards against an empty pass: with no files found, nothing would be missing.
    expect(read.size).toBeGreaterThan(20);
    const readme = readFileSync(path.join(PROJECT_ROOT, 'README.md'), 'utf8');
    const named = new Set(readme.match(/EXPO_PUBLIC_[A-Z0-9_]+/g) ?? []);
    // Checked one way only; the sorted list names each undocumented setting.
    expect([...read].filter((name) => !named.has(name)).sort()).toEqual([]);
  });
});
