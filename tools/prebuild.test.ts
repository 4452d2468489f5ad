/*
 * Runs Expo's prebuild once in a temporary copy of the few project entries it needs, then checks
 * the native projects it wrote and what it printed. All the tests share that one folder and the
 * captured output and only read them, so their order does not matter. The icon tests decode the
 * PNG files themselves, since the manifest only proves that the icon is named.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Jimp from 'jimp-compact';

import { NOTIFICATION_ICON_NAME, NOTIFICATION_ICON_SIZES } from './native/withNotificationIcon';
import { PROJECT_ROOT } from './testing/toolProcess';

// The native projects made from the app's config without the push project's files, as on a
// machine without them (this one has no Android SDK or Xcode: prebuild only writes the projects).
let dir: string;
let output: string;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'velnora-prebuild-'));
  for (const entry of ['app.config.ts', 'package.json', 'assets', 'tools/native'])
    cpSync(path.join(PROJECT_ROOT, entry), path.join(dir, entry), { recursive: true });
  // Linked rather than copied: the config and its plugins resolve their packages from here.
  symlinkSync(path.join(PROJECT_ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const env: Record<string, string | undefined> = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  // These are deleted from the copied environment, so a developer's own push files cannot change
  // the result.
  delete env.ANDROID_GOOGLE_SERVICES_FILE;
  delete env.IOS_GOOGLE_SERVICES_FILE;
  // Jest sets NODE_ENV to "test", which the child process would otherwise inherit.
  delete env.NODE_ENV;
  const cli = require.resolve('expo/bin/cli', { paths: [PROJECT_ROOT] });
  const run = spawnSync(process.execPath, [cli, 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    env: env as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
  output = `${run.stdout}${run.stderr}`;
  // Throwing here shows the tool's whole output, instead of a row of tests failing on files that
  // do not exist.
  if (run.status !== 0) throw new Error(`prebuild failed:\n${output}`);
}, 120_000);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const read = (file: string) => readFileSync(path.join(dir, file), 'utf8');
const res = (file: string) => path.join(dir, 'android', 'app', 'src', 'main', 'res', file);

describe('prebuild without the push config files', () => {
  it('writes both native projects, without the push SDK', () => {
    expect(existsSync(path.join(dir, 'android', 'app', 'build.gradle'))).toBe(true);
    expect(existsSync(path.join(dir, 'ios', 'Velnora', 'Info.plist'))).toBe(true);
    expect(read('android/app/build.gradle')).not.toContain('google-services');
    expect(read('android/build.gradle')).not.toContain('google-services');
  });

  it('gives the builds their numbers', () => {
    // The word boundary keeps 10 or 12 from passing for 1.
    expect(read('android/app/build.gradle')).toMatch(/versionCode 1\b/);
    expect(read('ios/Velnora/Info.plist')).toMatch(
      /<key>CFBundleVersion<\/key>\s*<string>1<\/string>/,
    );
  });

  it('asks to save pictures, never to read the photo library', () => {
    const plist = read('ios/Velnora/Info.plist');
    expect(plist).toContain('NSPhotoLibraryAddUsageDescription');
    // Neither key contains the other ("AddUsage" against "Usage"), so the two text searches are
    // independent.
    expect(plist).not.toContain('NSPhotoLibraryUsageDescription');
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // Each permission has to appear with the removal marker: that makes Android's manifest merger
    // drop it even when a library's manifest asks for it.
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
    // Splitting on the message gives one piece more than its occurrences, so the difference is how
    // often it was printed.
    expect(output.split('Push messages and analytics are off').length - 1).toBe(1);
    expect(output).toContain('Finished prebuild');
    expect(output).not.toContain('Install expo-system-ui');
  });
});

describe('the notification icon', () => {
  it('is in every drawable density, and the manifest names it and its colour for push messages', async () => {
    for (const [folder, size] of NOTIFICATION_ICON_SIZES) {
      const icon = await Jimp.read(res(`${folder}/${NOTIFICATION_ICON_NAME}.png`));
      // The folder is part of the compared array so that a failure names the density at fault.
      expect([folder, icon.bitmap.width, icon.bitmap.height]).toEqual([folder, size, size]);
    }
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(
      /android:name="com\.google\.firebase\.messaging\.default_notification_icon" android:resource="@drawable\/notification_icon"/,
    );
    expect(manifest).toMatch(
      /android:name="com\.google\.firebase\.messaging\.default_notification_color" android:resource="@color\/notification_icon_color" tools:replace="android:resource"/,
    );
    expect(read('android/app/src/main/res/values/colors.xml')).toContain(
      '<color name="notification_icon_color">#0064F6</color>',
    );
  });

  it('is the app icon’s mark in white on a transparent ground, inside a margin', async () => {
    const { width, height, data } = (
      await Jimp.read(res(`drawable-xxxhdpi/${NOTIFICATION_ICON_NAME}.png`))
    ).bitmap;
    // The bitmap is one flat run of four bytes per pixel, row by row, with alpha as the fourth.
    const alpha = (x: number, y: number) => data[(y * width + x) * 4 + 3];
    let opaque = 0;
    for (let at = 0; at < data.length; at += 4) {
      // Android reads the alpha alone: every pixel that shows is white.
      if (data[at + 3] > 0) expect([data[at], data[at + 1], data[at + 2]]).toEqual([255, 255, 255]);
      // Counts a pixel once it is at least half opaque, so the faint edges left by resizing add
      // little.
      if (data[at + 3] > 127) opaque += 1;
    }
    // A mark, not a filled square nor an empty picture.
    expect(opaque / (width * height)).toBeGreaterThan(0.1);
    expect(opaque / (width * height)).toBeLessThan(0.5);
    // The ground: the 2 dp margin all round, and the notch between the arms of the "V".
    const margin = Math.floor(width / 12) - 1;
    // For the 96-pixel icon `margin` is 96 / 12 - 1 = 7, one pixel under the full 2 dp. The loop
    // walks rows 6 and 89 and the same two columns, each from end to end. The point is compared
    // along with its alpha, so a failure shows where it lies.
    for (let i = 0; i < width; i += 1) {
      for (const [x, y] of [
        [i, margin - 1],
        [i, height - margin],
        [margin - 1, i],
        [width - margin, i],
      ])
        expect([x, y, alpha(x, y)]).toEqual([x, y, 0]);
    }
    expect(alpha(width / 2, height / 4)).toBe(0);
    // The mark: the foot of the "V" and the tops of its arms.
    expect(alpha(width / 2, Math.round(height * 0.8))).toBe(255);
    // At 96 pixels the arm tops are sampled at (19, 19) and (77, 19).
    expect(alpha(Math.round(width * 0.2), Math.round(height * 0.2))).toBe(255);
    expect(alpha(Math.round(width * 0.8), Math.round(height * 0.2))).toBe(255);
  });
});
