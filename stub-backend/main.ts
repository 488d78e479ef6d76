import { startStubServer } from './server';

// Usage: tsx stub-backend/main.ts [--port N] [--host H] [--web DIR] [--app-only] [--products N]
function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

function productCount(text: string | undefined): number {
  const count = Number(text);
  if (!Number.isInteger(count) || count < 1 || count > 100_000) throw new Error('--products takes a whole number from 1 to 100000');
  return count;
}

async function run(): Promise<void> {
  const stub = await startStubServer({
    port: Number(option('port') ?? process.env.PORT ?? 0),
    host: option('host'),
    webRoot: option('web'),
    appOnly: process.argv.includes('--app-only'),
    products: option('products') === undefined ? undefined : productCount(option('products')),
  });
  process.stdout.write(`Listening on ${stub.url}\n`);
  const stop = () => void stub.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
