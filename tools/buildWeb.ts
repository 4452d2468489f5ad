// Exports the web build into dist/ (Expo's CLI, offline), then makes it an installable,
// offline-first app: WOFF2 faces, icons and manifest, the service worker, precompressed copies.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { writeWebFonts } from './web/fonts';
import { writeWebIcons } from './web/icons';
import { rewriteIndexHtml } from './web/indexHtml';
import { writeWebManifest } from './web/manifest';
import { precompress } from './web/precompress';
import { writeServiceWorker } from './web/serviceWorker';

const root = path.resolve(__dirname, '..');

/** What Metro's export lacks for an installable, offline-first app; the service worker last. */
export async function finishWebExport(dist: string): Promise<void> {
  const fonts = writeWebFonts(root, dist);
  const icons = await writeWebIcons(root, dist);
  const manifest = writeWebManifest(dist, icons);
  rewriteIndexHtml(dist, { manifest, icons, fonts });
  const worker = await writeServiceWorker(dist);
  const compressed = precompress(dist);
  console.log(
    `web: ${worker.count} files precached (${(worker.size / 1024).toFixed(0)} KiB), ` +
      `${compressed.files} files precompressed`,
  );
}

export async function buildWeb(outDir = 'dist', env: Record<string, string> = {}): Promise<string> {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  const dist = path.join(root, outDir);
  await finishWebExport(dist);
  return dist;
}

if (require.main === module) {
  buildWeb(process.argv[2] ?? 'dist').catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
