// Exports the web build into dist/ (Expo's CLI, offline).
import { execFileSync, spawn } from 'node:child_process';
import path from 'node:path';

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

export function buildWeb(outDir = 'dist', env: Record<string, string> = {}): string {
  const { args, options } = exportCommand(outDir, env);
  execFileSync(process.execPath, args, options);
  return path.join(root, outDir);
}

/**
 * The same export as a child process that a caller can stop (signals reach it while it runs);
 * resolves with the output directory, rejects when the export fails or is stopped.
 */
export function startWebBuild(
  outDir = 'dist',
  env: Record<string, string> = {},
): { done: Promise<string>; stop(signal: NodeJS.Signals): void } {
  const { args, options } = exportCommand(outDir, env);
  const child = spawn(process.execPath, args, options);
  const done = new Promise<string>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve(path.join(root, outDir));
      else reject(new Error(`web export ended with ${signal ?? `code ${code}`}`));
    });
  });
  return {
    done,
    stop: (signal) => {
      if (child.exitCode === null && child.signalCode === null) child.kill(signal);
    },
  };
}

if (require.main === module) {
  buildWeb(process.argv[2] ?? 'dist');
}
