// `npm run dev`: Expo's development server for the browser (a change shows on save) with the
// demo content service beside it on the next port. The TypeScript setup of `expo start` is off:
// it would rewrite tsconfig.json, which then fails the format check.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { startDemoService } from './demo-content-service/server';

const root = path.resolve(__dirname, '..');
const port = Number(process.env.PORT ?? '8081');
const servicePort = Number(process.env.DEMO_SERVICE_PORT ?? String(port + 1));

async function main(): Promise<void> {
  const service = await startDemoService({
    port: servicePort,
    host: '127.0.0.1',
    publicOrigin: `http://localhost:${servicePort}`,
  });
  console.log(`dev: demo content service at ${service.baseUrl}`);
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  const expo = spawn(process.execPath, [cli, 'start', '--web', '--port', String(port)], {
    cwd: root,
    stdio: 'inherit',
    env: {
      EXPO_PUBLIC_CONTENT_BASE_URL: service.baseUrl,
      ...process.env,
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      VELNORA_WEB_EXPORT: '1',
    },
  });
  const stop = () => {
    if (expo.exitCode === null && expo.signalCode === null) expo.kill('SIGTERM');
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
  expo.on('exit', (code) => {
    void service.close().finally(() => process.exit(code ?? 0));
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
