import { startPlatform } from './server';

// Runs the sample learning platform as a process: `tsx sample-platform/main.ts --port 8090 --web dist`.
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const platform = await startPlatform({
    port: Number(arg('port') ?? process.env.PORT ?? 8090),
    webRoot: arg('web'),
  });
  process.stdout.write(`sample platform listening on ${platform.origin} (course player on ${platform.playerOrigin})\n`);
  const stop = (): void => {
    void platform.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/** The one line for a port another server holds (a second `npm run start`, say): which variable moves it. */
function portTakenLine(port: number): string {
  return `Port ${port} is already in use (is another "npm run start" running?); set PORT to use another one, e.g. PORT=${port + 10} npm run start`;
}

main().catch((error: unknown) => {
  if ((error as { code?: unknown } | null)?.code === 'EADDRINUSE') {
    process.stderr.write(`${portTakenLine(Number(arg('port') ?? process.env.PORT ?? 8090))}\n`);
  } else {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  }
  process.exit(1);
});
