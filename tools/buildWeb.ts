// Exports the web build into dist/ (Expo's CLI, offline), then makes it an installable,
// offline-first app: WOFF2 faces, icons and manifest, the service worker, precompressed copies.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { BUILD_RECORD, buildInputsDigest } from './web/buildInputs';
import { writeContentSecurityPolicy } from './web/contentSecurityPolicy';
import { writeWebFonts } from './web/fonts';
import { writeWebIcons } from './web/icons';
import { findArticleChunk, rewriteIndexHtml } from './web/indexHtml';
import { writeWebManifest } from './web/manifest';
import { precompress } from './web/precompress';
import { writeServiceWorker } from './web/serviceWorker';
import { findStorePreloads } from './web/storePreloads';

const root = path.resolve(__dirname, '..');

/**
 * The export command: Expo's CLI run by this Node itself (no npx and shell between, so a signal
 * sent to the export reaches it). VELNORA_WEB_EXPORT keeps the native-only setup out of
 * app.config.ts.
 */
function exportCommand(outDir: string, env: Record<string, string>) {
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  return {
    args: [cli, 'export', '-p', 'web', '--output-dir', outDir, '--clear'],
    options: {
      cwd: root,
      stdio: 'inherit' as const,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', VELNORA_WEB_EXPORT: '1', ...env },
    },
  };
}

/** What Metro's export lacks for an installable, offline-first app; the service worker last. */
export async function finishWebExport(dist: string): Promise<void> {
  const fonts = await writeWebFonts(root, dist);
  const fontBytes = fonts.parts.reduce((sum, part) => sum + part.bytes, 0);
  console.log(`web: ${fonts.parts.length} font parts (${(fontBytes / 1024).toFixed(0)} KiB)`);
  const icons = await writeWebIcons(root, dist);
  const manifest = writeWebManifest(dist, icons);
  const page = rewriteIndexHtml(dist, {
    manifest,
    icons,
    fonts,
    store: findStorePreloads(dist),
    articleChunk: findArticleChunk(dist),
  });
  const csp = writeContentSecurityPolicy(dist, page);
  console.log(
    `web: ${csp.scriptHashes.length} inline scripts, hashes in content-security-policy.json`,
  );
  const worker = await writeServiceWorker(dist);
  const compressed = precompress(dist);
  console.log(
    `web: ${worker.count} files precached (${(worker.size / 1024).toFixed(0)} KiB), ` +
      `${compressed.files} files precompressed`,
  );
}

/** Where a build of `outDir` is made before it takes the place of `outDir`: beside it. */
export function stagingDirOf(outDir: string): string {
  const full = path.resolve(root, outDir);
  return path.join(path.dirname(full), `.build-${path.basename(full)}-${process.pid}`);
}

/** Puts a complete build in the place of the old one; the old one is gone only after that. */
function swapIn(staging: string, outDir: string): void {
  const full = path.resolve(root, outDir);
  const old = `${staging}-old`;
  if (existsSync(full)) renameSync(full, old);
  renameSync(staging, full);
  rmSync(old, { recursive: true, force: true });
}

/** Records what the build was made from, as read when it began. */
function record(staging: string, inputs: string): void {
  writeFileSync(path.join(staging, BUILD_RECORD), `${JSON.stringify({ inputs })}\n`);
}

export async function buildWeb(outDir = 'dist', env: Record<string, string> = {}): Promise<string> {
  const staging = stagingDirOf(outDir);
  const inputs = buildInputsDigest(root, { ...process.env, ...env });
  try {
    const { args, options } = exportCommand(staging, env);
    execFileSync(process.execPath, args, options);
    await finishWebExport(staging);
    record(staging, inputs);
    swapIn(staging, outDir);
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
  return path.resolve(root, outDir);
}

/**
 * The same build with the export as a child process that a caller can stop (signals reach it
 * while it runs); resolves with the output directory, rejects when the build fails or is stopped.
 * It is made in a folder of its own and takes the place of `outDir` only when complete: a stopped
 * or failed build leaves `outDir` as it was.
 */
export function startWebBuild(
  outDir = 'dist',
  env: Record<string, string> = {},
): { done: Promise<string>; stop(signal: NodeJS.Signals): void } {
  const staging = stagingDirOf(outDir);
  const inputs = buildInputsDigest(root, { ...process.env, ...env });
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  const { args, options } = exportCommand(staging, env);
  const child = spawn(process.execPath, args, options);
  let stoppedBy: NodeJS.Signals | null = null;
  const exported = new Promise<void>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`web export ended with ${signal ?? `code ${code}`}`));
    });
  });
  const done = exported
    .then(async () => {
      await finishWebExport(staging);
      if (stoppedBy !== null) throw new Error(`web build stopped by ${stoppedBy}`);
      record(staging, inputs);
      swapIn(staging, outDir);
      return path.resolve(root, outDir);
    })
    .finally(() => rmSync(staging, { recursive: true, force: true }));
  return {
    done,
    stop: (signal) => {
      stoppedBy ??= signal;
      if (child.exitCode === null && child.signalCode === null) child.kill(signal);
    },
  };
}

if (require.main === module) {
  buildWeb(process.argv[2] ?? 'dist').catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
