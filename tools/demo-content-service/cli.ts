// npx tsx tools/demo-content-service/cli.ts [--static dist] [--port N] [--host H] [--origin URL]
import { resolve } from 'node:path';

import { startDemoService, type DemoServiceOptions } from './server';

function option(args: readonly string[], name: string): string | undefined {
  const at = args.indexOf(name);
  if (at >= 0) return args[at + 1];
  const inline = args.find((arg) => arg.startsWith(`${name}=`));
  return inline?.slice(name.length + 1);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const staticDir = option(args, '--static');
  const portText = option(args, '--port') ?? process.env.PORT ?? '8081';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`not a port: ${portText}`);
  }
  // Only this machine unless told otherwise: the demo controls drive every open page.
  const host = option(args, '--host') ?? process.env.HOST ?? '127.0.0.1';
  const loopbackName = host === '127.0.0.1' && port !== 0 ? `http://localhost:${port}` : undefined;
  const options: DemoServiceOptions = {
    port,
    host,
    staticDir: staticDir === undefined ? undefined : resolve(staticDir),
    publicOrigin: option(args, '--origin') ?? loopbackName,
  };
  const service = await startDemoService(options);
  console.log(`Velnora is running at ${service.origin} (content service at ${service.baseUrl})`);

  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
  // Started by `npm start` with a channel: its closing means the starter is gone.
  process.on('disconnect', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
