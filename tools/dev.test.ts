/*
 * Runs tools/dev.ts as a child process on a free port, waits until its output says the server is
 * listening, then requests the page and the demo service's configuration. The process is kept in a
 * shared variable so that it is ended after a failed test too.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { startTool, PROJECT_ROOT, type ToolProcess } from './testing/toolProcess';

let run: ToolProcess | null = null;
afterEach(async () => {
  await run?.end();
  run = null;
});

/** A port free now (and its neighbour is the demo service's). */
function freePort(): Promise<number> {
  // Port 0 lets the system choose. The number is read while the server is listening and handed
  // over only once it has closed, so the child can bind it.
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address !== null
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

const tsconfig = () => readFileSync(path.join(PROJECT_ROOT, 'tsconfig.json'), 'utf8');

describe('npm run dev', () => {
  it('serves the app and the demo service, and leaves tsconfig.json as it is', async () => {
    const before = tsconfig();
    const port = await freePort();
    // As from a shell: not jest's test mode, which the development server refuses.
    const env: Record<string, string | undefined> = { ...process.env, CI: '1', PORT: String(port) };
    env.EXPO_OFFLINE = '1';
    delete env.NODE_ENV;
    delete env.JEST_WORKER_ID;
    const tool = startTool(process.execPath, ['--import', 'tsx', 'tools/dev.ts'], {
      env: env as NodeJS.ProcessEnv,
    });
    // Stored before the wait, so a start that times out is still cleaned up.
    run = tool;
    await tool.waitFor('the development server', () =>
      tool.output().includes(`Waiting on http://localhost:${port}`),
    );
    const page = await fetch(`http://localhost:${port}/`);
    expect(await page.text()).toContain('<html lang="bn">');
    // The service is on the next port as long as DEMO_SERVICE_PORT is not set in the inherited
    // environment.
    const config = await fetch(`http://localhost:${port + 1}/bangla/json/app-config`);
    expect(config.status).toBe(200);
    expect(tsconfig()).toBe(before);
  }, 120_000);
});
