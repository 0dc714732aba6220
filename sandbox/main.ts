import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import type { AddressInfo } from 'node:net';
import { createSandboxApp } from './app';
import { createEsignApp } from './esign';

/**
 * Takes the argument after the flag, as in `--port 9000`; `--port=9000` is not recognised and
 * gives the fallback.
 */
function option(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? (process.argv[index + 1] ?? fallback) : fallback;
}

const port = Number(option('port', process.env.SANDBOX_PORT ?? '8787'));
const esignPort = Number(option('esign-port', process.env.SANDBOX_ESIGN_PORT ?? '8788'));
const staticDir = option('static', 'dist-development');

const { app } = createSandboxApp();
// Added after the API routes, so those get to answer before a file is looked up.
app.use('/*', serveStatic({ root: staticDir }));

const api = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info: AddressInfo) => {
  console.log(`stand-in API server and app: http://127.0.0.1:${info.port}/`);
});
const esign = serve(
  { fetch: createEsignApp().fetch, port: esignPort, hostname: '127.0.0.1' },
  (info: AddressInfo) => {
    console.log(
      `stand-in e-sign site: http://127.0.0.1:${info.port}/ (test twin http://localhost:${info.port}/)`,
    );
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    api.close();
    esign.close();
    process.exit(0);
  });
}
