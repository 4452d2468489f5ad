// `npm start`: builds the web app and serves it with the demo content service on one origin.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildWeb } from './buildWeb';

const root = path.resolve(__dirname, '..');
const port = process.env.PORT ?? '8081';
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

async function main(): Promise<void> {
  const dist = await buildWeb('dist');
  const server = spawn(
    tsx,
    ['tools/demo-content-service/cli.ts', '--static', dist, '--port', port],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  const stop = () => server.kill('SIGTERM');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  server.on('exit', (code) => process.exit(code ?? 0));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
