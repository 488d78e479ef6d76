// `npm start`: the development server of a local build, against the stub backend on this machine.
// The stub answers the dev server's origin (CORS); the phone reaches it through the emulator's host.
import { spawn } from 'node:child_process';

import { startStubServer } from '../stub-backend/server';

const stubPort = Number(process.env.PORT ?? 8080);
const metroPort = Number(process.env.RCT_METRO_PORT ?? 8081);

async function run(): Promise<void> {
  const stub = await startStubServer({ port: stubPort, allowOrigin: `http://localhost:${metroPort}` });
  process.stdout.write(`Stub backend listening on ${stub.url}\n`);
  const expo = spawn('npx', ['expo', 'start', '--port', String(metroPort), ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      APP_ENVIRONMENT: process.env.APP_ENVIRONMENT ?? 'local',
      // The web page is served by the dev server, so it names the stub; the phone's default is the emulator's host.
      API_BASE_URL: process.env.API_BASE_URL ?? `http://localhost:${stubPort}/`,
    },
  });
  const stop = () => expo.kill('SIGINT');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => void stub.close().then(() => process.exit(code ?? 0)));
}

run().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
