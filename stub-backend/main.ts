import { startStubServer } from './server';

// Usage: tsx stub-backend/main.ts [--port N] [--host H] [--web DIR] [--app-only] [--products N] [--brands N] [--allow-origin URL]
function option(name: string): string | undefined {
  // The first occurrence of a flag wins, and one at the very end yields undefined, just like an
  // absent one.
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

function count(name: string): number | undefined {
  const text = option(name);
  if (text === undefined) return undefined;
  if (!/^\d+$/.test(text)) throw new Error(`--${name} takes a whole number, not "${text}"`);
  return Number(text);
}

async function run(): Promise<void> {
  const stub = await startStubServer({
    port: Number(option('port') ?? process.env.PORT ?? 0),
    host: option('host'),
    webRoot: option('web'),
    appOnly: process.argv.includes('--app-only'),
    productCount: count('products'),
    brandCount: count('brands'),
    allowOrigin: option('allow-origin') ?? process.env.STUB_ALLOW_ORIGIN,
  });
  // Printed only once the port is open, so the address works when it is read.
  const api = process.env.API_BASE_URL;
  if (option('web') === undefined) process.stdout.write(`Listening on ${stub.url}\n`);
  else process.stdout.write(`Open ${stub.url}${api ? ` (API: ${api})` : ''}\n`);
  const stop = () => void stub.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
