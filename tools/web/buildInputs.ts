// What a web build is made from, as one digest: a build whose digest matches is the build these
// sources, lock file and settings would make again.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/** Files and folders (relative to the project) whose contents go into the bundle or the export. */
export const BUILD_INPUTS = [
  'src',
  'assets',
  'tools/web',
  'tools/buildWeb.ts',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
] as const;

/** Settings the export reads from the environment. */
function isBuildSetting(name: string): boolean {
  return name.startsWith('EXPO_PUBLIC_') || name.startsWith('VELNORA_') || name === 'NODE_ENV';
}

/** Tests are not bundled: changing one does not call for a new build. */
function isTest(file: string): boolean {
  return /\.test\.tsx?$/.test(file);
}

function filesOf(root: string, entry: string): string[] {
  const full = path.join(root, entry);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [entry];
  return readdirSync(full, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => path.relative(root, path.join(e.parentPath, e.name)))
    .filter((file) => !isTest(file));
}

export function buildInputsDigest(
  root: string,
  env: Readonly<Record<string, string | undefined>>,
): string {
  const hash = createHash('sha256');
  const files = BUILD_INPUTS.flatMap((entry) => filesOf(root, entry))
    .map((file) => file.split(path.sep).join('/'))
    .sort();
  for (const file of files) {
    hash.update(`file ${file}\0`);
    hash.update(readFileSync(path.join(root, file)));
    hash.update('\0');
  }
  for (const name of Object.keys(env).filter(isBuildSetting).sort()) {
    hash.update(`env ${name}=${env[name] ?? ''}\0`);
  }
  return hash.digest('hex');
}

/** The record a complete build keeps of what it was made from (written after the service worker, so not precached). */
export const BUILD_RECORD = '.velnora-build.json';

export function recordedDigest(dist: string): string | null {
  try {
    const record = JSON.parse(readFileSync(path.join(dist, BUILD_RECORD), 'utf8')) as {
      inputs?: unknown;
    };
    return typeof record.inputs === 'string' ? record.inputs : null;
  } catch {
    return null;
  }
}
