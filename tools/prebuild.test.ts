import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PROJECT_ROOT } from './testing/toolProcess';

// The native projects made from the app's config without the push project's files, as on a
// machine without them (this one has no Android SDK or Xcode: prebuild only writes the projects).
let dir: string;
let output: string;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'velnora-prebuild-'));
  for (const entry of ['app.config.ts', 'package.json', 'assets'])
    cpSync(path.join(PROJECT_ROOT, entry), path.join(dir, entry), { recursive: true });
  symlinkSync(path.join(PROJECT_ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const env: Record<string, string | undefined> = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  delete env.ANDROID_GOOGLE_SERVICES_FILE;
  delete env.IOS_GOOGLE_SERVICES_FILE;
  delete env.NODE_ENV;
  const cli = require.resolve('expo/bin/cli', { paths: [PROJECT_ROOT] });
  const run = spawnSync(process.execPath, [cli, 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    env: env as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
  output = `${run.stdout}${run.stderr}`;
  if (run.status !== 0) throw new Error(`prebuild failed:\n${output}`);
}, 120_000);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const read = (file: string) => readFileSync(path.join(dir, file), 'utf8');

describe('prebuild without the push config files', () => {
  it('writes both native projects, without the push SDK', () => {
    expect(existsSync(path.join(dir, 'android', 'app', 'build.gradle'))).toBe(true);
    expect(existsSync(path.join(dir, 'ios', 'Velnora', 'Info.plist'))).toBe(true);
    expect(read('android/app/build.gradle')).not.toContain('google-services');
    expect(read('android/build.gradle')).not.toContain('google-services');
  });

  it('gives the builds their numbers', () => {
    expect(read('android/app/build.gradle')).toMatch(/versionCode 1\b/);
    expect(read('ios/Velnora/Info.plist')).toMatch(
      /<key>CFBundleVersion<\/key>\s*<string>1<\/string>/,
    );
  });

  it('asks to save pictures, never to read the photo library', () => {
    const plist = read('ios/Velnora/Info.plist');
    expect(plist).toContain('NSPhotoLibraryAddUsageDescription');
    expect(plist).not.toContain('NSPhotoLibraryUsageDescription');
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    for (const permission of [
      'READ_EXTERNAL_STORAGE',
      'READ_MEDIA_IMAGES',
      'READ_MEDIA_VISUAL_USER_SELECTED',
    ])
      expect(manifest).toMatch(
        new RegExp(`android\\.permission\\.${permission}" tools:node="remove"`),
      );
  });

  it('says once that push and analytics are off, and sets the system theme without a warning', () => {
    expect(output.split('Push messages and analytics are off').length - 1).toBe(1);
    expect(output).toContain('Finished prebuild');
    expect(output).not.toContain('Install expo-system-ui');
  });
});
