// The app's web export and a blank Expo web app's, built the same way in this run.
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

export interface WebBuilds {
  readonly app: string;
  readonly blank: string;
  /** Whether the section screen had a route when the app was built. */
  readonly sectionScreenRegistered: boolean;
  readonly seconds: number;
}

const BLANK_INDEX = `import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

function App() {
  return createElement(View, null, createElement(Text, null, 'Hello'));
}

registerRootComponent(App);
`;

const BLANK_APP_JSON = {
  expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
};

let blankDir: string | null = null;

/** A blank Expo app over the project's own node_modules, exported with buildWeb's command. */
function buildBlank(): string {
  blankDir = mkdtempSync(path.join(os.tmpdir(), 'velnora-bench-blank-'));
  copyFileSync(path.join(ROOT, 'package.json'), path.join(blankDir, 'package.json'));
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(blankDir, 'node_modules'), 'dir');
  writeFileSync(path.join(blankDir, 'index.ts'), BLANK_INDEX);
  writeFileSync(path.join(blankDir, 'app.json'), JSON.stringify(BLANK_APP_JSON, null, 2));
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: blankDir,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  return path.join(blankDir, 'dist');
}

/** The app's export made as `npm run build:web` makes it (service worker, fonts and all). */
function buildApp(outDir: string): string {
  execFileSync('npx', ['tsx', 'tools/buildWeb.ts', outDir], { cwd: ROOT, stdio: 'inherit' });
  return path.join(ROOT, outDir);
}

export function isSectionScreenRegistered(): boolean {
  const source = readFileSync(path.join(ROOT, 'src', 'routeScreens.tsx'), 'utf8');
  return /\[\s*RouteName\.infiniteNews\s*\]/.test(source);
}

let builds: WebBuilds | null = null;

/** Builds both once per run. */
export function webBuilds(): WebBuilds {
  if (builds === null) {
    const started = Date.now();
    const sectionScreenRegistered = isSectionScreenRegistered();
    const app = buildApp(path.join('bench', 'out', 'web'));
    const blank = buildBlank();
    builds = { app, blank, sectionScreenRegistered, seconds: (Date.now() - started) / 1000 };
  }
  return builds;
}

export function removeBlankBuild(): void {
  if (blankDir !== null) rmSync(blankDir, { recursive: true, force: true });
  blankDir = null;
}
