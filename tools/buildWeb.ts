// Exports the web build into dist/ (Expo's CLI, offline).
import { execFileSync } from 'node:child_process';
import path from 'node:path';

export function buildWeb(outDir = 'dist', env: Record<string, string> = {}): string {
  const root = path.resolve(__dirname, '..');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  return path.join(root, outDir);
}

if (require.main === module) {
  buildWeb(process.argv[2] ?? 'dist');
}
